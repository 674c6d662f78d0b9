/*
 * Shows where an event takes place and lets a future event outside the community classes be moved.
 * A known location gets the full card, its contact buttons and the change picker; otherwise the
 * card falls back through the custom text, the location name and the online meeting, and draws
 * nothing when none applies. Pressing the card takes a snapshot of the favourites and opens the
 * picker. Choosing a location dispatches its update, then the name and description derived from
 * it, and closes the picker.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { isCommunityEvent } from '@/classes/community/communityHelpers';
import { setting } from '@/core/config/settings';
import { type RootState, useAppDispatch, useAppSelector } from '@/core/store/store';
import { LocationCard } from '@/locations/components/LocationCard';
import { LocationContactButtonsGym } from '@/locations/components/LocationContactButtons';
import { LocationGlyphIcon, MeetingPlatformIcon } from '@/locations/components/locationIcons';
import { fetchLocationFavorites } from '@/locations/state/locationActions';
import { useGetLocationById } from '@/locations/state/locationHooks';
import type { LocationRecord } from '@/locations/state/locationRecords';
import {
  selectClassesOfferedAtLocations,
  selectFavoriteLocations,
  selectLocationsWithClassId,
  type FavoritesById,
  type LocationSection,
} from '@/locations/state/locationSelectors';
import {
  eventIsGeneralActivity,
  eventIsInFuture,
  eventIsWorkout,
  eventIsZoom,
} from '../model/activityEventRules';
import type { ActivityEvent } from '../model/activityEventTypes';
import { updateEventDescription, updateEventLocation, updateEventName } from '../state/eventChangeRequests';
import { LocationChangeModal } from './LocationChangeModal';
import { LocationInfoCard, TextLocationCard } from './LocationInfoCard';

/** The host by which a join link is known as a Google Meet meeting; a setting, with the public host as default. */
export const googleMeetHost = (): string => setting('GOOGLE_MEET_HOST', 'meet.google.com');

export const ONLINE_WITH_ZOOM = 'Online with Zoom';
export const ONLINE_WITH_GOOGLE_MEET = 'Online with Google Meet';
export const ONLINE = 'Online';
export const AT_HOME = 'At Home';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The name and description an event takes at another location. */
export function namesAtLocation(
  event: ActivityEvent,
  location: LocationRecord,
  className: string | undefined,
): { name?: string; description: string } {
  const locationName = location.name ?? '';
  // With class 'Yoga' and location 'Downtown' the event becomes 'Attend Yoga at Downtown',
  // described as 'Class scheduled at Downtown'.
  if (className !== undefined)
    return {
      name: `Attend ${className} at ${locationName}`,
      description: `Class scheduled at ${locationName}`,
    };
  // An undefined name tells the caller to leave the name alone: a general activity or a workout
  // gets only a new description, while another event becomes 'Visit Downtown'.
  const keepsName = eventIsGeneralActivity(event) || eventIsWorkout(event);
  return {
    name: keepsName ? undefined : `Visit ${locationName}`,
    description: `Workout scheduled at ${locationName}`,
  };
}

export interface EventLocationCardProps {
  event: ActivityEvent;
}

