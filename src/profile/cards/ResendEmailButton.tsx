/*
 * Sends the verification request for the signed-in member and shows its progress through one
 * button. The press dispatches; the button then follows two store flags, one for a request under
 * way and one for a request already made. It holds no local state, so it looks the same wherever
 * and whenever it is mounted again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useMemberId } from '@/core/auth/memberId';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { requestEmailVerification } from '@/core/user/userRequests';
import { AppText } from '@/ui/components/AppText';
import { CheckMarkIcon } from '@/ui/icons/CheckMarkIcon';
import { colors, typography } from '@/ui/theme/tokens';
import { resendEmailText, sentEmailText } from './profileCardTexts';

/** Asks for the verification e-mail again; reads "Sent Email" once a request succeeded. */
export function ResendEmailButton() {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  // Kept in a different slice from the loading flag. It alone switches the text and adds the check
  // mark; while a request is loading the button still reads as before but is disabled.
  const requested = useAppSelector(state => state.userPersisted.requestedEmailVerification);
  const loading = useAppSelector(state => state.userEphemeral.requestedEmailVerificationMetaReducer.loading);
  // Once the requested flag is set the button stays disabled, so it sends no further request until
  // that flag is cleared. A missing member ID disables it as well, since the request needs one.
  const disabled = requested || loading || memberId === null;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={requested ? sentEmailText : resendEmailText}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => {
          // The disabled state already blocks this case; the check also narrows the type, so that
          // a null ID cannot be passed on.
          if (memberId !== null) dispatch(requestEmailVerification(memberId));
        }}
        style={styles.button}
      >
        {requested ? (
          <>
            <AppText fontSize={typography.s} color={colors.black}>
              {sentEmailText}
            </AppText>
            <CheckMarkIcon width={14} height={14} fill={colors.success} style={styles.icon} />
          </>
        ) : (
          <AppText fontSize={typography.s} color={colors.linkText} style={styles.link}>
            {resendEmailText}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The row spans the full width to push the button to the right, while the button keeps a touch
 * area of at least 44 by 44.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 44, minWidth: 44, flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  icon: { marginLeft: 4 },
});
