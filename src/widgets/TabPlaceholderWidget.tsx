// A tab whose screen is still being built: its header bar and an honest empty state.
import { DrawerWidget } from './DrawerWidget';
import { ComingSoonWidget } from './PageWidget';

export function TabPlaceholderWidget({ title, text }: { title?: string; text: string }) {
  return (
    <div className="page-fill" style={{ display: 'flex', flexDirection: 'column' }}>
      <DrawerWidget title={title} />
      <ComingSoonWidget text={text} />
    </div>
  );
}
