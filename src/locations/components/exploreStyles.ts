import { StyleSheet } from 'react-native';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';

// One style sheet for the location lists, cards and contact buttons.
export const exploreStyles = StyleSheet.create({
  communityClass: { color: colors.communityClass },
  zestClass: { color: colors.zestClass },
  signatureClass: { color: colors.signatureClass },
  nonkvoClass: { color: colors.nonkvoClass },
  contactRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: layout.space10 },
  contactButton: {
    flex: 1,
    minHeight: 64,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: layout.space10,
  },
  contactLabel: { color: colors.primary, fontSize: typography.m, marginTop: layout.space5 },
  searchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: layout.space10,
    ...shadow,
    shadowOpacity: 0.3,
    elevation: 5,
  },
});
