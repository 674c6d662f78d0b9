import { createReducer } from '@reduxjs/toolkit';
import { actionMatcher, actionWithFields } from '../store/actionCreators';

export const toastActionTypes = {
  TOAST_TRIGGER_TOAST_MESSAGE: 'TOAST_TRIGGER_TOAST_MESSAGE',
  CONFETTI_START: 'CONFETTI_START',
  CONFETTI_STOP: 'CONFETTI_STOP',
} as const;

/** What the banner shows of a notification, and hands back when it is pressed or dismissed. */
export interface BannerNotification {
  id: string;
  title: string;
  message: string;
  data: Record<string, unknown>;
  EntryId?: string | null;
}

/** The in-app banner request for a notification received while the app is open; notifications sends it. */
export const NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE = 'NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE';

const bannerRequested = actionMatcher<{
  type: typeof NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE;
  notification?: BannerNotification | null;
}>(NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE);

export const triggerToastMessage = actionWithFields(
  toastActionTypes.TOAST_TRIGGER_TOAST_MESSAGE,
  (message: string, texas = false) => ({ message, texas }),
);
export const startConfetti = actionWithFields(toastActionTypes.CONFETTI_START);
export const stopConfetti = actionWithFields(toastActionTypes.CONFETTI_STOP);

export interface ToastState {
  toast: { toastId: number; toastMessage: string; texas?: boolean };
  notification: BannerNotification | null;
  confetti: boolean;
}

export const initialToastState: ToastState = {
  toast: { toastId: 0, toastMessage: '' },
  notification: null,
  confetti: false,
};

export const toastReducer = createReducer(initialToastState, builder => {
  builder
    .addCase(triggerToastMessage, (state, action) => {
      // other code dispatches this too: the text and the flag are made sure of here
      state.toast = {
        toastId: state.toast.toastId + 1,
        toastMessage: String(action.message ?? ''),
        texas: Boolean(action.texas),
      };
    })
    .addCase(bannerRequested, (state, action) => {
      state.notification = action.notification ?? null;
    })
    .addCase(startConfetti, state => {
      state.confetti = true;
    })
    .addCase(stopConfetti, state => {
      state.confetti = false;
    });
});
