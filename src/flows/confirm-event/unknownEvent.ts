import dayjs from 'dayjs';
import { useRef } from 'react';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useCloseConfirmEventFlow } from './closeConfirmEventFlow';

/** Whether a summary's start is a time it can show. */
export const isShownTime = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number' || value instanceof Date) && dayjs(value).isValid();

/** Whether a route parameter is a record, as a summary's class or studio must be. */
export const isGivenRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A summary opened for no event it can show (a made-up or damaged link) says its own failure once,
 * and its OK closes the flow, instead of showing an empty summary.
 */
export function useFailureWithoutEvent(known: boolean, failure: { title: string; message: string }): void {
  const close = useCloseConfirmEventFlow();
  const reported = useRef(false);
  // judged once, as the summary opens
  useMountEffect(() => {
    if (known || reported.current) return;
    reported.current = true;
    showAppAlert({ ...failure, cancelable: false, buttons: [{ text: 'OK', onPress: close }] });
  });
}
