// Contains any error inside a screen: the failure presentation instead of a blank page.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FailureWidget } from './ErrorWidget';

export class ErrorBoundaryWidget extends Component<{ children: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // contained: the screen shows its failure presentation
  }

  render(): ReactNode {
    if (this.state.failed)
      return (
        this.props.fallback ?? (
          <div style={{ height: '100%', minHeight: 300 }}>
            <FailureWidget />
          </div>
        )
      );
    return this.props.children;
  }
}
