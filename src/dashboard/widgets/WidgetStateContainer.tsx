import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { ReloadMessage } from '@/ui/components/ReloadMessage';
import { SectionHeadline } from '@/ui/components/SectionHeadline';
import { SkeletonBar } from '@/ui/components/Skeletons';
import { colors, layout, typography, util } from '@/ui/theme/tokens';
import { MetaReducerState } from './metaReducerState';

export const WIDGET_ERROR_TEXT =
  'Something went wrong loading newest data. You can try reloading or dismiss this message and use data you currently have.';

export function WidgetErrorMessage({
  onRetry,
  onDismiss,
  isBlue,
}: {
  onRetry: () => void;
  onDismiss: () => void;
  isBlue: boolean;
}) {
  const color = isBlue ? colors.white : colors.baseText;
  return (
    <View style={styles.error}>
      <AppText bold center fontSize={typography.l} color={color} accessibilityRole="header">
        Whoops
      </AppText>
      <AppText center color={color}>
        {WIDGET_ERROR_TEXT}
      </AppText>
      <View style={styles.errorButtons}>
        <Button dark={isBlue} onPress={onDismiss} style={styles.half}>
          Dismiss
        </Button>
        <Button primary dark={isBlue} onPress={onRetry} style={styles.half}>
          Reload
        </Button>
      </View>
    </View>
  );
}

/** The shimmering stand-in of a carousel while its first data loads. */
export function CarouselSkeleton() {
  return (
    <View accessible accessibilityLabel="Loading" style={styles.skeleton}>
      <View style={styles.skeletonRow}>
        <SkeletonBar width={70} height={26} style={styles.slot} />
        <SkeletonBar width={70} height={26} style={styles.slot} />
      </View>
      <View style={styles.skeletonRow}>
        <SkeletonBar width={200} height={115} style={styles.slot} />
        <SkeletonBar width={200} height={115} style={styles.slot} />
      </View>
    </View>
  );
}

export interface WidgetStateContainerProps {
  data: readonly unknown[];
  metaReducerState: MetaReducerState;
  headlineTitle: string;
  headlineSubtitle?: string;
  onButtonPress?: (() => void) | null;
  buttonText?: string | null;
  buttonDisabled?: boolean;
  noResultsText: string;
  noResultsImage?: ImageSourcePropType;
  refetchData: () => void;
  dismissError: () => void;
  isBlue: boolean;
  children?: ReactNode;
}

/** What a widget shows for its data and display state: content, error, empty, reload or loading. */
export function WidgetStateContainer({
  data,
  metaReducerState,
  headlineTitle,
  headlineSubtitle,
  onButtonPress,
  buttonText,
  buttonDisabled = false,
  noResultsText,
  noResultsImage,
  refetchData,
  dismissError,
  isBlue,
  children,
}: WidgetStateContainerProps) {
  const frame = isBlue ? styles.blue : null;
  const headline = <SectionHeadline title={headlineTitle} subtitle={headlineSubtitle} dark={isBlue} />;
  if (data.length > 0 && metaReducerState !== MetaReducerState.ERROR) {
    return (
      <View style={frame}>
        {children}
        {onButtonPress ? (
          <Button
            primary
            dark={isBlue}
            disabled={buttonDisabled}
            onPress={onButtonPress}
            style={styles.button}
          >
            {buttonText ?? ''}
          </Button>
        ) : null}
      </View>
    );
  }
  if (data.length > 0) {
    return (
      <View style={frame}>
        <WidgetErrorMessage onRetry={refetchData} onDismiss={dismissError} isBlue={isBlue} />
      </View>
    );
  }
  if (metaReducerState === MetaReducerState.LOADED) {
    return (
      <View style={frame}>
        {headline}
        <View style={styles.empty}>
          {noResultsImage ? (
            <Image source={noResultsImage} style={styles.emptyImage} resizeMode="contain" />
          ) : null}
          <AppText center>{noResultsText}</AppText>
        </View>
      </View>
    );
  }
  if (metaReducerState === MetaReducerState.ERROR) {
    return (
      <View style={frame}>
        {headline}
        <ReloadMessage onReload={refetchData} />
      </View>
    );
  }
  if (metaReducerState === MetaReducerState.LOADING) {
    return (
      <View style={frame}>
        {headline}
        <CarouselSkeleton />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  blue: { backgroundColor: colors.primary },
  button: { width: util.screenWidth - 30, alignSelf: 'center', marginBottom: 3 * layout.space },
  error: { alignItems: 'center', padding: layout.space, gap: layout.space10 },
  errorButtons: { flexDirection: 'row', gap: layout.space10, alignSelf: 'stretch' },
  half: { flex: 1 },
  empty: {
    alignItems: 'center',
    marginHorizontal: layout.space,
    padding: layout.space,
    borderRadius: 8,
    backgroundColor: colors.appbackground,
    gap: layout.space10,
  },
  emptyImage: { width: 345, height: 100, maxWidth: '100%' },
  skeleton: { paddingHorizontal: layout.space, gap: layout.space10 },
  skeletonRow: { flexDirection: 'row' },
  slot: { width: 200, marginRight: layout.space10 },
});
