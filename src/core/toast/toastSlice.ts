import type { UnknownAction } from 'redux';
import type { AppNotification } from '../../notifications/state/notificationSlice';

export const toastActionTypes = {
  TOAST_TRIGGER_TOAST_MESSAGE: 'TOAST_TRIGGER_TOAST_MESSAGE',
  CONFETTI_START: 'CONFETTI_START',
  CONFETTI_STOP: 'CONFETTI_STOP',
} as const;

/** The in-app banner request for a notification received while the app is open. */
export const NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE = 'NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE';

export const triggerToastMessage = (message: string, texas = false) => ({
  type: toastActionTypes.TOAST_TRIGGER_TOAST_MESSAGE,
  message,
  texas,
});
export const triggerToastNotification = (notification: AppNotification) => ({
  type: NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE,
  notification,
});
export const startConfetti = () => ({ type: toastActionTypes.CONFETTI_START });
export const stopConfetti = () => ({ type: toastActionTypes.CONFETTI_STOP });

export interface ToastState {
  toast: { toastId: number; toastMessage: string; texas?: boolean };
  notification: AppNotification | null;
  confetti: boolean;
}

export const initialToastState: ToastState = {
  toast: { toastId: 0, toastMessage: '' },
  notification: null,
  confetti: false,
};

export function toastReducer(state: ToastState = initialToastState, action: UnknownAction): ToastState {
  switch (action.type) {
    case toastActionTypes.TOAST_TRIGGER_TOAST_MESSAGE:
      return {
        ...state,
        toast: {
          toastId: state.toast.toastId + 1,
          toastMessage: String(action.message ?? ''),
          texas: Boolean(action.texas),
        },
      };
    case NOTIFICATION_TRIGGER_NOTIFICATION_MESSAGE:
      return { ...state, notification: (action.notification as AppNotification) ?? null };
    case toastActionTypes.CONFETTI_START:
      return state.confetti ? state : { ...state, confetti: true };
    case toastActionTypes.CONFETTI_STOP:
      return state.confetti ? { ...state, confetti: false } : state;
    default:
      return state;
  }
}
