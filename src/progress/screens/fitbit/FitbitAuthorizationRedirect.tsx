/*
 * Holds a loading page while the store has no Fitbit access token, then moves on to the
 * authorization screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { progressTestIDs } from '../../progressTestIDs';

/** Waits for the link, then shows how the authorization ended. */
export function FitbitAuthorizationRedirect() {
  const navigation = useNavigation<SignedInNavigation>();
  const accessToken = useAppSelector(state => state.fitbit.auth.accessToken);
  // There is no dependency list, so the check follows each render. The selector above causes one
  // when the token arrives, and until then the loading page stays.
  useEffect(() => {
    if (accessToken) navigation.navigate('FitbitAuthorization');
  });
  return (
    <View style={{ flex: 1 }} testID={progressTestIDs.FITBIT_AUTHORIZATION_REDIRECT_SCREEN}>
      <LoadingPage />
    </View>
  );
}
