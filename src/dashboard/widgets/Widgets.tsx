import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { fetchLiveVirtualClasses } from '@/activities/program/liveClassRequests';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { getIdleWork } from '@/platform/idleWork';
import { fetchLocationsByGeo } from '@/locations/state/locationActions';
import { setDefaultLocationGeoCenterFromZipCode } from '@/locations/search/defaultGeoCenter';
import { BlockCurve } from '@/ui/components/BlockCurve';
import { Spacer } from '@/ui/components/Spacer';
import { colors, layout, util } from '@/ui/theme/tokens';
import { NEARBY_SEARCH_RADIUS } from './nearbyLocations/NearbyLocationsWidget';
import { FitnessPlusTerms } from '../fitnessPlus/FitnessPlusTerms';
import { useUserHasFitnessPlus } from '../fitnessPlus/useUserHasFitnessPlus';
import { CarouselSkeleton } from './WidgetStateContainer';
import { dashboardWidgets, widgetSlots, type WidgetComponents } from './widgetList';

/**
 * The widgets the first screen shows under the greeting panel. Those below it mount in the frame
 * after Home is first drawn, so the tab's first frame waits for none of them; until then their
 * slots hold the loading skeleton.
 */
export const WIDGETS_ON_FIRST_SCREEN = 2;

/** False until Home has been drawn once. */
function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return undefined;
    return getIdleWork().afterPaint(() => setDone(true));
  }, [done]);
  return done;
}

const band = { width: util.screenWidth, fill: colors.primary, baseHeight: 30, controlDx: 120, controlDy: 40 };
const turned = { transform: [{ rotate: '180deg' }] };

export interface WidgetsProps {
  /** The widgets to place; the built ones by default. */
  components?: WidgetComponents;
}

/** The dashboard's widgets on alternating plain and primary bands, with the fetches due on each focus. */
export function Widgets({ components = dashboardWidgets }: WidgetsProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const hasActivityPreferences = useAppSelector(state => state.features.featureFlags.hasActivityPreferences);
  const hasContentfulPrograms = useAppSelector(state => state.features.featureFlags.hasContentfulPrograms);
  const hasFitnessPlus = useUserHasFitnessPlus();
  const place = useAppSelector(state => state.locations.locationSearchGeoCenter.place);
  const memberData = useAppSelector(state => state.userEphemeral.memberData);

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchLiveVirtualClasses());
    }, [dispatch]),
  );

  // runs again while focused when the centre or the member record changes
  useFocusEffect(
    useCallback(() => {
      if (place) dispatch(fetchLocationsByGeo(place.lat, place.long, NEARBY_SEARCH_RADIUS));
      else if (memberData) void dispatch(setDefaultLocationGeoCenterFromZipCode());
    }, [dispatch, place, memberData]),
  );

  const firstPaintDone = useFirstPaintDone();
  const slots = widgetSlots({ hasFitnessPlus, hasActivityPreferences, hasContentfulPrograms }, components);
  return (
    <View>
      {slots.map(({ key, isBlue, takesFocus, Component }, position) => {
        const widget =
          firstPaintDone || position < WIDGETS_ON_FIRST_SCREEN ? (
            <Component isBlue={isBlue} {...(takesFocus ? { isFocused } : null)} />
          ) : (
            <CarouselSkeleton />
          );
        return (
          <View key={key} testID={key}>
            {isBlue ? (
              <Fragment>
                <BlockCurve {...band} style={turned} />
                <View style={{ backgroundColor: colors.primary }}>{widget}</View>
                <BlockCurve {...band} />
              </Fragment>
            ) : (
              <Fragment>
                <Spacer height={3 * layout.space} />
                {widget}
                <Spacer height={3 * layout.space} />
              </Fragment>
            )}
          </View>
        );
      })}
      {hasFitnessPlus ? <FitnessPlusTerms /> : null}
    </View>
  );
}
