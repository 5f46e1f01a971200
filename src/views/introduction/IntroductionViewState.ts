// The onboarding: three welcome pages and the terms of use, moved only by
// its buttons. Accepting stores "introductionPage" and opens the home screen.
import type { IntroductionModel } from '../../models/introductionModel';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { ViewState } from '../../utils/viewState';

export const INTRODUCTION_PAGES = 4;

/** Moves the pager; the view attaches the real one. */
export interface CarouselController {
  animateToPage(index: number): void;
}

export interface IntroductionServices {
  readonly store: () => KeyValueStore;
  readonly openHome: () => void;
  readonly exit: () => Promise<boolean>;
  readonly setNavigationBarColor: (argb: number) => void;
}

export class IntroductionViewState extends ViewState {
  currentIndex = 0;
  readonly introductionList: IntroductionModel[] = [];
  /** The terms were refused but the page could not close itself (a browser tab). */
  refused = false;
  carouselController: CarouselController = { animateToPage: (i) => this.onPageSettled(i) };

  constructor(private readonly services: IntroductionServices) {
    super();
    services.setNavigationBarColor(0xdd000000);
    this.getList();
  }

  getList(): void {
    this.introductionList.push(
      {
        title: 'Bem-vindo ao\nCorvanta: O Universo',
        image: 'assets/welcome/introduction1.webp',
        message: 'Conheça as teorias mais fascinantes sobre o universo e mantenha-se atualizado com as últimas notícias.',
      },
      {
        title: 'Aprenda sobre o universo!',
        image: 'assets/welcome/introduction2.webp',
        message: 'Desfrute das mais misteriosas curiosidades que se escondem no universo e surpreenda-se!',
      },
      {
        title: 'Conheça os planetas!',
        image: 'assets/welcome/introduction3.webp',
        message: 'Em nosso aplicativo, temos todas as informações que você precisa para conhecer cada um dos planetas do Sistema Solar.',
      },
    );
  }

  next(): void {
    if (this.currentIndex < INTRODUCTION_PAGES - 1) this.carouselController.animateToPage(this.currentIndex + 1);
  }

  back(): void {
    if (this.currentIndex > 0) this.carouselController.animateToPage(this.currentIndex - 1);
  }

  /** The pager settled on a page. */
  onPageSettled(index: number): void {
    this.setState(() => (this.currentIndex = index));
  }

  async onIntroEnd(): Promise<void> {
    try {
      await this.services.store().setBool('introductionPage', true);
    } catch {
      // a store that refuses the write only means the onboarding shows again next time
    }
    this.services.openHome();
  }

  async refuse(): Promise<void> {
    const closed = await this.services.exit();
    if (!closed) this.setState(() => (this.refused = true));
  }

  reviewTerms(): void {
    this.setState(() => (this.refused = false));
  }
}
