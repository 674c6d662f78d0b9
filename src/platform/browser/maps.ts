/*
 * Shows interactive or still maps with Leaflet behind the app's own map interface. The handle is
 * returned at once, while the library is still loading, so calls made on it before then are kept
 * in variables of the `createMap` closure and applied when the library arrives. Picture markers
 * live as records that are drawn again whenever their spec changes, with the callout as a second
 * marker at the same point. Drawing does nothing until both the library and the map are set, so
 * the same functions serve before and after loading. After `destroy`, a late arrival of the
 * library builds nothing.
 */
import type { MapCamera, MapOptions, MapPictureMarker, MapRegion, Maps, MapViewHandle } from '../maps';

type Leaflet = typeof import('leaflet');

export interface BrowserMapsOptions {
  /** leaflet with its style sheet, fetched on first use so that the first load of the app stays small. */
  loadLeaflet?: () => Promise<Leaflet>;
}

const loadLeafletLibrary = async (): Promise<Leaflet> => {
  // The style sheet is awaited along with the code, so no map is built before its styles are
  // there.
  const [library] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
  // Depending on the bundler, the library sits under `default` or is the module object itself.
  return ((library as { default?: Leaflet }).default ?? library) as Leaflet;
};

/**
 * Gives the south-west and then the north-east corner, each as latitude before longitude. A centre
 * latitude of 52 with a delta of 2 spans 51 to 53.
 */
function boundsOf(region: MapRegion): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

const DEFAULT_CALLOUT_COLOR = '#0074C8';

/**
 * The state of one picture marker, shared by its handle and the drawing functions. `drawn` and
 * `callout` are null while nothing of theirs is on the map, and `calloutShown` keeps the wish to
 * show a callout even when it cannot be drawn yet.
 */
interface PictureMarkerRecord {
  spec: MapPictureMarker;
  calloutShown: boolean;
  removed: boolean;
  drawn: import('leaflet').Marker | null;
  callout: import('leaflet').Marker | null;
}

/**
 * Lengths in CSS pixels, used for both the styles and the position sums in `calloutElement`, so
 * they must change together.
 */
const CALLOUT_GAP = 5;
const POINTER_SIDE = 15;
// the turned square's corner below its centre, which sits on the box's bottom border
const POINTER_REACH = POINTER_SIDE * Math.SQRT1_2;
/**
 * Half the side plus one puts the square's centre 1px above the box's lower edge, the middle of
 * its 2px border. With a side of 15 the overlap is 8.5.
 */
const POINTER_OVERLAP = POINTER_SIDE / 2 + 1;

/**
 * The callout as our own element: a bordered box holding the text, and a turned square under it as
 * its pointer. `bottom` lifts the pointer's tip `CALLOUT_GAP` above the top of the marker's picture.
 */
export function calloutElement(spec: MapPictureMarker): HTMLElement | null {
  const callout = spec.callout;
  if (!callout) return null;
  const color = callout.color ?? DEFAULT_CALLOUT_COLOR;
  // How far the picture's top lies above the marker's point. A picture 40 high with a
  // `centerOffset.y` of -20 stands on the point, so its top is 20 + 20 = 40 above it.
  const pictureTop = spec.imageSize.height / 2 - spec.centerOffset.y;
  // Turning an element does not change its layout box, so the tip sticks out below the button. The
  // tip is about 10.6 - 1 = 9.6 below the box, while the layout counts only 15 - 8.5 = 6.5, which
  // leaves about 3.1 to add. For the picture above, `bottom` becomes 40 + 5 + 3.1 = 48.1px.
  const tipBelowButton = POINTER_REACH - 1 - (POINTER_SIDE - POINTER_OVERLAP);
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'app-map-callout';
  button.setAttribute('aria-label', callout.accessibilityLabel);
  button.style.cssText =
    'position:absolute;left:0;transform:translateX(-50%);display:flex;flex-direction:column;' +
    'align-items:center;width:max-content;max-width:calc(100vw - 30px);margin:0;padding:0;' +
    'border:0;background:transparent;cursor:pointer;pointer-events:auto;' +
    `bottom:${pictureTop + CALLOUT_GAP + tipBelowButton}px`;
  const box = document.createElement('span');
  box.className = 'app-map-callout-box';
  box.textContent = callout.text;
  box.style.cssText =
    `display:block;box-sizing:border-box;max-width:100%;background:#FFFFFF;border:2px solid ${color};` +
    'border-radius:8px;padding:8px;font-family:OpenSans-Bold,sans-serif;font-weight:bold;' +
    'font-size:16px;line-height:22px;color:#1A1A1A;text-align:center;overflow-wrap:anywhere';
  const pointer = document.createElement('span');
  pointer.setAttribute('aria-hidden', 'true');
  pointer.style.cssText =
    `display:block;box-sizing:border-box;width:${POINTER_SIDE}px;height:${POINTER_SIDE}px;` +
    `margin-top:-${POINTER_OVERLAP}px;background:#FFFFFF;border-right:2px solid ${color};` +
    `border-bottom:2px solid ${color};transform:rotate(45deg)`;
  button.append(box, pointer);
  // The press stays with the callout and does not reach elements around it. The handler belongs to
  // the spec this element was built from, which is why a changed spec needs a new element.
  button.addEventListener('click', event => {
    event.stopPropagation();
    callout.onPress();
  });
  return button;
}

