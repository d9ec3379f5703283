import { Component, useEffect, useState, type ReactNode } from 'react';
import { LoadAttemptContext, type LoadAttempt } from './screenComponent';
import type { ScreenFailure as ScreenFailureView } from './ScreenFailure';
import type { VxTab } from './VxTab';

interface BoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  readonly attempt: LoadAttempt;
}

type FailureProps = Parameters<typeof ScreenFailureView>[0];

// The failure view stays out of the start-up bundle: it is fetched once the app is idle, well
// before a screen can fail for want of a network, and a plain stand-in covers the moments before.
let failureView: typeof ScreenFailureView | undefined;
let loading: Promise<void> | undefined;
function loadFailureView(): Promise<void> {
  loading ??= import('./ScreenFailure').then(
    (m) => {
      failureView = m.ScreenFailure;
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

let preloadAsked = false;
function preloadFailureView(): void {
  if (preloadAsked || failureView) return;
  preloadAsked = true;
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(() => void loadFailureView());
  else setTimeout(() => void loadFailureView(), 1000);
}

function Failure(props: FailureProps) {
  const [View, setView] = useState(() => failureView);
  useEffect(() => {
    if (View) return;
    let live = true;
    void loadFailureView().then(() => {
      if (live && failureView) setView(() => failureView);
    });
    return () => {
      live = false;
    };
  }, [View]);
  if (View) return <View {...props} />;
  return (
    <main role="alert" style={{ padding: 24 }}>
      <p>This screen could not be shown.</p>
      <button type="button" onClick={props.onRetry}>
        Retry
      </button>
    </main>
  );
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

  override componentDidMount(): void {
    preloadFailureView();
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
      return <Failure error={failure.error} tab={this.props.tab} onRetry={this.#retry} />;
    }
    return (
      <LoadAttemptContext.Provider value={attempt}>
        {this.props.children}
      </LoadAttemptContext.Provider>
    );
  }
}
