import { useCallback, useMemo, useReducer, type ReactNode } from 'react';
import { useIsAuthenticated } from '../auth/AuthContainer';
import { PostLoginContext, type PostLoginContextValue } from './PostLoginContext';
import { initialPostLoginState, postLoginReducer, type PostLoginStatus } from './postLoginReducer';
import {
  useOnBiometry,
  useOnLogout,
  useOnNotificationPermission,
  useOnTutorial,
  useShowWhatsNewNotification,
} from './postLoginSteps';

/** The steps after a sign-in, one after another, each started when the sequence reaches it. */
export function usePostLoginReducer(): PostLoginContextValue & { status: PostLoginStatus } {
  const authenticated = useIsAuthenticated();
  const [state, send] = useReducer(postLoginReducer, authenticated, initialPostLoginState);
  useOnBiometry(state, send);
  useOnTutorial(state, send);
  useOnNotificationPermission(state, send);
  useOnLogout(send);
  useShowWhatsNewNotification(state);
  const onLogin = useCallback(
    (username: string, password: string, enableKeychain: boolean) =>
      send({ type: 'LOGIN', username, password, enableKeychain }),
    [],
  );
  // new with each state, so the dashboard reports itself again once the sequence waits for it
  // eslint-disable-next-line react-hooks/exhaustive-deps -- new with each state, as said above
  const onRegister = useMemo(() => () => send({ type: 'REGISTER' }), [state]);
  const onDashboardMounted = useMemo(
    () => (startTabsTutorial: () => void) => send({ type: 'DASHBOARD_MOUNTED', startTabsTutorial }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- new with each state, as said above
    [state],
  );
  return { status: state.status, onLogin, onRegister, onDashboardMounted };
}

/** Runs the steps after a sign-in over the dashboard and offers them to the screens. */
export function PostLoginProvider({ children }: { children?: ReactNode }) {
  const { onLogin, onRegister, onDashboardMounted } = usePostLoginReducer();
  const value = useMemo(() => ({ onLogin, onRegister, onDashboardMounted }), [onLogin, onRegister, onDashboardMounted]);
  return <PostLoginContext.Provider value={value}>{children}</PostLoginContext.Provider>;
}