/**
 * Leaflet counts the duration in seconds, so 500 ms is passed as 0.5.
 */
const fly = (map: import('leaflet').Map, camera: MapCamera, durationMs: number) =>
  map.flyTo([camera.center.latitude, camera.center.longitude], camera.zoom, { duration: durationMs / 1000 });

export function createBrowserMaps({ loadLeaflet = loadLeafletLibrary }: BrowserMapsOptions = {}): Maps {
  return {
    createMap(host, options: MapOptions): MapViewHandle {
      // Read when loading settles: a map destroyed in the meantime must neither be built nor
      // report a failure.
      let destroyed = false;
      let failed = false;
      let map: import('leaflet').Map | null = null;
      // The latest region asked for; a `setRegion` during loading replaces the one from the
      // options.
      let region = options.region;
      // a camera move asked for while the library still loads; the latest wins and is flown on arrival
      let pendingCamera: { camera: MapCamera; durationMs: number } | null = null;
      let library: Leaflet | null = null;
      const pictureMarkers: PictureMarkerRecord[] = [];
      const toPoint = (at: import('leaflet').LatLng) => ({ latitude: at.lat, longitude: at.lng });
      // Creates the Leaflet marker the first time and afterwards only moves it and swaps its icon,
      // so it can be called again at will. A call that comes too early is harmless, since the
      // record is drawn once the library is there.
      const draw = (record: PictureMarkerRecord) => {
        if (!library || !map || record.removed) return;
        const { spec } = record;
        // The anchor is the picture's pixel that lies on the point, counted from its top left
        // corner. A 40 by 40 picture with an offset of (0, -20) gets the anchor (20, 40), the
        // middle of its lower edge.
        const icon = library.icon({
          iconUrl: spec.image,
          iconSize: [spec.imageSize.width, spec.imageSize.height],
          iconAnchor: [
            spec.imageSize.width / 2 - spec.centerOffset.x,
            spec.imageSize.height / 2 - spec.centerOffset.y,
          ],
        });
        if (record.drawn) {
          record.drawn.setLatLng([spec.latitude, spec.longitude]).setIcon(icon);
        } else {
          record.drawn = library
            .marker([spec.latitude, spec.longitude], {
              icon,
              alt: spec.accessibilityLabel,
              bubblingMouseEvents: false,
              keyboard: spec.focusable !== false,
            })
            .on('click', event => {
              // a map inside a pressable frame: the marker's press must not press the frame too
              (
                event as Partial<import('leaflet').LeafletMouseEvent> | undefined
              )?.originalEvent?.stopPropagation();
              // Looked up at the time of the press, so after an `update` the new spec's handler
              // runs although the listener was attached only once.
              record.spec.onPress?.();
            })
            .addTo(map);
        }
        drawCallout(record);
      };
      // Takes the old callout away before deciding whether to build another, so showing, hiding,
      // updating and removing can all go through here without leaving a second one behind.
      const drawCallout = (record: PictureMarkerRecord) => {
        record.callout?.remove();
        record.callout = null;
        if (!library || !map || record.removed || !record.calloutShown) return;
        const { spec } = record;
        const content = calloutElement(spec);
        // `calloutShown` stays set, so a later update that brings a callout shows it without
        // another `showCallout`.
        if (!content) return;
        // Without this, pressing the callout would also count as a press or double press on the
        // map beneath it.
        library.DomEvent.disableClickPropagation(content);
        record.callout = library
          .marker([spec.latitude, spec.longitude], {
            // a zero-sized anchor at the point; the callout places itself above the picture
            icon: library.divIcon({
              className: 'app-map-callout-anchor',
              html: content,
              iconSize: [0, 0],
              iconAnchor: [0, 0],
            }),
            interactive: false,
            keyboard: false,
            zIndexOffset: 1000,
          })
          .addTo(map);
      };
      // Each failing tile raises its own event, yet the caller hears of failure at most once, and
      // not after `destroy`.
      const fail = () => {
        if (failed || destroyed) return;
        failed = true;
        options.onTilesFailed?.();
      };

      loadLeaflet().then(
        L => {
          if (destroyed) return;
          if (!(host instanceof HTMLElement)) {
            fail();
            return;
          }
          const interactive = options.interactive;
          map = L.map(host, {
            // the location maps keep their top for the search box; pinch, wheel and keys still zoom
            zoomControl: interactive && !options.events,
            fadeAnimation: !options.events,
            dragging: interactive,
            scrollWheelZoom: interactive,
            doubleClickZoom: interactive,
            touchZoom: interactive,
            boxZoom: interactive,
            keyboard: interactive,
            attributionControl: false,
          });
          // `map` can become null again in `destroy`; the listeners below use this constant, which
          // cannot.
          const leaflet = map;
          if (interactive) {
            // its keys pan and zoom it, so it is a Tab stop, and a stop is named
            host.setAttribute('role', 'region');
            host.setAttribute('aria-label', options.accessibilityLabel ?? 'Map');
          }
          // The first view has to be set before a waiting camera move is flown, because the flight
          // starts from the current view.
          if (options.camera) {
            map.setView(
              [options.camera.center.latitude, options.camera.center.longitude],
              options.camera.zoom,
            );
          } else {
            map.fitBounds(boundsOf(region));
          }
          if (pendingCamera) {
            const { camera, durationMs } = pendingCamera;
            pendingCamera = null;
            fly(map, camera, durationMs);
          }
          // Attached after the first view is set, so that view does not count as a region change.
          // Later moves made through the handle do, as `moveend` does not tell them from the
          // user's.
          const events = options.events;
          if (events) {
            // leaflet's drag carries no point: the one grabbed is the one under the finger all along
            let grabbed: { latitude: number; longitude: number } | null = null;
            map.on('mousedown', event => {
              grabbed = toPoint(event.latlng);
            });
            // Falls back to the map's centre when no `mousedown` came before the drag.
            map.on('drag', () => events.onPanDrag?.({ coordinate: grabbed ?? toPoint(leaflet.getCenter()) }));
            map.on('click', event => events.onPress?.({ coordinate: toPoint(event.latlng) }));
            map.on('dblclick', event => events.onDoublePress?.({ coordinate: toPoint(event.latlng) }));
            map.on('moveend', () => events.onRegionChangeComplete?.());
            // The view is already set, so this runs at once, before tiles and markers are added.
            map.whenReady(() => events.onReady?.());
          }
          // Set only now, so a marker added inside `onReady` is merely recorded, and the loop
          // below draws it together with those added during loading.
          library = L;
          for (const record of pictureMarkers) draw(record);
          L.tileLayer(options.tileUrl, { maxZoom: 19 }).on('tileerror', fail).addTo(map);
          for (const line of options.polylines ?? []) {
            L.polyline(
              line.coordinates.map(point => [point.latitude, point.longitude] as [number, number]),
              { color: line.color, weight: line.width, interactive: false },
            ).addTo(map);
          }
          // These markers are fixed and let presses through to the map. One with a colour is two
          // discs, the white one first so that the smaller coloured one lies on top and leaves a
          // white ring 5px wide.
          for (const marker of options.markers) {
            const at: [number, number] = [marker.latitude, marker.longitude];
            if (marker.color) {
              L.circleMarker(at, {
                radius: 11,
                stroke: false,
                fillColor: '#FFFFFF',
                fillOpacity: 1,
                interactive: false,
              }).addTo(map);
              L.circleMarker(at, {
                radius: 6,
                stroke: false,
                fillColor: marker.color,
                fillOpacity: 1,
                interactive: false,
              }).addTo(map);
              continue;
            }
            L.circleMarker(at, {
              radius: 9,
              color: '#FFFFFF',
              weight: 3,
              fillColor: '#0074C8',
              fillOpacity: 1,
              interactive: false,
            }).addTo(map);
          }
        },
        () => fail(),
      );

      return {
        // Drops a waiting camera move, which would otherwise fly away from this newer region once
        // the library arrives.
        setRegion(next) {
          region = next;
          pendingCamera = null;
          map?.fitBounds(boundsOf(next));
        },
        animateCamera(camera: MapCamera, durationMs: number) {
          if (map) fly(map, camera, durationMs);
          else pendingCamera = { camera, durationMs };
        },
        addMarker(spec) {
          const record: PictureMarkerRecord = {
            spec,
            calloutShown: false,
            removed: false,
            drawn: null,
            callout: null,
          };
          pictureMarkers.push(record);
          draw(record);
          return {
            update(next) {
              record.spec = next;
              draw(record);
            },
            showCallout() {
              record.calloutShown = true;
              drawCallout(record);
            },
            hideCallout() {
              record.calloutShown = false;
              drawCallout(record);
            },
            // The record stays in the list, so the flag is what keeps it from being drawn by a
            // later arrival of the library or a late `update`.
            remove() {
              record.removed = true;
              record.drawn?.remove();
              record.drawn = null;
              drawCallout(record);
            },
          };
        },
        // Works during loading too: the flag stops the build, and with `map` null the drawing
        // functions do nothing.
        destroy() {
          destroyed = true;
          map?.remove();
          map = null;
        },
      };
    },
  };
}
