import type { CrashReporter } from '../crashReporter';
import { createSerialSender, type CloudClient } from './cloudClient';

export function createBrowserCrashReporter(cloud: CloudClient): CrashReporter {
  const send = createSerialSender(cloud, 'crash/records');
  const attributes: Record<string, string> = {};

  const setAttributes = (values: Record<string, string>) => {
    Object.assign(attributes, values);
    void send({ kind: 'attributes', attributes: values });
  };

  return {
    log(message) {
      void send({ kind: 'log', message });
    },
    recordError(error, jsErrorName) {
      void send({
        kind: 'error',
        name: jsErrorName ?? error.name,
        message: error.message,
        stack: error.stack,
        // the record carries the attributes in force, as the real reporter attaches them
        attributes: { ...attributes },
      });
    },
    setAttributes,
    setAttribute(name, value) {
      setAttributes({ [name]: value });
    },
    setUserId(userId) {
      void send({ kind: 'user', userId });
    },
  };
}
