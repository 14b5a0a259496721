import { Component, Fragment, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { FailureNotice } from '../failure_notice';
import { useLocalizations } from '../internationalization';
import { forgetPageFailures } from './lazy_page';
import { useRouter } from './use_router';

interface BoundaryProps {
  children: ReactNode;
  /** What shows in place of the children once they threw; `retry` renders them anew. */
  fallback: (retry: () => void) => ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Keys the children, so that a retry mounts them afresh. */
  attempt: number;
}

/**
 * Catches what its children throw while rendering, a page chunk that failed to arrive
 * included. React itself reports a caught error once (console.error); nothing is added here.
 */
export class FailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  // A chunk that failed to arrive is asked for again.
  private retry = () => {
    forgetPageFailures();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function PageFailure({ retry, home }: { retry: () => void; home?: () => void }) {
  const localizations = useLocalizations();
  return (
    <FailureNotice
      testID="page-failure"
      message={localizations.getText('pageFailed')}
      actions={[
        { label: localizations.getText('tryAgain'), onPress: retry, testID: 'page-retry' },
        ...(home === undefined
          ? []
          : [{ label: localizations.getText('goHome'), onPress: home, testID: 'page-home' }]),
      ]}
    />
  );
}

function PageFailureWithHome({ retry }: { retry: () => void }) {
  const { goHome } = useRouter();
  return <PageFailure retry={retry} home={goHome} />;
}

/**
 * Around one page, inside its frame: a page that throws or whose chunk fails to load shows
 * the notice while the frame's back arrow and the rest of the stack keep working. A retry
 * mounts the page again, which asks for a failed chunk again.
 */
export function PageBoundary({ children, isHome }: { children: ReactNode; isHome: boolean }) {
  return (
    <FailureBoundary
      fallback={(retry) =>
        // The home page's notice needs no way home.
        isHome ? <PageFailure retry={retry} /> : <PageFailureWithHome retry={retry} />
      }
    >
      {children}
    </FailureBoundary>
  );
}

/**
 * Around the navigator: whatever fails outside a page (a frame, the stack) still leaves a
 * notice, never an empty root. Home mounts the navigator again at the home page.
 */
export function NavigatorBoundary({
  children,
  homePath,
}: {
  children: ReactNode;
  homePath: string;
}) {
  return (
    <FailureBoundary
      fallback={(retry) => (
        <PageFailure
          retry={retry}
          home={() => {
            // On the web the navigator starts from the address; elsewhere from its first route.
            if (Platform.OS === 'web') window.history.replaceState(null, '', homePath);
            retry();
          }}
        />
      )}
    >
      {children}
    </FailureBoundary>
  );
}
