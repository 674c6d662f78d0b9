/*
 * Shares three post-login callbacks through React context; a consumer must expect each of them to
 * be undefined, since the default value is an empty object.
 */
import { createContext, useContext } from 'react';

export interface PostLoginContextValue {
  onLogin: (username: string, password: string, enableKeychain: boolean) => void;
  onRegister: () => void;
  onDashboardMounted: (startTabsTutorial: () => void) => void;
}

/** Empty outside `PostLoginProvider`. */
export const PostLoginContext = createContext<Partial<PostLoginContextValue>>({});

export function usePostLoginContext(): Partial<PostLoginContextValue> {
  return useContext(PostLoginContext);
}
