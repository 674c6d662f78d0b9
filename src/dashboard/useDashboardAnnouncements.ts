import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';

/** Opens the introductions the dashboard owes the member: the wizard's once per mount, the wearables' while due. */
export function useDashboardAnnouncements(): void {
  const navigation = useNavigation<SignedInNavigation>();
  const hasActivityPreferences = useAppSelector(state => state.features.featureFlags.hasActivityPreferences);
  const seenWizardIntroduction = useAppSelector(state => state.userPersisted.seenActivityWizardIntroduction);
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);
  const wearableNotSeen = useAppSelector(state => state.userPersisted.seenWearableIntroduction !== 'seen');
  const hasWearablesIntegration = useAppSelector(state => state.features.featureFlags.hasWearablesIntegration);

  // the values of the first render decide; a flag turned on later waits for the next mount
  const firstRender = useRef({ hasActivityPreferences, seenWizardIntroduction });
  const wizardChecked = useRef(false);
  useEffect(() => {
    if (wizardChecked.current) return;
    wizardChecked.current = true;
    const first = firstRender.current;
    if (first.hasActivityPreferences && first.seenWizardIntroduction === false)
      navigation.navigate('ActivityWizardIntroductionScreen');
  }, [navigation]);

  useEffect(() => {
    if (seenCoachmarks && hasWearablesIntegration && wearableNotSeen) navigation.navigate('WearableIntroduction');
  }, [navigation, seenCoachmarks, wearableNotSeen, hasWearablesIntegration]);
}
