import { getPlatform, hasPlatform } from '../../platform/registry';

// Never throws into the caller: a failing crash reporter is ignored.
export function logRuntimeError(message: string, error?: unknown): void {
  try {
    if (!hasPlatform('crashReporter')) return;
    const reporter = getPlatform('crashReporter');
    if (error instanceof Error) {
      reporter.setAttributes({ 'error.name': JSON.stringify(error.name), 'error.message': JSON.stringify(error.message) });
    }
    reporter.recordError(new Error(`Runtime error in the app script: ${message}`));
  } catch {
    // ignored on purpose
  }
}
