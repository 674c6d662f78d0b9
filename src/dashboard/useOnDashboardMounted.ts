import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTabsTutorial } from '@/core/navigation/TabsTutorialContext';
import { usePostLoginContext } from '@/core/auth/PostLoginContext';

/** Hands the tab tour's start to the steps after a sign-in, on each focus and each new value of either. */
export function useOnDashboardMounted(): void {
  const { startTabsTutorial } = useTabsTutorial();
  const { onDashboardMounted } = usePostLoginContext();
  useFocusEffect(
    useCallback(() => {
      onDashboardMounted?.(startTabsTutorial);
    }, [onDashboardMounted, startTabsTutorial]),
  );
}
