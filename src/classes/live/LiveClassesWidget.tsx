/*
 * Shows a short carousel of LIVE classes from the store, inside a container that receives the
 * fetch status and the callbacks for reloading and for dismissing an error. The widget has no
 * effect that fetches on mounting: a request goes out when the container calls the refetch
 * callback. Container and carousel get the same shortened list, so both judge emptiness by the
 * same data.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { fetchLiveVirtualClasses } from '@/activities/program/liveClassRequests';
import { dismissLiveVirtualClassesError } from '@/activities/program/programActions';
import type { LiveStream } from '@/activities/program/programTypes';
import { selectLiveStreams } from '@/activities/program/liveStreamSelectors';
import type { SignedInNavigation } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { carouselSizes } from '@/dashboard/widgets/carouselSizes';
import { getMetaReducerState } from '@/dashboard/widgets/metaReducerState';
import { WidgetCarousel } from '@/dashboard/widgets/WidgetCarousel';
import { WidgetStateContainer } from '@/dashboard/widgets/WidgetStateContainer';
import { LiveVirtualClassCard } from './LiveVirtualClassCard';
import { classesTestIDs } from '../classesTestIDs';

export const LIVE_WIDGET_TITLE = 'Upcoming Kavelo LIVE';
const SHOWN = 5;

const selectFetchStatus = (state: RootState) => state.program.fetchLiveVirtualClassesApiMetaReducer;

/**
 * Defined outside the component, so the carousel gets the same function at every render. Its width
 * of 0.8 times the slider width repeats itemWidth below; the two must change together, or the
 * slide no longer fills its item.
 */
const renderSlide = ({ item }: { item: LiveStream }) => (
  <View style={{ width: 0.8 * carouselSizes.sliderWidth }}>
    <LiveVirtualClassCard stream={item} isCarouselCard hideJoinAndRSVPButton showDate />
  </View>
);

/** The next LIVE classes on the dashboard: the first five of the stored list, as the server ordered it. */
export function LiveClassesWidget({ isBlue }: { isBlue: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedInNavigation>();
  const streams = useAppSelector(selectLiveStreams);
  const status = useAppSelector(selectFetchStatus);
  // Keeps one array until the stored list is replaced, where a bare slice would make a new one at
  // every render. Of twelve stored classes the items 0 to 4 are passed on; of three, all three.
  const data = useMemo(() => streams.slice(0, SHOWN), [streams]);
  // `void` drops the result of the dispatch, so the container gets a callback that returns nothing
  // to wait for.
  const refetch = useCallback(() => void dispatch(fetchLiveVirtualClasses()), [dispatch]);
  const dismiss = useCallback(() => void dispatch(dismissLiveVirtualClassesError()), [dispatch]);
  return (
    <WidgetStateContainer
      data={data}
      metaReducerState={getMetaReducerState({ metaReducers: [status] })}
      headlineTitle={LIVE_WIDGET_TITLE}
      headlineSubtitle=""
      buttonText="View All Kavelo LIVE Classes"
      onButtonPress={() => navigation.navigate('LiveVirtualWorkouts')}
      noResultsText="There are no upcoming Kavelo LIVE Classes"
      refetchData={refetch}
      dismissError={dismiss}
      isBlue={isBlue}
    >
      <WidgetCarousel
        data={data}
        headlineTitle={LIVE_WIDGET_TITLE}
        headlineSubtitle=""
        isBlue={isBlue}
        carouselProps={{
          itemWidth: 0.8 * carouselSizes.sliderWidth,
          renderItem: renderSlide,
          testID: classesTestIDs.LIVE_CLASSES_CAROUSEL,
        }}
      />
    </WidgetStateContainer>
  );
}
