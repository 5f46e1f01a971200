// The page the picture gallery and the 3D globe will take, until they are here.
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { ComingSoonWidget, PageWidget } from '../../widgets/PageWidget';

export function PlanetsComingSoonView({ title, text }: { title: string; text: string }) {
  return (
    <PageWidget appBar={<AppBarWidget title={title} />}>
      <ComingSoonWidget text={text} />
    </PageWidget>
  );
}
PlanetsComingSoonView.displayName = 'PlanetsComingSoonView';
