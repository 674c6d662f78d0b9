import { StyleSheet, View } from 'react-native';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';

export const NON_MEMBER_FEES_TEXT =
  'Locations, amenities, and classes may require additional fees for non-members.';

export interface NonMemberFeesNoticeProps {
  /** White on the primary colour, for a blue band. */
  isBlue?: boolean;
}

/** Tells a non-member that locations may charge them; a programme member sees nothing. */
export function NonMemberFeesNotice({ isBlue = false }: NonMemberFeesNoticeProps) {
  const isMember = useAppSelector(selectIsUserKaveloMember);
  if (isMember) return null;
  return (
    <View style={isBlue ? styles.blue : undefined}>
      <AppText fontSize={typography.s} color={isBlue ? colors.white : undefined} center style={styles.text}>
        {NON_MEMBER_FEES_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  blue: { backgroundColor: colors.primary },
  text: { marginHorizontal: layout.space },
});
