// A page of the universe tab whose screen is still to come: its app bar and an honest empty state.
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { ComingSoonWidget, PageWidget } from '../../widgets/PageWidget';

export function ComingSoonPageView({ title }: { title: string }) {
  return (
    <PageWidget appBar={<AppBarWidget title={title} />}>
      <ComingSoonWidget text={`A página “${title}” está a caminho. Volte em breve!`} />
    </PageWidget>
  );
}
ComingSoonPageView.displayName = 'ComingSoonPageView';
