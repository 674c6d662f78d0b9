/*
 * Shows promotional content on the dashboard as a carousel of tiles. The widget requests the
 * content at mount and on regaining focus, reads the items meant for this member through
 * `selectPromotionalContentByMemberLevel`, and lets `WidgetStateContainer` choose between tiles,
 * empty text and request state. A tap logs two events and then opens either the account profile or
 * the item's link. Tiles stay disabled until the tab tour has been seen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { justForYouEmptyPicture } from '@/app/img';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import { isOpenableUrl, openExternalUrl } from '@/utils/linking/openExternalUrl';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import {
  dismissFetchPromotionalContentError,
  fetchPromotionalContent,
} from '@/core/promotional/promotionalRequests';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, shadow, typography } from '@/ui/theme/tokens';
import { getSliderCarouselConfig } from '@/ui/widgets/carouselSizes';
import { getMetaReducerState } from '@/ui/widgets/metaReducerState';
import { NoticePicture } from '@/ui/widgets/NoticePicture';
import { WidgetCarousel } from '@/ui/widgets/WidgetCarousel';
import type { WidgetProps } from '@/ui/widgets/widgetProps';
import { WidgetStateContainer } from '@/ui/widgets/WidgetStateContainer';
import { justForYouEventName, selectPromotionalContentByMemberLevel, type PromotionalItem } from './promotionalContent';
import { dashboardTestIDs } from '../../dashboardTestIDs';

export const JUST_FOR_YOU_TITLE = 'Just For You';
export const JUST_FOR_YOU_SUBTITLE = 'Kavelo news, promotions, and special offers';
export const JUST_FOR_YOU_EMPTY = 'There is no news for you';
export const ELIGIBILITY_TEXT = 'Think you might be a Kavelo member? Double check your profile.';
export const TAP_EVENT = 'dashboard_tapJustForYou';
/**
 * Exclusive, despite the name: a window of exactly 400 keeps the normal text and 401 gets the
 * large one.
 */
const LARGE_TEXT_MIN_WIDTH = 400;
/**
 * Width divided by height: a card 300 wide is at least 170 high.
 */
const TILE_ASPECT_RATIO = 1.7647058823529411;
/**
 * Also width by height, for the strip with logo or picture at the top: about 67 high on a card 300
 * wide.
 */
const BAND_ASPECT_RATIO = 4.5;

/** Requests the promotional content once, when the widget mounts. */
export function useFetchOnMount() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(fetchPromotionalContent());
  }, [dispatch]);
}

/** Requests it again each time the focus turns from false to true (a first render counts for nothing). */
export function useRefetchOnFocus(isFocused: boolean | undefined) {
  const dispatch = useAppDispatch();
  // Starts with the first value, so the first run of the effect compares that value with itself
  // and sends nothing. The mount request is left to `useFetchOnMount`, and the two do not double
  // up.
  const previous = useRef(isFocused);
  useEffect(() => {
    const before = previous.current;
    // Stored before the check and on each change, so that the next run compares with the latest
    // focus.
    previous.current = isFocused;
    // Both sides are compared strictly: going from undefined to true is no return of focus. The
    // sequence false, true, true, false, true sends two requests from here.
    if (before === false && isFocused === true) dispatch(fetchPromotionalContent());
  }, [dispatch, isFocused]);
}

/**
 * Content may come without a text; '' then makes the tile's accessibility label fall back to the
 * widget title.
 */
const textOf = (item: PromotionalItem) => (typeof item.text === 'string' ? item.text : '');

export interface PromotionalTileProps {
  disabled: boolean;
  item: PromotionalItem;
}

