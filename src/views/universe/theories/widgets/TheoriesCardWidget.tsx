// The detail screen of one theory: its picture fills the screen, and over it the title band and a
// frosted reading panel with the theory's body.
import { useLayoutEffect, useRef } from 'react';
import type { TheoriesModel } from '../../../../models/theoriesModel';
import { assetUrl } from '../../../../platform/assets';
import { heroName } from '../../../../widgets/heroTransition';
import { TheoryBodyView } from '../theoryBodies';
import '../theories.css';

/** The blurred copy of a theory's picture that frosts its reading panel ("teorias/frost/teoria5.jpg"). */
export function frostPicture(image: string): string {
  return image.replace(/\/([^/]+)$/, '/frost/$1');
}

export function TheoriesCardWidget({ theory }: { theory: TheoriesModel }) {
  const page = useRef<HTMLDivElement>(null);
  const frost = useRef<HTMLDivElement>(null);
  const frostImage = useRef<HTMLImageElement>(null);

  // The frost stays in view inside the panel; its picture is held where the page's picture lies, so the
  // panel shows the picture behind it blurred at every scroll position.
  useLayoutEffect(() => {
    const scroller = page.current?.querySelector<HTMLElement>('.theory-detail__scroll');
    if (!scroller) return;
    const align = () => {
      const box = page.current!.getBoundingClientRect();
      const image = frostImage.current!.style;
      image.height = `${box.height}px`;
      image.transform = `translateY(${box.top - frost.current!.getBoundingClientRect().top}px)`;
    };
    align();
    scroller.addEventListener('scroll', align, { passive: true });
    window.addEventListener('resize', align);
    return () => {
      scroller.removeEventListener('scroll', align);
      window.removeEventListener('resize', align);
    };
  }, []);

  return (
    <div ref={page} className="theory-detail" data-testid="theory-detail">
      <img className="theory-detail__background" src={assetUrl(theory.image)} alt="" data-hero={heroName(theory.image)} />
      <div className="theory-detail__scroll" tabIndex={0}>
        <div style={{ height: 250 }} />
        <div className="theory-detail__band">
          <h1 className="theory-detail__title">{theory.title}</h1>
          <p className="theory-detail__category">{theory.category}</p>
        </div>
        <div style={{ height: 100 }} />
        <div className="theory-detail__panel">
          <div ref={frost} className="theory-detail__frost" aria-hidden="true">
            <img ref={frostImage} className="theory-detail__frost-picture" src={assetUrl(frostPicture(theory.image))} alt="" decoding="async" />
          </div>
          <div className="theory-detail__reading">
            <TheoryBodyView body={theory.body} />
          </div>
        </div>
      </div>
    </div>
  );
}
