import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { CheckMarkIcon } from '@/ui/icons/CheckMarkIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { spaceKeyPress } from '@/ui/utils/spaceKeyPress';
import { ActivityWizardSvgMap } from '../drawings/activityWizardIllustrations';
import type { ActivityWizardStep } from '../activityWizardTypes';

const MARK = 28;

export interface ActivityWizardOptionPanelProps {
  activityWizardStep: Pick<ActivityWizardStep, 'title' | 'description' | 'svg'>;
  onPress?: () => void;
  selected?: boolean;
  multiChoice?: boolean;
  ref?: Ref<View>;
}

/** One answer: a large panel, or a radio row when the question lists its answers. */
export function ActivityWizardOptionPanel({
  activityWizardStep: { title, description, svg },
  onPress,
  selected = false,
  multiChoice = false,
  ref,
}: ActivityWizardOptionPanelProps) {
  const Illustration =
    svg !== undefined && Object.hasOwn(ActivityWizardSvgMap, svg) ? ActivityWizardSvgMap[svg] : undefined;
  const mark = selected ? (
    <CheckMarkIcon width={MARK} height={MARK} fill={colors.primary} />
  ) : multiChoice ? (
    <View style={styles.circle} />
  ) : null;
  return (
    <Pressable
      ref={ref}
      accessibilityRole={multiChoice ? 'radio' : 'button'}
      accessibilityLabel={title}
      // The chosen answer stays available and focusable: it is chosen, not out of reach. The
      // browser allows a selected state on neither role: a row is checked, a panel pressed.
      accessibilityState={Platform.OS === 'web' ? undefined : { selected }}
      {...(multiChoice ? { 'aria-checked': selected } : { 'aria-pressed': selected })}
      // choosing it again changes nothing
      onPress={selected ? undefined : onPress}
      {...(multiChoice ? spaceKeyPress(selected ? undefined : onPress) : {})}
      style={multiChoice ? styles.row : styles.panel}
    >
      {multiChoice ? (
        <>
          {mark}
          <AppText bold color={colors.primary} style={styles.rowTitle}>
            {title}
          </AppText>
        </>
      ) : (
        <>
          {mark ? <View style={styles.corner}>{mark}</View> : null}
          {Illustration ? (
            <View style={styles.art}>
              <Illustration width="100%" height="100%" />
            </View>
          ) : null}
          <AppText bold center color={colors.primary}>
            {title}
          </AppText>
          {description ? (
            <AppText center color={colors.primary} fontSize={typography.s}>
              {description}
            </AppText>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // at least 88 high and sharing the room; as high as its words where they need more (large text)
  panel: {
    flexGrow: 1,
    flexBasis: 88,
    minHeight: 'auto',
    marginTop: layout.space,
    padding: layout.space10,
    borderRadius: 10,
    backgroundColor: '#E3F1FE',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', top: layout.space5, right: layout.space5 },
  art: { flex: 1, minHeight: 40, marginBottom: layout.space5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginTop: layout.space10,
    paddingHorizontal: layout.space,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  circle: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 2, borderColor: colors.primary },
  rowTitle: { marginLeft: layout.space10, flex: 1 },
});
