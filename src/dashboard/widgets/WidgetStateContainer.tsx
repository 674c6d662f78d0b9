/*
 * Decides what a widget shows from two inputs, its display state and whether it has data, and
 * supplies the error message, skeleton and empty picture for those cases. The switched-off notice
 * is tested first, then the cases with data, then the empty ones. Existing data outlives a reload,
 * because the skeleton appears only when the list is empty. Retry and dismiss are passed in, so
 * this code holds no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { ReloadMessage } from '@/ui/components/ReloadMessage';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { ShimmerGradient } from '@/ui/components/ShimmerGradient';
import { SkeletonBar } from '@/ui/components/Skeletons';
import { decorative } from '@/ui/icons/iconProps';
import { colors, layout, typography, util } from '@/ui/theme/tokens';
import { MetaReducerState } from './metaReducerState';
import { UnavailableNotice } from './NoticePicture';
import { dashboardTestIDs } from '../dashboardTestIDs';

export const WIDGET_ERROR_TITLE = 'Whoops';
export const WIDGET_ERROR_TEXT =
  'Something went wrong loading newest data. You can try reloading or dismiss this message and use data you currently have.';

export interface WidgetErrorMessageProps {
  onRetry: () => void;
  onDismiss: () => void;
  isBlue?: boolean;
}

/**
 * Stands in for content that exists but could not be refreshed, hence the choice between reloading
 * and keeping the present data. The two buttons share the row's width equally around a fixed gap.
 */
export function WidgetErrorMessage({ onRetry, onDismiss, isBlue = false }: WidgetErrorMessageProps) {
  const textColor = isBlue ? colors.white : colors.baseText;
  return (
    <View style={styles.error} testID={dashboardTestIDs.WIDGET_ERROR_MESSAGE}>
      <AppText bold fontSize={typography.xl} color={textColor} style={styles.centred} accessibilityRole="header">
        {WIDGET_ERROR_TITLE}
      </AppText>
      <AppText color={textColor} style={[styles.centred, styles.errorText]}>
        {WIDGET_ERROR_TEXT}
      </AppText>
      <View style={styles.buttonRow}>
        <Button dark={isBlue} onPress={onDismiss} style={styles.rowButton}>
          Dismiss
        </Button>
        <View style={styles.buttonGap} />
        <Button primary dark={isBlue} onPress={onRetry} style={styles.rowButton}>
          Reload
        </Button>
      </View>
    </View>
  );
}

/**
 * Rounds the card's picture and its text bars alike.
 */
const SKELETON_RADIUS = 8;

/**
 * One placeholder card: a picture block from 0 to 115, then bars at 125, 145 and 170. The last bar
 * ends at 185, so the lower 55 of the 240 units stay empty. The width of 200 matches the slot that
 * holds the card.
 */
function CardSkeleton() {
  return (
    <ShimmerGradient width={200} height={240}>
      <Rect x={0} y={0} width={200} height={115} rx={SKELETON_RADIUS} ry={SKELETON_RADIUS} />
      <Rect x={0} y={125} width={100} height={15} rx={SKELETON_RADIUS} ry={SKELETON_RADIUS} />
      <Rect x={0} y={145} width={130} height={20} rx={SKELETON_RADIUS} ry={SKELETON_RADIUS} />
      <Rect x={0} y={170} width={110} height={15} rx={SKELETON_RADIUS} ry={SKELETON_RADIUS} />
    </ShimmerGradient>
  );
}

/** The shimmering stand-in of a widget's carousel while its data loads. */
export function CarouselSkeleton() {
  // The wrapper is a single accessible element, so a screen reader announces one "Loading"
  // progress bar instead of the separate shapes.
  return (
    <View accessible accessibilityLabel="Loading" accessibilityRole="progressbar" style={styles.skeleton}>
      <View style={styles.row}>
        <View style={styles.slot}>
          <SkeletonBar width={70} height={26} />
        </View>
        <View style={styles.slot}>
          <SkeletonBar width={70} height={26} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.cardSlot}>
          <CardSkeleton />
        </View>
        <View style={styles.cardSlot}>
          <CardSkeleton />
        </View>
      </View>
    </View>
  );
}

/** The frame's default picture for a widget with nothing to show yet. */
function EmptyStateIllustration() {
  // The card is centred in the 345 by 100 box: 102 + 141 + 102 across and 18 + 64 + 18 down.
  // Change the offsets together with the size to keep it so.
  return (
    <Svg width={345} height={100} viewBox="0 0 345 100" {...decorative}>
      <Rect x={102} y={18} width={141} height={64} rx={8} fill={colors.white} stroke={colors.lightgray} strokeWidth={2} />
      <Circle cx={130} cy={50} r={14} fill={colors.lightestgray} stroke={colors.primary} strokeWidth={3} />
      <Rect x={154} y={38} width={72} height={8} rx={4} fill={colors.lightgray} />
      <Rect x={154} y={54} width={52} height={8} rx={4} fill={colors.lightgray} />
    </Svg>
  );
}

