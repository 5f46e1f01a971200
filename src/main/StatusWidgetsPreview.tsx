// The three status widgets side by side; only in the test and demo builds
// (address "#status-widgets"), for looking at them.
import { LoadingWidget } from '../widgets/LoadingWidget';
import { FailureWidget, InternetFailureWidget } from '../widgets/ErrorWidget';

export function StatusWidgetsPreview() {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#323232' }}>
      <section data-testid="preview-loading" style={{ height: 256 }}>
        <LoadingWidget size={256} />
      </section>
      <section data-testid="preview-failure" style={{ height: 420 }}>
        <FailureWidget />
      </section>
      <section data-testid="preview-internet" style={{ height: 560 }}>
        <InternetFailureWidget />
      </section>
    </div>
  );
}
