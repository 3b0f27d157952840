// A screen that fails to render shows a message in its own route instead of taking the whole app down
// with it.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { startOwnTexts } from '../../l10n/ownTextsStart';
import { CodeNotLoaded } from '../../platform/retryingLoad';
import { LoadFailedNotice, NoConnectionNotice } from './LoadFailedNotice';

interface Props {
  children: ReactNode;
  /** Leaves the route, when there is one to go back to. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  /** Its code could not be downloaded: drawing it again downloads again. */
  offline: boolean;
}

export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, offline: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, offline: error instanceof CodeNotLoaded };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to render', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.state.offline) {
      return (
        <NoConnectionNotice
          onRetry={() => this.setState({ failed: false, offline: false })}
          onBack={this.props.onBack}
        />
      );
    }
    // what broke while drawing may only mend with a fresh start
    const texts = startOwnTexts();
    return (
      <LoadFailedNotice
        message={texts.screenFailed}
        actionLabel={texts.reload}
        onAction={() => location.reload()}
        onBack={this.props.onBack}
      />
    );
  }
}
