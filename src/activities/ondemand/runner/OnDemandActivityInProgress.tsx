/*
 * Gates the on-demand video behind the physician notice. The outer component starts the media
 * request and shows the notice until it is accepted, then mounts the inner one, which takes the
 * start event and chooses between error, loading and the video session. The query result travels
 * down as a prop, so the request made behind the notice is the one the session uses.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StartEventParamList } from '@/core/navigation/routes';
import { usePersistedStartEvent } from '@/flows/start/usePersistedStartEvent';
import { SomethingWentWrong } from '@/classes/studio/SomethingWentWrong';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { useConsultPhysicianDisclaimer } from '@/ui/physician/useConsultPhysicianDisclaimer';
import { colors } from '@/ui/theme/tokens';
import { useOnDemandMedia } from '../onDemandHooks';
import type { OnDemandMedia } from '../onDemandTypes';
import { OnDemandVideoSession } from './OnDemandVideoSession';
import { useNavigateToPostEventOnline, useSetEventInProgress } from './onDemandRunnerHooks';
import { activitiesTestIDs } from '../../activitiesTestIDs';

function Loading() {
  return (
    <View style={styles.loading} testID={activitiesTestIDs.ON_DEMAND_ACTIVITY_LOADING}>
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={accessibilityLabels.LOADING}
      />
    </View>
  );
}

interface MediaQuery {
  data: OnDemandMedia | undefined;
  error: Error | null;
  isLoading: boolean;
  refetch: () => Promise<unknown>;
}

// Mounted only once the safety notice is accepted: a declined notice creates no activity.
function AcceptedOnDemandActivity({ media }: { media: MediaQuery }) {
  const event = usePersistedStartEvent();
  const navigateOnFinish = useNavigateToPostEventOnline(event);
  // Needs an error and no data: a failed refetch leaves an already loaded video on screen. It
  // comes before the loading check, where `!media.data` would turn the failure into an endless
  // spinner.
  if (media.error && !media.data) return <SomethingWentWrong onPress={() => void media.refetch()} />;
  // The event is waited for as well, because the hand-over at the end carries its id.
  if (media.isLoading || !media.data || !event) return <Loading />;
  return (
    <OnDemandVideoSession
      title={media.data.Title}
      wistiaId={media.data.WistiaId ?? ''}
      navigateOnFinish={navigateOnFinish}
    />
  );
}

/** The on-demand runner: the safety notice first, then the video once its event exists. */
export function OnDemandActivityInProgress() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<StartEventParamList, 'OnDemandActivityCreate'>>();
  const { ConsultPhysicianDisclaimer, disclaimerAccepted } = useConsultPhysicianDisclaimer();
  // asked at once, so the video is ready when the notice is accepted
  const media = useOnDemandMedia({ id: params.id });
  // Stays above the early return, as hooks must run in the same order on every render.
  useSetEventInProgress(disclaimerAccepted);
  if (!disclaimerAccepted)
    return <ConsultPhysicianDisclaimer onDisclaimerClose={() => navigation.goBack()} />;
  return <AcceptedOnDemandActivity media={media} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