export function PromotionalTile({ disabled, item }: PromotionalTileProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const { width } = useWindowDimensions();
  // The eligibility tile ignores the item's own text, picture and links: it shows a fixed text
  // under the logo and leads to the profile.
  const eligibility = item.isEligibilityCheck === true;
  const text = eligibility ? ELIGIBILITY_TEXT : textOf(item);
  // Needs both conditions, so an ordinary promotional tile keeps the normal text size on a wide
  // window too.
  const large = eligibility && width > LARGE_TEXT_MIN_WIDTH;

  // The events are logged first and not awaited, so logging does not hold up the navigation or the
  // link.
  const open = () => {
    void logEvent(TAP_EVENT);
    // Built from the item's own text, not the text on screen; the eligibility tile has none and
    // logs the bare 'justForYou_'.
    void logEvent(justForYouEventName(item.text));
    if (eligibility) {
      navigation.navigate('AccountProfile');
      return;
    }
    // `||` rather than `??`, so an empty app link also gives way to the web link.
    const link = item.internalDestinationUrl || item.destinationUrl;
    // A tile without a link, or with one the app may not open, still logs its events but opens
    // nothing.
    if (isOpenableUrl(link)) void openExternalUrl(link);
  };

  return (
    <Pressable
      style={styles.card}
      onPress={open}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text || JUST_FOR_YOU_TITLE}
    >
      {eligibility ? (
        <View style={styles.band}>
          <KaveloZunoLogo width={160} />
        </View>
      ) : typeof item.image === 'string' && item.image !== '' ? (
        <Image source={{ uri: item.image }} style={styles.band} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : null}
      <AppText
        numberOfLines={eligibility ? 2 : undefined}
        fontSize={large ? typography.l : undefined}
        style={large ? styles.largeText : styles.text}
        bold={large}
      >
        {text}
      </AppText>
      <ChevronIcon direction="right" fill={colors.primary} style={styles.chevron} />
    </Pressable>
  );
}

/** Promotional tiles of the audiences the member belongs to; non-members get the eligibility tile first. */
export function JustForYouWidget({ isBlue, isFocused }: WidgetProps) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectPromotionalContentByMemberLevel);
  const meta = useAppSelector(state => state.fetchPromotionalContentMeta);
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);
  useFetchOnMount();
  useRefetchOnFocus(isFocused);
  // The items are handed to the container along with this state. A non-member has at least the
  // eligibility tile in them, and so sees it even during the first request.
  const metaReducerState = getMetaReducerState({ metaReducers: [meta] });
  const { sliderItemWidth } = getSliderCarouselConfig(85);

  return (
    <View testID={dashboardTestIDs.JUST_FOR_YOU_WIDGET}>
      <WidgetStateContainer
        refetchData={() => dispatch(fetchPromotionalContent())}
        dismissError={() => dispatch(dismissFetchPromotionalContentError())}
        metaReducerState={metaReducerState}
        data={items}
        headlineTitle={JUST_FOR_YOU_TITLE}
        headlineSubtitle={JUST_FOR_YOU_SUBTITLE}
        noResultsText={JUST_FOR_YOU_EMPTY}
        noResultsImage={<NoticePicture source={justForYouEmptyPicture} />}
        isBlue={isBlue}
      >
        <WidgetCarousel<PromotionalItem>
          data={items}
          headlineTitle={JUST_FOR_YOU_TITLE}
          headlineSubtitle={JUST_FOR_YOU_SUBTITLE}
          isBlue={isBlue}
          carouselProps={{
            itemWidth: sliderItemWidth,
            testID: dashboardTestIDs.JUST_FOR_YOU_CAROUSEL,
            // Keyed by position, which keeps the keys distinct even when two items have the same
            // text.
            keyExtractor: (_item, index) => `PromotionalTile-${index}`,
            // The tour flag is passed on as `disabled`; the tiles are still drawn, they just take
            // no taps.
            renderItem: ({ item }) => <PromotionalTile item={item} disabled={!seenCoachmarks} />,
          }}
        />
      </WidgetStateContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  // the ratio is the least height: a text of more lines than it holds (large text) makes it taller
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    margin: 10,
    aspectRatio: TILE_ASPECT_RATIO,
    minHeight: 'auto',
    ...shadow,
  },
  band: {
    width: '100%',
    aspectRatio: BAND_ASPECT_RATIO,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  // clear of the chevron in the corner
  text: { marginLeft: 10, marginRight: 30, marginTop: 10, marginBottom: 10, color: colors.baseText },
  largeText: { lineHeight: 30, marginLeft: 20, marginRight: 30, marginTop: 10, marginBottom: 10, color: colors.baseText },
  chevron: { position: 'absolute', right: 10, bottom: 10 },
});
