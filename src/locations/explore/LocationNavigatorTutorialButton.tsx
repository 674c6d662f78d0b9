/*
 * Turns the `activeLocationType` route parameter into an analytics event and a tutorial route,
 * then logs the one and navigates to the other on a press.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation, TabParamList } from '@/core/navigation/routes';
import { ViewTutorialButton } from '@/ui/tutorials/ViewTutorialButton';

type TutorialRoute = 'LocationsTutorial' | 'StudiosTutorial' | 'PremiumLocationsTutorial';

const TUTORIALS: Record<string, { event: string; route: TutorialRoute }> = {
  studios: { event: 'studio_openTutorial', route: 'StudiosTutorial' },
  premium: { event: 'premium_openTutorial', route: 'PremiumLocationsTutorial' },
};
const GYMS_TUTORIAL = { event: 'gym_openTutorial', route: 'LocationsTutorial' } as const;

/** The tutorial of the list the Explore tab shows; the gyms' one for any other kind. */
export function tutorialForLocationType(activeLocationType: unknown) {
  // Own keys only: `'toString'` is a string but no own key, so it yields the gyms entry, while
  // `in` or a plain index would reach `Object.prototype`.
  return typeof activeLocationType === 'string' && Object.hasOwn(TUTORIALS, activeLocationType)
    ? TUTORIALS[activeLocationType]
    : GYMS_TUTORIAL;
}

export function LocationNavigatorTutorialButton() {
  const navigation = useNavigation<SignedInNavigation>();
  const route = useRoute<RouteProp<TabParamList, 'Locations'>>();
  return (
    <ViewTutorialButton
      onPress={() => {
        const { event, route: tutorial } = tutorialForLocationType(route.params?.activeLocationType);
        // Not awaited, so navigation goes ahead without waiting for the log call to finish.
        void logEvent(event);
        navigation.navigate(tutorial);
      }}
    />
  );
}
