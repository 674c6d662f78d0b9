/*
 * Keeps the open state of a help dialog and renders the trigger that sets it. The trigger is
 * passed to `ContentModal` as its child, while the tooltip's own children become the dialog's
 * content, so the two must not be swapped.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ViewTutorialButton } from '@/dashboard/ViewTutorialButton';
import { TextButton } from '@/ui';
import { ContentModal } from './ContentModal';
import { signinTestIDs } from '../signinTestIDs';

export interface TooltipModalProps {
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
 * The dialog's name falls back from the given label to the title and then to "Help", so a tooltip
 * with only an icon still has a named dialog.
 */
export function TooltipModal({
  title,
  accessibilityLabel = title ?? TOOLTIP_DEFAULT_LABEL,
  style,
  children,
  testID = signinTestIDs.TOOLTIP_MODAL,
}: TooltipModalProps) {
  const [open, setOpen] = useState(false);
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

const styles = StyleSheet.create({
  titleTrigger: { alignSelf: 'center', marginBottom: 15 },
});
