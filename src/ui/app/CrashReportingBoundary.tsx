import { Component, type ErrorInfo, type ReactNode } from 'react';

import { stackOf } from '@platform/global-errors/errorText';
import { reportFrameworkError } from '@platform/global-errors/frameworkErrors';

interface Props {
  readonly children: ReactNode;
  /** Shown in place of the tree once it has failed to render; nothing by default. */
  readonly fallback?: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Hands every error thrown while rendering the tree below it to the framework error handler. */
export class CrashReportingBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError({
      exception: error,
      stack: stackOf(error),
      context: 'while rendering the view tree',
      information: info.componentStack ? [info.componentStack] : [],
    });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
