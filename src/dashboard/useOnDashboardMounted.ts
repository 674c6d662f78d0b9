import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { usePostLoginContext } from '@/signin/postLogin/PostLoginContext';

/** Tells the steps after a sign-in that the dashboard shows, on each focus and each new context value. */
export function useOnDashboardMounted(startTabsTutorial: () => void): void {
  const { onDashboardMounted } = usePostLoginContext();
  useFocusEffect(
    useCallback(() => {
      onDashboardMounted?.(startTabsTutorial);
    }, [onDashboardMounted, startTabsTutorial]),
  );
}