/** Where the event takes place: a fitness location (which a future event can change), a place, or online. */
export function EventLocationCard({ event }: EventLocationCardProps) {
  const dispatch = useAppDispatch();
  // The store itself serves the reads made at one moment, in the effect and on opening, which need
  // no redraw when the state changes later.
  const store = useStore<RootState>();
  const getLocationById = useGetLocationById();
  const offered = useAppSelector(selectClassesOfferedAtLocations);
  const [modalVisible, setModalVisible] = useState(false);
  const [favoritesAtOpening, setFavoritesAtOpening] = useState<FavoritesById>({});
  // Used only as a dependency of the memo below: the subscription brings the redraw, and the
  // changed list makes the memo run again.
  const searchList = useAppSelector(state => state.locations.locations);

  // Favourites are one of the places a location is looked up in; they come once per session.
  useEffect(() => {
    const meta = store.getState().locations.locationFavoritesApiMetaReducer;
    // Checking both flags keeps a card mounted during or after the fetch from sending a second
    // one.
    if (!meta.loading && !meta.loaded) dispatch(fetchLocationFavorites());
  }, [dispatch, store]);

  const location = getLocationById(event.locationData?.locationId);
  const changeable = eventIsInFuture(event) && !isCommunityEvent(event);
  const classAmenityId = event.plClass?.classAmenityId;
  // Tests for the absent values one by one, as a plain truth test would also drop an id of 0.
  const hasClassId = classAmenityId !== undefined && classAmenityId !== null && classAmenityId !== '';
  // The id is turned into a string to serve as the key, and plClasses wins when both tables hold
  // it. An id found in neither leaves no class, and the picker then gets no class list.
  const locationClass = hasClassId
    ? (offered.plClasses[String(classAmenityId)] ?? offered.orvantaClasses[String(classAmenityId)])
    : undefined;

  // Grouped with the favourites of the opening, so rows don't move while the picker is open; a search
  // made inside the picker brings its locations in (computed once, the list would stay empty).
  const locationsWithClass = useMemo<LocationSection[]>(
    () =>
      modalVisible && hasClassId
        ? selectLocationsWithClassId(store.getState(), classAmenityId, favoritesAtOpening)
        : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the search list and amenities decide which locations offer the class
    [modalVisible, hasClassId, classAmenityId, favoritesAtOpening, searchList, offered, store],
  );

  // Both updates land in one render, so the list is first built with the fresh favourites and not
  // with those of the last opening.
  const openModal = () => {
    setFavoritesAtOpening(selectFavoriteLocations(store.getState()));
    setModalVisible(true);
  };

  // A class or a visit sends three requests; a workout, which keeps its name, sends two.
  const changeLocation = (next: LocationRecord) => {
    dispatch(updateEventLocation(event, next));
    const { name, description } = namesAtLocation(event, next, locationClass?.name);
    if (name !== undefined) dispatch(updateEventName({ event, newName: name }));
    dispatch(updateEventDescription({ event, newDescription: description }));
    setModalVisible(false);
  };

  // An event can carry an id that the lookup doesn't resolve; it then falls through to the texts
  // below.
  if (location) {
    return (
      <View>
        <LocationCard location={location} onPress={changeable ? openModal : undefined} />
        <LocationChangeModal
          visible={modalVisible}
          onRequestClose={() => setModalVisible(false)}
          locationsWithClass={locationClass ? locationsWithClass : undefined}
          onLocationChange={changeLocation}
        />
        <LocationContactButtonsGym location={location} isEventLocation />
      </View>
    );
  }
  if (nonEmpty(event.customLocation)) return <TextLocationCard text={event.customLocation} />;
  // Has to come before the general name check, which would show the bare 'Home'.
  if (event.locationName === 'Home') return <TextLocationCard text={AT_HOME} />;
  if (nonEmpty(event.locationName)) return <TextLocationCard text={event.locationName} />;

  const joinUrl = event.LiveRegistration?.JoinUrl;
  // The virtual flag alone is enough, so an online event without a join link still gets a card.
  if (nonEmpty(joinUrl) || event.virtual) {
    if (eventIsZoom(event))
      return <LocationInfoCard icon={<MeetingPlatformIcon platform="zoom" />} text={ONLINE_WITH_ZOOM} />;
    // The link is tested again because the virtual flag may have led here without one, and
    // includes would throw on undefined.
    if (nonEmpty(joinUrl) && joinUrl.includes(googleMeetHost()))
      return (
        <LocationInfoCard icon={<MeetingPlatformIcon platform="meet" />} text={ONLINE_WITH_GOOGLE_MEET} />
      );
    return (
      <LocationInfoCard icon={<LocationGlyphIcon glyph="online" width={36} height={36} />} text={ONLINE} />
    );
  }
  return null;
}
