import { Component, type ReactNode } from 'react';
import { RouteErrorScreen } from './RouteErrorScreen';

/**
 * A screen that throws while it renders, or whose code cannot be loaded, shows the error screen.
 * Give it the location as its key so the next location tries again.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`Screen failed: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <RouteErrorScreen kind="failed" /> : this.props.children;
  }
}
