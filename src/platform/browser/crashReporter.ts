import type { CrashReporter } from '../crashReporter';
import { createSerialSender, type CloudClient } from './cloudClient';

/** Breadcrumbs kept for the next error record; older ones fall off. */
export const MAX_BREADCRUMBS = 100;

// Breadcrumbs and attributes stay on the device and travel with the next error record, so
// ordinary use sends nothing and an offline device makes no requests for them.
export function createBrowserCrashReporter(cloud: CloudClient): CrashReporter {
  const send = createSerialSender(cloud, 'crash/records');
  const attributes: Record<string, string> = {};
  const breadcrumbs: string[] = [];
  let userId: string | null = null;

  const setAttributes = (values: Record<string, string>) => {
    Object.assign(attributes, values);
  };

  return {
    log(message) {
      breadcrumbs.push(message);
      if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.splice(0, breadcrumbs.length - MAX_BREADCRUMBS);
    },
    recordError(error, jsErrorName) {
      void send({
        kind: 'error',
        name: jsErrorName ?? error.name,
        message: error.message,
        stack: error.stack,
        attributes: { ...attributes },
        breadcrumbs: [...breadcrumbs],
        ...(userId ? { userId } : {}),
      });
    },
    setAttributes,
    setAttribute(name, value) {
      setAttributes({ [name]: value });
    },
    setUserId(id) {
      userId = id;
    },
  };
}
