// Reports an error thrown while rendering to the crash-reporting port. What is below it renders
// again on the next change, so one faulty frame does not leave the app blank for good.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReportPort } from './crash_report';

interface CrashBoundaryProps {
  children: ReactNode;
}

interface CrashBoundaryState {
  failed: boolean;
}

export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReportPort().report(error, `render${info.componentStack ? `: ${info.componentStack.split('\n')[1]?.trim() ?? ''}` : ''}`);
    // Try again after this frame: the navigator and its pages keep their own state.
    setTimeout(() => this.setState({ failed: false }), 0);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
