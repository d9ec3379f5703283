import { Component, type ReactNode } from 'react';
import { LoadAttemptContext, type LoadAttempt } from './screenComponent';
import { ScreenFailure } from './ScreenFailure';
import type { VxTab } from './VxTab';

interface BoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  readonly attempt: LoadAttempt;
}

/**
 * A screen that throws while it renders, or whose code cannot be loaded, shows `ScreenFailure`
 * in its place; the rest of the app keeps working. Each mount and each retry is a new
 * `LoadAttemptContext`, so a screen that failed to download downloads again.
 */
export class ScreenErrorBoundary extends Component<
  { tab?: VxTab | undefined; children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failure: undefined, attempt: {} };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`Screen failed: ${String(error)}`);
  }

  readonly #retry = () => {
    this.setState({ failure: undefined, attempt: {} });
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) {
      return <ScreenFailure error={failure.error} tab={this.props.tab} onRetry={this.#retry} />;
    }
    return (
      <LoadAttemptContext.Provider value={attempt}>
        {this.props.children}
      </LoadAttemptContext.Provider>
    );
  }
}
