/*
 * Feeds actions straight into the toast reducer, with no store, and checks the toast counter, the
 * banner request and the confetti flag. Several expectations use toBe on objects, so they test
 * identity: an action that changes nothing has to hand back the same state object.
 */
import { describe, expect, it } from 'vitest';
import { triggerToastNotification } from '@/notifications/banner/bannerNotification';
import type { AppNotification } from '@/notifications/state/notificationSlice';
import { initialToastState, startConfetti, stopConfetti, toastReducer, triggerToastMessage } from './toastSlice';

const record: AppNotification = {
  id: 'n1',
  read: false,
  date: '2026-01-01T00:00:00Z',
  title: 'T',
  message: 'M',
  data: {},
};

describe('toast slice', () => {
  it('gives every toast request a new id, so the same text twice is two toasts', () => {
    const once = toastReducer(initialToastState, triggerToastMessage('Saved'));
    const twice = toastReducer(once, triggerToastMessage('Saved'));
    // The counter starts at 0, so the first toast gets id 1; texas comes out as false because the
    // creator defaults it.
    expect(once.toast).toEqual({ toastId: 1, toastMessage: 'Saved', texas: false });
    expect(twice.toast).toEqual({ toastId: 2, toastMessage: 'Saved', texas: false });
  });

  it('marks the maintenance notice', () => {
    expect(toastReducer(initialToastState, triggerToastMessage('Down tonight', true)).toast.texas).toBe(true);
  });

  it('keeps the last banner request', () => {
    expect(toastReducer(initialToastState, triggerToastNotification(record)).notification).toBe(record);
  });

  it.each([
    ['start from off', initialToastState, startConfetti(), true, false],
    ['start while on', { ...initialToastState, confetti: true }, startConfetti(), true, true],
    ['stop while on', { ...initialToastState, confetti: true }, stopConfetti(), false, false],
    ['stop while off', initialToastState, stopConfetti(), false, true],
  ])('confetti: %s', (_name, state, action, confetti, unchanged) => {
    const next = toastReducer(state, action);
    expect(next.confetti).toBe(confetti);
    // Immer returns the original object when an assignment leaves the value as it was, so starting
    // confetti that already runs gives back the same reference.
    expect(next === state).toBe(unchanged);
  });

  it('ignores other actions', () => {
    expect(toastReducer(initialToastState, { type: 'OTHER' })).toBe(initialToastState);
  });
});
