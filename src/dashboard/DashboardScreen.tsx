import { useTabsTutorial } from '@/core/navigation/TabsTutorialContext';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { useOnDashboardMounted } from './useOnDashboardMounted';

/** The home tab's screen; a stand-in until the dashboard is built, already starting the steps after a sign-in. */
export function DashboardScreen() {
  const { startTabsTutorial } = useTabsTutorial();
  useOnDashboardMounted(startTabsTutorial);
  return <PlaceholderScreen />;
}
