/*
 * Holds the layout shared by the exercise controls, with one margin chosen by window height.
 */
import { StyleSheet } from 'react-native';
import { colors, layout, shadow, typography, util } from '@/ui/theme/tokens';

/**
 * The comparison is strict: a window exactly 667 high gets the 8% margin, one of 668 gets 13%.
 */
const TALL_WINDOW = 667;

/**
 * Built once when the module loads, so a later change of window height does not alter the margin.
 */
export const exerciseControlStyles = StyleSheet.create({
  restNextButtonContainer: {
    marginTop: util.screenHeight > TALL_WINDOW ? '13%' : '8%',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconContainer: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startPauseSubtitle: { color: colors.primary, fontSize: typography.s },
  completeWorkoutButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    ...shadow,
    paddingHorizontal: 2 * layout.space,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: layout.space10,
  },
});
