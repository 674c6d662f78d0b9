/*
 * Creates one native map inside a host view, places a marker for each location and flies the
 * camera to the selected one. Map events and finished flights feed a reducer, whose state tells
 * the markers when a callout may show and is passed to the parent through `onStateChange`. The
 * created map reaches the markers by context, so they draw nothing until it exists. Selection
 * belongs to the parent: a marker press only reports an index, and the flight starts once the new
 * `selectedIndex` comes back as a prop.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { config } from '@/core/config/config';
import { logRuntimeError } from '@/core/logging/crashReports';
import { getMaps, type MapPressEvent, type MapViewHandle } from '@/platform/maps';
import { hasPoint, LocationMarker, MapHandleContext } from './LocationMarker';
import {
  animateCameraToLocation,
  calloutVisibleState,
  initialCamera,
  mapReducer,
  notReadyState,
  type MapLocation,
  type MapState,
} from './mapCamera';

export interface LocationsMapViewProps {
  locations: readonly MapLocation[];
  selectedIndex: number | null;
  initialMapCenter?: { latitude: number; longitude: number };
  /** Radius in miles of the search that produced the list. */
  searchRadius?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the position in `locations`, whereas `onCalloutPress` gets the location's id.
   */
  onMarkerPress: (index: number) => void;
  onCalloutPress: (id: string) => void;
  /**
   * Called for drags and double presses, but not for a single press.
   */
  onManipulateMap: (event: MapPressEvent) => void;
  onStateChange: (state: MapState) => void;
}

// the span a region needs; the camera's zoom decides what is shown
const REGION_SPAN = 0.05;

export function LocationsMapView({
  locations,
  selectedIndex,
  initialMapCenter,
  searchRadius,
  style,
  onMarkerPress,
  onCalloutPress,
  onManipulateMap,
  onStateChange,
}: LocationsMapViewProps) {
  // The map is created inside this view, so it has to be mounted before the creating effect runs.
  const host = useRef<View>(null);
  const [map, setMap] = useState<MapViewHandle | null>(null);
  const [state, dispatch] = useReducer(mapReducer, notReadyState);
  // An index beyond a list that has become shorter gives undefined, which counts as no selection.
  const selectedId = selectedIndex !== null ? locations[selectedIndex]?.id : undefined;
  // The map keeps the event handlers it was created with; reading through this ref gives them the
  // current selection and callback.
  const latest = useRef({ selected: false, onManipulateMap });
  latest.current = { selected: selectedId !== undefined, onManipulateMap };
  // the camera of the map's creation; later radius changes leave it be
  const firstCamera = useRef(initialCamera(initialMapCenter, searchRadius));

  // Runs once per mount, and the cleanup destroys the map. If creation throws, the error is logged
  // and `map` stays null: the screen remains usable, without markers or flights.
  useEffect(() => {
    const camera = firstCamera.current;
    try {
      const created = getMaps().createMap(host.current, {
        region: { ...camera.center, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN },
        camera,
        markers: [],
        interactive: true,
        tileUrl: config.mapTileUrl,
        events: {
          onReady: () => dispatch({ type: 'map_idle', payload: { showCallout: latest.current.selected } }),
          onRegionChangeComplete: () =>
            dispatch({ type: 'region_change_completed', payload: { showCallout: latest.current.selected } }),
          // A press on the empty map closes the callout but leaves the parent's selection as it
          // is.
          onPress: () => dispatch({ type: 'map_idle', payload: { showCallout: false } }),
          onPanDrag: event => latest.current.onManipulateMap(event),
          onDoublePress: event => latest.current.onManipulateMap(event),
        },
      });
      // Setting the state renders again, which lets the markers add themselves and the first
      // selection start its flight.
      setMap(created);
      return () => {
        created.destroy();
        setMap(null);
      };
    } catch (error) {
      logRuntimeError('LocationsMapView', error);
      return undefined;
    }
  }, []);

  // Also reports the starting state after mount, and again if the callback itself changes.
  useEffect(() => {
    onStateChange(state);
  }, [state, onStateChange]);

  const selected = selectedIndex !== null ? locations[selectedIndex] : undefined;
  // The state turns to animating before the flight starts, so the old callout closes first. A
  // location without a usable point starts no flight. A new `locations` array counts as a change
  // even with the same contents, so the parent should keep its array between renders.
  useEffect(() => {
    if (!selected || !map || !hasPoint(selected)) return;
    dispatch({ type: 'location_changed' });
    animateCameraToLocation(map, selected, () =>
      dispatch({ type: 'map_idle', payload: { showCallout: true } }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the camera follows the selection, not every new object for the same place
  }, [map, selectedId, selectedIndex, locations]);

  // A callout shows while the camera rests on a selected location; once none is selected (an area
  // search selects nothing) the map rests with no callout, though the camera does not move.
  const noSelection = selectedId === undefined;
  // Watching `state` as well catches a flight that ends after the selection was cleared. The
  // dispatch leaves the callout state, so it does not repeat.
  useEffect(() => {
    if (noSelection && state === calloutVisibleState)
      dispatch({ type: 'map_idle', payload: { showCallout: false } });
  }, [noSelection, state]);

  return (
    <View style={[styles.frame, style]}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      <MapHandleContext.Provider value={map}>
        {locations.map((location, index) => (
          <LocationMarker
            key={location.id}
            location={location}
            onPress={() => onMarkerPress(index)}
            onCalloutPress={onCalloutPress}
            isCalloutReady={state === calloutVisibleState}
            isMarkerSelected={index === selectedIndex}
          />
        ))}
      </MapHandleContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
