/*
 * A single flag, hasError, decides what is rendered. An error below sets it before the next
 * render, the error is then logged under a short name, and pressing retry clears it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SomethingWentWrong } from '@/classes/studio/SomethingWentWrong';
import { logRuntimeError } from '../logging/crashReports';

export interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/**
 * Any value can be thrown, so non-Error values are handled too: { name: 'Timeout' } gives
 * 'Timeout', while null, a plain string or an empty name gives 'Error'.
 */
function errorName(error: unknown): string {
  if (error instanceof Error && error.name) return error.name;
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : 'Error';
}

/** Turns a render error anywhere below into the retry page; the retry renders the children afresh. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(error);
    logRuntimeError(errorName(error), error);
  }

  private reload = (): void => {
    this.setState({ hasError: false });
  };

  render() {
    // Clearing the flag mounts new children, so a cause that persists brings the retry page back.
    if (this.state.hasError) return <SomethingWentWrong onPress={this.reload} />;
    return this.props.children;
  }
}
