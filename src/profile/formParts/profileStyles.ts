import { StyleSheet } from 'react-native';
import { colors, layout, typography } from '@/ui/theme/tokens';

/** The style table the profile screens, and the screens laid out like them, share. */
export const profileStyles = StyleSheet.create({
  profileContainer: { flex: 1, backgroundColor: colors.appbackground },
  profileEditContainer: { backgroundColor: colors.white },
  scrollContainer: { flexGrow: 1 },
  contentPadding: { padding: layout.space },
  content: { paddingHorizontal: layout.space },
  profileTitle: { fontSize: typography.xl, fontFamily: typography.bold, color: colors.baseText },
  profileSubtext: { fontSize: typography.s, color: colors.baseText },
  optionTitle: { fontSize: typography.m, fontFamily: typography.bold, color: colors.baseText },
  contentDescription: { fontSize: typography.s, color: colors.baseText, marginTop: layout.space5 },
  disclaimerTitle: { fontSize: typography.s, fontFamily: typography.bold, color: colors.baseText },
  disclaimerText: { fontSize: typography.s, color: colors.gray, marginTop: layout.space10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexShrink: { flexShrink: 1 },
});
