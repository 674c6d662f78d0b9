/*
 * Searches for a place by city or ZIP code and makes the chosen one the search centre. Typed text
 * passes a debounce and then `lookUp`, which asks `suggestionsFor` for rows and shows them or a
 * notice. Digits go to the ZIP service, with the places service as the fallback; other texts go to
 * places directly. Choosing a row dispatches the new centre and closes the modal, while a failed
 * choice leaves the centre alone and the modal open. The window component mounts the modal only
 * while it is visible.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { logRuntimeError } from '@/core/logging/crashReports';
import { useAppDispatch, type RootState } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { Dialog } from '@/ui/components/Dialog';
import { TextButton } from '@/ui/components/TextButton';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { CrosshairIcon } from '../components/locationIcons';
import {
  setLocationGeoCenterFromGooglePlace,
  setLocationGeoCenterFromSmartyStreetsResult,
} from '../state/locationsSlices';
import { autocompleteRegions, getPlaceDetails } from './googlePlaces';
import { debounce, isDigitsOnly, isValidLocationSearchText } from './locationSearchText';
import { useAroundMeAction } from './useAroundMeAction';
import { lookupZip, type ZipCodeRecord } from './zipLookup';
import { locationsTestIDs } from '../locationsTestIDs';

/**
 * Names the text field, while the next constant names the bar and the dialog; the two differ in
 * capitals only, and the tests find each element by its exact text.
 */
export const SEARCH_PLACEHOLDER = 'Search by City or Zip Code';
export const SEARCH_BY_CITY_OR_ZIP_TEXT = 'Search by city or zip code';
export const AROUND_ME_TEXT = 'Search Locations Around Me';
/**
 * Counted from the last keystroke: typing 'Phoenix' without a pause of 300 ms sends one lookup,
 * not one for each letter.
 */
export const SEARCH_DEBOUNCE_MS = 300;
export const PLACES_FAILED_TEXT = "We couldn't search for places. Please try again.";
export const PLACE_FAILED_TEXT = "We couldn't open this place. Please try again.";
/**
 * Only the notice is trimmed, so ' 12345 ' reads as "12345" in it; the lookup gets the text as
 * typed.
 */
export const noPlaceFoundText = (text: string) => `No place was found for "${text.trim()}".`;

/**
 * One row from either service. `smartyStreetsResult` or `googlePlacesId` is set depending on the
 * source, and `choose` decides by them how to get the position.
 */
export interface SuggestionRow {
  id: string;
  mainText: string;
  secondaryText?: string;
  smartyStreetsResult?: ZipCodeRecord;
  googlePlacesId?: string;
}

/**
 * A rejection is not caught here; it reaches `lookUp`, which shows the failure with Try Again.
 */
async function placesSuggestions(text: string): Promise<SuggestionRow[]> {
  const predictions = await autocompleteRegions(text);
  return predictions.map(prediction => ({
    id: prediction.place_id,
    googlePlacesId: prediction.place_id,
    mainText: prediction.structured_formatting?.main_text ?? '',
    secondaryText: prediction.structured_formatting?.secondary_text,
  }));
}

/** Suggestions for a valid text: ZIP rows for digits (places when they have no position), places otherwise. */
export async function suggestionsFor(text: string): Promise<SuggestionRow[]> {
  if (!isDigitsOnly(text)) return placesSuggestions(text);
  let rows: SuggestionRow[];
  try {
    const answer = await lookupZip(text);
    const zipcodes = answer.lookups[0]?.result[0]?.zipcodes;
    // The throw lands in the `catch` below, so an answer without a list is logged and handled like
    // a failed lookup, by asking the places service.
    if (!Array.isArray(zipcodes)) throw new Error('The ZIP-code answer has no list of ZIP codes');
    rows = zipcodes.map(record => ({
      id: record.zipcode,
      mainText: record.zipcode,
      secondaryText: `${record.defaultCity}, ${record.stateAbbreviation}, USA`,
      smartyStreetsResult: record,
    }));
  } catch (error) {
    logRuntimeError('smarty streets ZIP lookup', error);
    return placesSuggestions(text);
  }
  const located = rows.filter(row => typeof row.smartyStreetsResult?.latitude === 'number');
  // Three codes of which two have a latitude give two rows. Codes that all lack one go to the
  // places service, and an empty list is returned as it is, ending in the no-place notice.
  if (rows.length > 0 && located.length === 0) return placesSuggestions(text);
  return located;
}

