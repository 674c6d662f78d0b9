import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { SomethingWentWrong } from '@/ui/components/SomethingWentWrong';
import { logRuntimeError } from '@/utils/logging/crashReports';

export interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  /** Counts the reloads: each one mounts the children as a new tree. */
  mounts: number;
}

function errorName(error: unknown): string {
  if (error instanceof Error && error.name) return error.name;
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : 'Error';
}

/** Turns a render error anywhere below into the retry page; the retry mounts the children afresh. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, mounts: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(error);
    logRuntimeError(errorName(error), error);
  }

  private reload = (): void => {
    this.setState(state => ({ hasError: false, mounts: state.mounts + 1 }));
  };

  render() {
    if (this.state.hasError) return <SomethingWentWrong onPress={this.reload} />;
    return <Fragment key={this.state.mounts}>{this.props.children}</Fragment>;
  }
}
