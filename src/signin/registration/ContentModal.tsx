/*
 * Lays a header row, a scrolling body and an optional bottom button inside a full-screen `Dialog`,
 * and renders the trigger passed as `children` beside it. The component holds no state: the caller
 * owns `visible` and changes it from `closeModal` or `primaryButtonAction`. The props type makes
 * the caller give a label or a header text, and the label falls back to the header text, so the
 * dialog has a name to announce.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppText, Button, CloseIcon, Dialog, TextButton } from '@/ui';
import { colors } from '@/ui/theme/tokens';
import { signinTestIDs } from '../signinTestIDs';

/**
 * The fields that do not bear on the dialog's name; the two that do are kept apart so that the
 * union below can require one of them.
 */
interface ContentModalFields {
  visible?: boolean;
  /**
   * Serves both the close link and the dialog's own close request; without it the link is not
   * drawn.
   */
  closeModal?: () => void;
  closeIcon?: ReactNode;
  closeLabel?: string;
  headerImage?: ImageSourcePropType;
  modalContent?: ReactNode;
  /**
   * Without a title the whole bottom bar is left out, and the action and the disabled flag have no
   * effect.
   */
  primaryButtonTitle?: string;
  primaryButtonAction?: () => void;
  primaryButtonDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Shown in place, outside the modal: its trigger. */
  children?: ReactNode;
  /**
   * Also the stem of the inner ids: `X` gives `X_CLOSE` and `X_PRIMARY_BUTTON`.
   */
  testID?: string;
}

/** The dialog's name: `accessibilityLabel`, or the header text when it has none. */
export type ContentModalProps = ContentModalFields &
  (
    | { accessibilityLabel: string; modalHeaderText?: string }
    | { accessibilityLabel?: string; modalHeaderText: string }
  );

/** A full-screen white modal with a close link, scrolling content and one primary button. */
export function ContentModal({
  visible = true,
  closeModal,
  closeIcon = <CloseIcon fill={colors.primary} />,
  closeLabel = 'Close',
  modalHeaderText,
  headerImage,
  modalContent,
  primaryButtonTitle,
  primaryButtonAction,
  primaryButtonDisabled = false,
  style,
  children,
  testID = signinTestIDs.CONTENT_MODAL,
  accessibilityLabel = modalHeaderText,
}: ContentModalProps) {
  return (
    <>
      {children}
      <Dialog
        visible={visible}
        title={accessibilityLabel ?? ''}
        onRequestClose={closeModal}
        presentation="fullScreen"
      >
        <View style={[styles.modal, style]} testID={testID}>
          <View style={styles.headerRow}>
            <View style={styles.headerSide}>
              {closeModal ? (
                <TextButton onPress={closeModal} accessibilityLabel={closeLabel} testID={`${testID}_CLOSE`}>
                  <View style={styles.closeLink}>
                    {closeIcon}
                    <AppText style={styles.closeLabel}>{closeLabel}</AppText>
                  </View>
                </TextButton>
              ) : null}
            </View>
            <AppText accessibilityRole="header" style={styles.headerTitle}>
              {modalHeaderText ?? ''}
            </AppText>
            <View style={styles.headerSide} />
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            {headerImage ? (
              <Image
                source={headerImage}
                style={styles.headerImage}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            {modalContent}
          </ScrollView>
          {primaryButtonTitle ? (
            <View style={styles.bottomBar}>
              <Button
                primary
                onPress={primaryButtonAction}
                disabled={primaryButtonDisabled}
                testID={`${testID}_PRIMARY_BUTTON`}
              >
                {primaryButtonTitle}
              </Button>
            </View>
          ) : null}
        </View>
      </Dialog>
    </>
  );
}

/**
 * The header's sides take one part each and the title two: a row 432 wide has 400 left after its
 * padding and splits into 100, 200 and 100. The empty right side balances the left, so the title
 * stays centred with or without a close link.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: '#FFFFFF' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  headerSide: { flex: 1 },
  headerTitle: { flex: 2, textAlign: 'center', fontWeight: '700', fontSize: 18 },
  closeLink: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  closeLabel: { color: colors.primary, fontWeight: '700' },
  content: { padding: 20 },
  headerImage: { width: '100%', height: 180, marginBottom: 16 },
  bottomBar: { borderTopWidth: 1, borderTopColor: '#D8DDE3', padding: 16 },
});
