import { StyleSheet } from 'react-native';
import { buttons, colors, layout } from '@/ui/theme/tokens';

// The look shared by the small value cards of the event flows and the activity details.
export const cardStyles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.appbackground,
    borderRadius: buttons.baseButtonRadius,
    paddingVertical: layout.space,
    paddingHorizontal: layout.space10,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  caption: { marginTop: layout.space5 },
  // as wide as the card, so a value on one line never widens it
  valueRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: layout.space5,
  },
  // as wide as the value, or as the room beside the edit mark where that is less
  value: { flexShrink: 1 },
  editMark: { marginLeft: layout.space5 },
});
