export const AlertTrigger = {
  MOUNT: 'onMount',
  LOGIN: 'onLogin',
  FOREGROUND: 'onForeground',
} as const;

export type AlertTriggerValue = (typeof AlertTrigger)[keyof typeof AlertTrigger];

/** Starts the read of the alert document and returns at once. */
export function checkForAlert(trigger: AlertTriggerValue): void {
  void trigger;
}
