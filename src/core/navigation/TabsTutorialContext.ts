import { createContext, useContext } from 'react';

export interface TabsTutorialContextValue {
  /** Starts the coach-mark tour over the tab buttons. */
  startTabsTutorial: () => void;
}

// Its own module: the tab navigator provides it and the tab screens it loads read it.
export const TabsTutorialContext = createContext<TabsTutorialContextValue>({
  startTabsTutorial: () => undefined,
});

export const useTabsTutorial = () => useContext(TabsTutorialContext);
