/*
 * Builds the provider tree the app runs in, with AppGate innermost so that it can use every
 * context above it. The store encloses BootstrapGate and AuthContainer, and the query client sits
 * inside both. AppAlertHost and PressShield are siblings of ErrorBoundary: an error caught there
 * leaves them mounted, but they are outside the Redux Provider and cannot read the store through
 * its hooks.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { CurrentTimeProvider } from '@/core/time/CurrentTimeProvider';
import { LocationPermissionsProvider } from '@/locations/permissions/LocationPermissionsProvider';
import { getAnalytics } from '@/platform/analytics';
import { AuthContainer } from '@/signin/auth/AuthContainer';
import { AppAlertHost } from '@/ui/alerts/AppAlertHost';
import { PressShield } from '@/ui/components/GuardedPressable';
import { env } from '@/utils/config/config';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getStore } from '@/core/store/storeInstance';
import { AppGate } from './AppGate';
import { BootstrapGate } from './BootstrapGate';
import { ErrorBoundary } from './ErrorBoundary';
import { GeolocationProvider } from '@/core/geolocation/GeolocationProvider';
import { getQueryClient } from '@/core/api/queryClient';
import { UpdateWrapper } from './UpdateWrapper';

export function AppRoot() {
  useEffect(() => {
    // Runs once per mount and sets collection both ways: off in development, on in every other
    // environment. A rejection is logged, so it neither goes unhandled nor holds up the render.
    getAnalytics()
      .setAnalyticsCollectionEnabled(env !== 'development')
      .catch((error: unknown) => logRuntimeError('AnalyticsCollection', error));
  }, []);

  return (
    <UpdateWrapper>
      <SafeAreaProvider>
        <ErrorBoundary>
          <Provider store={getStore()}>
            <BootstrapGate>
              <AuthContainer>
                <QueryClientProvider client={getQueryClient()}>
                  <LocationPermissionsProvider>
                    <GeolocationProvider>
                      <CurrentTimeProvider>
                        <AppGate />
                      </CurrentTimeProvider>
                    </GeolocationProvider>
                  </LocationPermissionsProvider>
                </QueryClientProvider>
              </AuthContainer>
            </BootstrapGate>
          </Provider>
        </ErrorBoundary>
        <AppAlertHost />
        <PressShield />
      </SafeAreaProvider>
    </UpdateWrapper>
  );
}
