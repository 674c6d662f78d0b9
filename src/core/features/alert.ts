import { getDocumentDatabase } from '@/platform/documentDatabase';
import { getStore } from '../store/storeInstance';
import { triggerToastMessage } from '../toast/toastSlice';

export const ALERT_COLLECTION = 'alert';
export const ALERT_DOCUMENT_ID = 'message';

export const AlertTrigger = {
  MOUNT: 'onMount',
  LOGIN: 'onLogin',
  FOREGROUND: 'onForeground',
} as const;

export type AlertTriggerValue = (typeof AlertTrigger)[keyof typeof AlertTrigger];

const triggers: readonly string[] = Object.values(AlertTrigger);

/** The notice text when the alert document asks for it at this trigger, else null. */
export function alertMessageFor(fields: Record<string, unknown> | null, trigger: AlertTriggerValue): string | null {
  // a caller outside the typed code must not name "enabled" or "value" as its trigger
  if (!fields || !triggers.includes(trigger)) return null;
  if (fields.enabled !== true || fields[trigger] !== true) return null;
  const { value } = fields;
  // a notice that stays until dismissed must have something to say
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Starts the read of the alert document and returns at once. */
export function checkForAlert(trigger: AlertTriggerValue): void {
  void showAlertIfDue(trigger);
}

async function showAlertIfDue(trigger: AlertTriggerValue): Promise<void> {
  let fields: Record<string, unknown> | null;
  try {
    fields = await getDocumentDatabase().getDocument(ALERT_COLLECTION, ALERT_DOCUMENT_ID);
  } catch {
    // an unreadable alert document shows nothing, on purpose
    return;
  }
  const message = alertMessageFor(fields, trigger);
  if (message !== null) getStore().dispatch(triggerToastMessage(message, true));
}
