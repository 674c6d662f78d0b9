/*
 * Shows the member's ID number before an online class is joined and lets the member copy it. The
 * card number comes from the member data, is formatted once per render, and that same text is both
 * displayed and put on the clipboard. Visibility belongs to the parent; the modal itself only
 * remembers whether the ID was copied, and forgets it when hidden. Closing and joining are passed
 * on to the parent's callbacks.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logRuntimeError } from '@/core/logging/crashReports';
import { useMemberData } from '@/core/user/userHooks';
import { getClipboard } from '@/platform/clipboard';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Dialog } from '@/ui/components/Dialog';
import { CheckMarkIcon } from '@/ui/icons/CheckMarkIcon';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { CopyIcon, IdCardIcon } from '../common/classIcons';
import { classesTestIDs } from '../classesTestIDs';

const BEFORE_YOU_JOIN_TITLE = 'Before You Join The Class';

export interface BeforeYouJoinModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * Used both as the text of the primary button and, followed by "Confirmation", as its accessible
   * label.
   */
  joinText: string;
  /**
   * Runs on the join button. The modal does not hide itself then, so a parent that wants it closed
   * must lower isVisible.
   */
  onConfirmation: () => void;
}

/** The card number as the instructor reads it: groups of four joined by "-" (a short last group stays). */
export function formatMemberId(cardNumber: unknown): string {
  // Anything but a string, a missing card number included, gives an empty text, which in turn
  // disables the Copy button.
  if (typeof cardNumber !== 'string') return '';
  // Whitespace goes first so that it does not count towards a group: "1234 56789" becomes
  // "123456789" and then "1234-5678-9".
  const compact = cardNumber.replace(/\s+/g, '');
  // Each match takes up to four characters, so only the last group can be shorter. On an empty
  // string match returns null, and the fallback turns that into an empty result instead of an
  // error.
  return (compact.match(/.{1,4}/g) ?? []).join('-');
}

export function BeforeYouJoinModal({
  isVisible,
  hideModal,
  joinText,
  onConfirmation,
}: BeforeYouJoinModalProps) {
  // Every step of the lookup may be missing, for example before member data is loaded;
  // formatMemberId accepts the resulting undefined.
  const memberId = formatMemberId(useMemberData()?.eligibility?.cardNumber);
  const [copied, setCopied] = useState(false);

  // A parent that merely flips isVisible keeps this component mounted, so its state would outlive
  // the closing. Without the reset, the next opening would start with "Copied" and no button to
  // copy again.
  useEffect(() => {
    if (!isVisible) setCopied(false);
  }, [isVisible]);

  // The flag is raised only after the clipboard has accepted the text. If it refuses, the error is
  // logged and the flag stays false, so the Copy button remains and the member can try again.
  const copy = () => {
    getClipboard()
      .setString(memberId)
      .then(() => setCopied(true))
      .catch((error: unknown) => logRuntimeError('Copy member ID', error));
  };

  // "Copied" takes the place of the Copy button instead of appearing next to it, and stays until
  // the modal is hidden. The live region lets a screen reader announce the change. With an empty
  // ID the button is disabled, so the clipboard is not overwritten with nothing.
  return (
    // no back action: the member leaves through one of the two buttons
    <Dialog visible={isVisible} title={BEFORE_YOU_JOIN_TITLE} panelStyle={styles.panel}>
      <AppText bold fontSize={typography.l} accessibilityRole="header">
        {BEFORE_YOU_JOIN_TITLE}
      </AppText>
      <AppText style={styles.text}>
        Here is your Kavelo member ID number. Your instructor will ask you for this.
      </AppText>
      <View style={styles.idBox}>
        <IdCardIcon />
        <View style={styles.idColumn}>
          <AppText bold>Member ID Number</AppText>
          <AppText testID={classesTestIDs.BEFORE_YOU_JOIN_MEMBER_ID}>{memberId}</AppText>
          {copied ? (
            <View style={styles.copyRow} accessibilityLiveRegion="polite">
              <CheckMarkIcon width={16} height={16} fill={colors.success} />
              <AppText bold color={colors.success} style={styles.copyText}>
                Copied
              </AppText>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy"
              disabled={memberId === ''}
              onPress={copy}
              style={[styles.copyRow, styles.copyButton]}
            >
              <CopyIcon fill={colors.primary} />
              <AppText bold color={colors.primary} style={styles.copyText}>
                Copy
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.buttonCell}>
          <Button onPress={hideModal}>Close</Button>
        </View>
        <View style={styles.buttonCell}>
          <Button primary accessibilityLabel={`${joinText} Confirmation`} onPress={onConfirmation}>
            {joinText}
          </Button>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * copyRow is shared by the Copy button and the "Copied" line; its minimum height keeps the box
 * from jumping when one replaces the other, and together with copyButton's minimum width gives a
 * touch target of at least 44 by 44.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 5, padding: layout.space },
  text: { marginVertical: layout.space },
  idBox: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 5,
    padding: layout.space,
    backgroundColor: colors.white,
  },
  idColumn: { marginLeft: layout.space, flex: 1 },
  copyRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  copyButton: { alignSelf: 'flex-start', minWidth: 44 },
  copyText: { marginLeft: layout.space5 },
  buttons: { flexDirection: 'row', marginTop: layout.space, gap: layout.space10 },
  buttonCell: { flex: 1 },
});
