/*
 * Draws a glyph and label as one pressable row that either runs `action` directly or asks for
 * confirmation first. In the second mode a press merely sets the `visible` state; the dialog's
 * confirming button then closes it and runs `action` and `logEvent`, while cancelling or the
 * platform back action just closes it. Both modes draw the row through the same method, so looks
 * and labelling stay alike.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { GuardedPressable } from './GuardedPressable';
import { ChevronIcon } from '../icons/ChevronIcon';
import { CloseIcon } from '../icons/CloseIcon';
import { ExpandIcon } from '../icons/ExpandIcon';
import { colors, layout, typography } from '../theme/tokens';
import { AppText } from './AppText';
import { ConfirmationModal } from './ConfirmationModal';

export type BackButtonIcon = 'caret' | 'close' | 'expand' | 'none';

export const BACK_BUTTON_DEFAULTS = {
  title: 'Back',
  confirmationModalTitle: 'Are you sure you want to exit?',
  confirmationModalMessage: "Exiting this screen will lose any progress or selections you've made.",
  affirmativeButtonLabel: 'Exit',
  cancelButtonLabel: 'Cancel',
} as const;

export interface BackButtonProps {
  /** What a press does; with confirmation, what confirming does. */
  action?: () => void;
  title?: string;
  titleSize?: number;
  /**
   * Accepts any string; an unknown name draws no glyph.
   */
  icon?: BackButtonIcon | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  iconOnRight?: boolean;
  showConfirmation?: boolean;
  confirmationModalTitle?: string;
  confirmationModalMessage?: string;
  affirmativeButtonLabel?: string;
  confirmationButtonTestID?: string;
  /** Called after `action` when the user confirms. */
  logEvent?: () => void;
  /** Defaults to the title, or to what the glyph means when there is no title. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

interface BackButtonState {
  visible: boolean;
}

/**
 * "caret" has no entry, so an untitled caret button is named "Back".
 */
const iconLabels: Record<string, string> = { close: 'Close', expand: 'Expand' };

function renderGlyph(icon: string, color: string): ReactNode {
  switch (icon) {
    case 'caret':
      return <ChevronIcon fill={color} style={styles.glyph} />;
    case 'close':
      return <CloseIcon fill={color} style={styles.glyph} />;
    case 'expand':
      return <ExpandIcon fill={color} style={styles.glyph} />;
    default:
      return null;
  }
}

export class BackButton extends Component<BackButtonProps, BackButtonState> {
  state: BackButtonState = { visible: false };

  /**
   * Arrow fields, so the handlers keep their `this` when passed on as props.
   */
  openModal = () => this.setState({ visible: true });

  closeModal = () => this.setState({ visible: false });

  /**
   * Closing comes first, so an `action` that throws still leaves the dialog closed, though
   * `logEvent` is then skipped.
   */
  onConfirmation = () => {
    this.closeModal();
    this.props.action?.();
    this.props.logEvent?.();
  };

  /**
   * The defaults replace undefined alone: `title=""` stays empty and gives an icon-only button.
   */
  private renderRow(onPress: (() => void) | undefined, style?: StyleProp<ViewStyle>) {
    const {
      title = BACK_BUTTON_DEFAULTS.title,
      titleSize = typography.fontBase,
      icon = 'caret',
      color = colors.primary,
      iconOnRight = false,
      accessibilityLabel,
      accessibilityRole = 'button',
      testID,
    } = this.props;
    const glyph = renderGlyph(icon, color);
    const label = title ? (
      <AppText color={color} fontSize={titleSize} style={styles.label}>
        {title}
      </AppText>
    ) : null;
    // The name falls through from label to title to glyph: with `icon="close"` and `title=""` it
    // is "Close". An `accessibilityLabel` given as an empty string is kept, because `??` passes
    // over just null and undefined.
    return (
      <GuardedPressable
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel ?? (title || iconLabels[icon] || BACK_BUTTON_DEFAULTS.title)}
        testID={testID}
        onPress={onPress}
        disabled={!onPress}
        style={[styles.row, style]}
      >
        {iconOnRight ? label : glyph}
        {iconOnRight ? glyph : label}
      </GuardedPressable>
    );
  }

  renderWithConfirmationModal() {
    const {
      confirmationModalTitle,
      confirmationModalMessage,
      affirmativeButtonLabel,
      confirmationButtonTestID,
    } = this.props;
    // An empty title or message is shown as given, while an empty confirming label gets the
    // default.
    return (
      <>
        {this.renderRow(this.openModal, this.props.style)}
        <ConfirmationModal
          visible={this.state.visible}
          title={confirmationModalTitle ?? BACK_BUTTON_DEFAULTS.confirmationModalTitle}
          message={confirmationModalMessage ?? BACK_BUTTON_DEFAULTS.confirmationModalMessage}
          // an empty label would leave the confirming button blank
          confirmationButtonLabel={affirmativeButtonLabel || BACK_BUTTON_DEFAULTS.affirmativeButtonLabel}
          cancelButtonLabel={BACK_BUTTON_DEFAULTS.cancelButtonLabel}
          confirmationButtonTestID={confirmationButtonTestID}
          onConfirmation={this.onConfirmation}
          onRequestClose={this.closeModal}
        />
      </>
    );
  }

  render() {
    // With confirmation the row is enabled even without an `action`, because its press handler is
    // `openModal`.
    if (this.props.showConfirmation) return this.renderWithConfirmationModal();
    return this.renderRow(this.props.action, this.props.style);
  }
}

/**
 * Read at render time, so it may stand below the code that uses it. `top: -1` lifts the label by
 * one unit without moving its neighbours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
  },
  glyph: { marginHorizontal: layout.space5 },
  label: { top: -1 },
});

export default BackButton;