export interface WidgetStateContainerProps {
  refetchData: () => void;
  dismissError: () => void;
  /**
   * Only the length is read here; the items themselves are drawn by the children.
   */
  data: readonly unknown[];
  metaReducerState: MetaReducerState;
  headlineTitle: string;
  headlineSubtitle: string;
  /**
   * Without a handler no button is drawn, even when buttonText is given. The button also needs
   * data and a state other than ERROR.
   */
  onButtonPress?: (() => void) | null;
  buttonText?: string | null;
  buttonDisabled?: boolean;
  noResultsText: string;
  noResultsImage?: ReactNode;
  isBlue?: boolean;
  /**
   * With it, a switched-off widget shows the headline and this notice in place of everything else,
   * whatever its data; without it, a switched-off widget shows its data or nothing.
   */
  disabledText?: string;
  /** The headline's subtitle over that notice; the usual one when not given. */
  disabledSubtitle?: string;
  children?: ReactNode;
}

/**
 * What a widget shows for its display state and data: content, error, empty box, reload, placeholder
 * or the notice of a switched-off feature.
 */
export function WidgetStateContainer({
  refetchData,
  dismissError,
  data,
  metaReducerState,
  headlineTitle,
  headlineSubtitle,
  onButtonPress = null,
  buttonText = null,
  buttonDisabled = false,
  noResultsText,
  noResultsImage = <EmptyStateIllustration />,
  isBlue = false,
  disabledText,
  disabledSubtitle = headlineSubtitle,
  children,
}: WidgetStateContainerProps) {
  // This must come before the data checks, since a switched-off widget with a notice hides even
  // the data it has. The test is against undefined, so an empty string still counts as a notice.
  if (metaReducerState === MetaReducerState.DISABLED && disabledText !== undefined) {
    // the notice has no dark variant
    return (
      <View>
        <SectionHeadline title={headlineTitle} subtitle={disabledSubtitle} />
        <UnavailableNotice text={disabledText} />
      </View>
    );
  }
  const hasData = data.length > 0;
  // Used by the three empty branches only. With data the children have to bring their own
  // headline, or the widget has none.
  const headline = <SectionHeadline title={headlineTitle} subtitle={headlineSubtitle} dark={isBlue} />;
  let body: ReactNode;
  // LOADING with data lands here too, so a refresh leaves the content and its scroll position in
  // place. So does DISABLED when no notice text was given.
  if (hasData && metaReducerState !== MetaReducerState.ERROR) {
    body = (
      <>
        {children}
        {onButtonPress ? (
          <View style={styles.buttonBlock}>
            <Button onPress={onButtonPress} disabled={buttonDisabled} dark={isBlue} style={styles.wideButton}>
              {buttonText ?? ''}
            </Button>
          </View>
        ) : null}
      </>
    );
  } else if (hasData) {
    // Data is present but the state is ERROR: the message replaces the children until the state
    // changes, so dismissError has to move it away from ERROR for the content to return.
    body = <WidgetErrorMessage onRetry={refetchData} onDismiss={dismissError} isBlue={isBlue} />;
  } else if (metaReducerState === MetaReducerState.LOADED) {
    // Loaded with zero items is a valid result, so it gets the widget's own text and picture and
    // no retry.
    body = (
      <>
        {headline}
        <View style={styles.emptyBox}>
          {noResultsImage}
          <AppText style={styles.centred}>{noResultsText}</AppText>
        </View>
      </>
    );
  } else if (metaReducerState === MetaReducerState.ERROR) {
    // Nothing is there to fall back on, so this offers a reload without the dismiss choice.
    body = (
      <>
        {headline}
        <ReloadMessage onReload={refetchData} />
      </>
    );
  } else if (metaReducerState === MetaReducerState.LOADING) {
    body = (
      <>
        {headline}
        <CarouselSkeleton />
      </>
    );
  } else {
    // Reached without data in any remaining state, such as DISABLED with no notice text. The whole
    // widget disappears, headline included.
    return null;
  }
  return <View style={isBlue ? styles.blue : null}>{body}</View>;
}

/**
 * The wide button leaves 30 units of the screen width free, 15 on each side when centred: a 375
 * wide screen gives 345.
 */
const styles = StyleSheet.create({
  blue: { backgroundColor: colors.primary },
  centred: { textAlign: 'center' },
  error: { alignItems: 'center', paddingHorizontal: layout.space, paddingVertical: layout.space },
  errorText: { marginVertical: layout.space },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  rowButton: { flex: 1 },
  buttonGap: { width: layout.space },
  skeleton: { paddingHorizontal: layout.space },
  row: { flexDirection: 'row', marginBottom: layout.space10 },
  slot: { width: 200 },
  cardSlot: { width: 200, marginRight: layout.space },
  emptyBox: {
    alignItems: 'center',
    backgroundColor: colors.appbackground,
    borderRadius: 8,
    marginHorizontal: layout.space,
    padding: layout.space,
  },
  buttonBlock: { alignItems: 'center', marginBottom: 3 * layout.space },
  wideButton: { width: util.screenWidth - 30 },
});