export function LocationSearchModal({ onRequestClose }: { onRequestClose: () => void }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [lastText, setLastText] = useState('');
  const [rows, setRows] = useState<SuggestionRow[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  const [canRetry, setCanRetry] = useState(false);
  // A ref beside the state, because `lookUp` keeps its first closure and would go on seeing the
  // `lastText` of the first render.
  const latestText = useRef('');
  const mounted = useRef(true);
  const aroundMe = useAroundMeAction(onRequestClose);

  // The empty dependency list keeps this function the same while the modal is mounted, and with it
  // the debounced handler; a new handler at each render would not know of the timer the old one
  // had started.
  const lookUp = useCallback((text: string) => {
    // an answer for an older text would replace what the member is looking at now
    const current = () => mounted.current && latestText.current === text;
    suggestionsFor(text).then(
      next => {
        if (!current()) return;
        setRows(next);
        // An empty answer is a result, not a failure, so this notice comes without Try Again.
        setNotice(next.length === 0 ? noPlaceFoundText(text) : null);
        setCanRetry(false);
      },
      () => {
        if (!current()) return;
        // rows of an earlier text would lead to a place the member did not type
        setRows([]);
        setNotice(PLACES_FAILED_TEXT);
        setCanRetry(true);
      },
    );
  }, []);

  const handleText = useMemo(
    () =>
      debounce((text: string) => {
        // Set before the validity check, so shortening the text to an invalid one also drops an
        // answer still on its way for the longer text.
        latestText.current = text;
        setLastText(text);
        if (!isValidLocationSearchText(text)) {
          setRows([]);
          setNotice(null);
          return;
        }
        lookUp(text);
      }, SEARCH_DEBOUNCE_MS),
    [lookUp],
  );

  useEffect(() => {
    // Set again here because React's strict mode runs setup, cleanup and setup again in
    // development; with the initial value alone the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this, a keystroke made just before closing would start a lookup after the modal is
      // gone.
      handleText.cancel();
    };
  }, [handleText]);

  const choose = async (row: SuggestionRow) => {
    // Read from the store at the press, before any waiting, so the component need not render again
    // whenever the centre changes.
    const previous = store.getState().locations.locationSearchGeoCenter;
    const zip = row.smartyStreetsResult;
    if (zip && typeof zip.latitude === 'number' && typeof zip.longitude === 'number') {
      // Repeating both checked numbers after the spread gives the action a record whose type no
      // longer allows a missing position.
      dispatch(
        setLocationGeoCenterFromSmartyStreetsResult(
          { ...zip, latitude: zip.latitude, longitude: zip.longitude },
          previous,
        ),
      );
    } else if (row.googlePlacesId) {
      try {
        dispatch(setLocationGeoCenterFromGooglePlace(await getPlaceDetails(row.googlePlacesId), previous));
      } catch {
        // the centre stays and the modal stays open, with the rows to choose again
        if (mounted.current) {
          setNotice(PLACE_FAILED_TEXT);
          // Try Again repeats the text lookup, not the choice, so it stays hidden here; the way to
          // retry is to press the row again.
          setCanRetry(false);
        }
        return;
      }
    } else {
      // A row with neither a position nor a place id changes nothing and leaves the modal open.
      return;
    }
    // Reached only after a new centre was dispatched; the other paths return earlier.
    onRequestClose();
  };

  return (
    <View style={styles.container} testID={locationsTestIDs.LOCATION_SEARCH_MODAL}>
      <TextButton onPress={onRequestClose} accessibilityLabel="Close" style={styles.close}>
        <View style={styles.closeRow}>
          <CloseIcon fill={colors.primary} width={20} height={20} />
          <AppText bold color={colors.primary} fontSize={typography.m} style={styles.closeText}>
            Close
          </AppText>
        </View>
      </TextButton>
      <TextInput
        autoFocus
        placeholder={SEARCH_PLACEHOLDER}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.secondaryText}
        underlineColorAndroid="transparent"
        onChangeText={handleText}
        style={styles.input}
        testID={locationsTestIDs.LOCATION_SEARCH_INPUT}
      />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.results}>
        {!isValidLocationSearchText(lastText) && (
          <Pressable
            key="location-result-current-location"
            onPress={aroundMe}
            accessibilityRole="button"
            accessibilityLabel={AROUND_ME_TEXT}
            style={styles.row}
          >
            <View style={styles.aroundMe}>
              <CrosshairIcon />
              <AppText bold color={colors.primary} fontSize={typography.m} style={styles.aroundMeText}>
                {AROUND_ME_TEXT}
              </AppText>
            </View>
          </Pressable>
        )}
        {notice !== null && (
          <View style={styles.notice} testID={locationsTestIDs.LOCATION_SEARCH_NOTICE}>
            <AppText fontSize={typography.m} accessibilityRole="alert">
              {notice}
            </AppText>
            {canRetry && (
              <TextButton
                onPress={() => lookUp(latestText.current)}
                accessibilityLabel="Try Again"
                style={styles.retry}
              >
                <AppText bold color={colors.primary} fontSize={typography.m}>
                  Try Again
                </AppText>
              </TextButton>
            )}
          </View>
        )}
        {rows.map(row => (
          <Pressable
            key={`location-result-${row.id}`}
            onPress={() => void choose(row)}
            accessibilityRole="button"
            accessibilityLabel={row.secondaryText ? `${row.mainText}, ${row.secondaryText}` : row.mainText}
            style={styles.row}
          >
            <AppText bold fontSize={typography.m}>
              {row.mainText}
            </AppText>
            {row.secondaryText ? (
              <AppText fontSize={typography.s} color={colors.secondaryText}>
                {row.secondaryText}
              </AppText>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The full-screen search, made afresh at each opening; its close and the back action hide it. */
export function LocationSearchModalWindow({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Rendering no modal while hidden unmounts it, which drops its text, rows and notice and runs
  // the cleanup that cancels a waiting keystroke.
  return (
    <Dialog
      visible={visible}
      title={SEARCH_BY_CITY_OR_ZIP_TEXT}
      onRequestClose={onClose}
      presentation="fullScreen"
    >
      {visible && <LocationSearchModal onRequestClose={onClose} />}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, padding: layout.space },
  close: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  closeRow: { flexDirection: 'row', alignItems: 'center' },
  closeText: { marginLeft: layout.space5 },
  input: {
    fontSize: typography.xl,
    minHeight: 52,
    marginVertical: layout.space10,
    color: colors.baseText,
    borderBottomWidth: 0,
  },
  results: { flex: 1 },
  row: { minHeight: 52, justifyContent: 'center', paddingVertical: layout.space10 },
  aroundMe: { flexDirection: 'row', alignItems: 'center' },
  aroundMeText: { marginLeft: layout.space10 },
  notice: { paddingVertical: layout.space10 },
  retry: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
});
