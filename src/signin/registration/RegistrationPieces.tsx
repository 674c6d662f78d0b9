/*
 * Holds the building blocks of the registration screens: a logo, a header with progress, a
 * full-screen content modal and a tooltip that opens one. The header puts a `TooltipModal` in its
 * right column when it gets tooltip content; the tooltip keeps the open flag and passes it to
 * `ContentModal`, which has no state of its own and draws the trigger beside the native modal.
 * Closing travels the other way, from the modal's link, button or back request through callbacks
 * to the tooltip's state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
  Image,
} from 'react-native';
import { KaveloZunoLogo } from '../../assets/KaveloZunoLogo';
import { ViewTutorialButton } from '../../dashboard/ViewTutorialButton';
import { AppText, Button, ChevronIcon, CloseIcon, StepProgressBar, TextButton } from '../../ui';
import { colors } from '../../ui/theme/tokens';
import type { RegistrationNavigation } from '../../core/navigation/routes';

/**
 * Divides the step number for the bar and completes its label: step 3 gives 3 / 5 = 0.6, read as
 * 'Step 3 of 5'.
 */
export const REGISTRATION_STEPS = 5;

/** The programme's colour logo over the first registration step. */
export function RegistrationLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Kavelo ZUNO">
      <KaveloZunoLogo width={137} />
    </View>
  );
}

export interface ContentModalProps {
  /**
   * The caller owns this: the modal asks to be closed but does not hide itself. Left out, the
   * modal shows as soon as it is mounted.
   */
  visible?: boolean;
  /**
   * Called by the close link and by the platform's close request, such as Android's back button;
   * left out, there is no link and the request does nothing.
   */
  closeModal?: () => void;
  closeIcon?: ReactNode;
  closeLabel?: string;
  modalHeaderText?: string;
  headerImage?: ImageSourcePropType;
  modalContent?: ReactNode;
  /**
   * An empty or absent title drops the bottom bar, whatever the action and the disabled flag say.
   */
  primaryButtonTitle?: string;
  primaryButtonAction?: () => void;
  primaryButtonDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Shown in place, outside the modal: its trigger. */
  children?: ReactNode;
  /**
   * Prefixes the ids of the inner buttons: the default gives `CONTENT_MODAL_CLOSE` and
   * `CONTENT_MODAL_PRIMARY_BUTTON`.
   */
  testID?: string;
  /** The dialog's name; the header text when not given. */
  accessibilityLabel?: string;
}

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
  testID = 'CONTENT_MODAL',
  accessibilityLabel = modalHeaderText,
}: ContentModalProps) {
  // The children stand before the modal, not in it, so a trigger stays on screen while `visible`
  // is false.
  return (
    <>
      {children}
      <Modal
        visible={visible}
        animationType="fade"
        onRequestClose={() => closeModal?.()}
        transparent={false}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={[styles.modal, style]} testID={testID} accessibilityViewIsModal>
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
      </Modal>
    </>
  );
}

export interface TooltipModalProps {
  /**
   * Picks the trigger as well: a title makes an underlined link with that text, no title the
   * tutorial icon.
   */
  title?: string;
  /** The dialog's name; the title when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A trigger (a titled link, or the tutorial icon) that opens its content in a `ContentModal`. */
export const TOOLTIP_DEFAULT_LABEL = 'Help';

/**
 * Opens and closes itself; the caller only supplies the content. The dialog's name is the first
 * one given of `accessibilityLabel`, `title` and `TOOLTIP_DEFAULT_LABEL`: with only the title
 * 'What is this?' it takes that, with neither it is 'Help'.
 */
export function TooltipModal({
  title,
  accessibilityLabel = title ?? TOOLTIP_DEFAULT_LABEL,
  style,
  children,
  testID = 'TOOLTIP_MODAL',
}: TooltipModalProps) {
  const [open, setOpen] = useState(false);
  // Shared by the close link, the button and the back request, so all three end in the same state.
  const close = () => setOpen(false);
  const trigger = title ? (
    <TextButton
      underlined
      onPress={() => setOpen(true)}
      accessibilityLabel={title}
      testID={`${testID}_TRIGGER`}
      style={styles.titleTrigger}
    >
      {title}
    </TextButton>
  ) : (
    <ViewTutorialButton onPress={() => setOpen(true)} testID={`${testID}_TRIGGER`} />
  );
  // `style` reaches the modal's panel, not the trigger. No header text is passed, so a title
  // appears in the trigger and in the dialog's name but not in the header row.
  return (
    <ContentModal
      visible={open}
      closeModal={close}
      modalContent={children}
      primaryButtonTitle="Okay, I got it."
      primaryButtonAction={close}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {trigger}
    </ContentModal>
  );
}

export interface RegistrationHeaderProps {
  stepNumber?: number;
  /**
   * Without content no trigger is drawn and `tooltipLabel` goes unused.
   */
  tooltipContent?: ReactNode;
  /** The name of the tooltip's dialog. */
  tooltipLabel?: string;
  /** Leaves the wizard; by default back to the welcome screen, which drops the wizard's values. */
  onCancel?: () => void;
}

export function RegistrationHeader({
  stepNumber,
  tooltipContent,
  tooltipLabel,
  onCancel,
}: RegistrationHeaderProps) {
  const navigation = useNavigation<RegistrationNavigation>();
  // `popTo` goes back to the welcome screen already in the stack rather than laying another on
  // top; a given `onCancel` runs in its place.
  const cancel = onCancel ?? (() => navigation.popTo('LoginOrRegister'));
  return (
    <View>
      <View style={styles.registrationRow}>
        <View style={styles.third}>
          <TextButton onPress={cancel} accessibilityLabel="Cancel" testID="REGISTRATION_CANCEL_BUTTON">
            <View style={styles.closeLink}>
              <ChevronIcon fill={colors.primary} />
              <AppText style={styles.cancelText}>Cancel</AppText>
            </View>
          </TextButton>
        </View>
        <View style={styles.third}>
          <AppText accessibilityRole="header" style={styles.registrationTitle}>
            Registration
          </AppText>
        </View>
        <View style={[styles.third, styles.right]}>
          {tooltipContent ? (
            <TooltipModal accessibilityLabel={tooltipLabel}>{tooltipContent}</TooltipModal>
          ) : null}
        </View>
      </View>
      {stepNumber !== undefined ? (
        <StepProgressBar
          progress={stepNumber / REGISTRATION_STEPS}
          accessibilityLabel={`Step ${stepNumber} of ${REGISTRATION_STEPS}`}
        />
      ) : null}
    </View>
  );
}

/**
 * In both rows the flex values centre the title: 1, 2, 1 in the modal and three equal thirds in
 * the registration header, where an empty side column still takes its space.
 */
const styles = StyleSheet.create({
  logo: { width: 137, marginBottom: 10 },
  modal: { flex: 1, backgroundColor: '#FFFFFF' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  headerSide: { flex: 1 },
  headerTitle: { flex: 2, textAlign: 'center', fontWeight: '700', fontSize: 18 },
  closeLink: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  closeLabel: { color: colors.primary, fontWeight: '700' },
  content: { padding: 20 },
  headerImage: { width: '100%', height: 180, marginBottom: 16 },
  bottomBar: { borderTopWidth: 1, borderTopColor: '#D8DDE3', padding: 16 },
  titleTrigger: { alignSelf: 'center', marginBottom: 15 },
  registrationRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  third: { flex: 1 },
  right: { alignItems: 'flex-end' },
  cancelText: { color: colors.primary, fontWeight: '700' },
  registrationTitle: { textAlign: 'center', fontWeight: '700', fontSize: 18 },
});
