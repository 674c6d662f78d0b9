import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DialogLayer, type DialogAnimation } from '@/platform/DialogLayer';
import { colors, dialogBackdrop, layout } from '../theme/tokens';
import { PressShield } from './GuardedPressable';

export type { DialogAnimation };

/**
 * "panel": a white panel centred on the dimmed screen; "fullScreen": a white page over the screen;
 * "overlay": over the screen, drawn wholly by its children.
 */
export type DialogPresentation = 'panel' | 'fullScreen' | 'overlay';

export interface DialogProps {
  visible: boolean;
  /** Its accessible name: the title it shows, or what it is when it shows none. */
  title: string;
  /** Escape and the platform back action; without it they do nothing, for dialogs left by their buttons only. */
  onRequestClose?: () => void;
  animationType?: DialogAnimation;
  presentation?: DialogPresentation;
  /** "alertdialog" for a notice that interrupts whatever the member was doing. */
  role?: 'dialog' | 'alertdialog';
  /** Called once it has left the screen, after its closing animation. */
  onDismiss?: () => void;
  /** On the backdrop of a panel, on the whole dialog otherwise. */
  testID?: string;
  backdropStyle?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  panelTestID?: string;
  /**
   * A panel taller than the screen (large text) scrolls together with its backdrop; false only for
   * a panel that holds its height to the screen itself and scrolls inside.
   */
  scrollable?: boolean;
  children?: ReactNode;
}

/**
 * The app's one dialog: drawn over everything opened before it, named by its title, it takes the
 * focus when it opens, keeps it while it is on top and gives it back when it closes. Its children
 * exist only while it is shown.
 */
export function Dialog({
  visible,
  title,
  onRequestClose,
  animationType = 'fade',
  presentation = 'panel',
  role = 'dialog',
  onDismiss,
  testID,
  backdropStyle,
  panelStyle,
  panelTestID,
  scrollable = true,
  children,
}: DialogProps) {
  // kept while the closing animation plays
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  if (!shown) return null;

  const closed = () => {
    setShown(false);
    onDismiss?.();
  };

  let content = children;
  if (presentation === 'panel') {
    const backdrop = (
      <View style={[styles.backdrop, backdropStyle]} testID={testID}>
        <View style={[styles.panel, panelStyle]} testID={panelTestID}>
          {children}
        </View>
      </View>
    );
    content = scrollable ? (
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        {backdrop}
      </ScrollView>
    ) : (
      backdrop
    );
  }

  return (
    <DialogLayer open={visible} animation={animationType} onEscape={onRequestClose} onClosed={closed}>
      <View
        style={[styles.root, presentation === 'fullScreen' ? styles.page : null]}
        testID={presentation === 'panel' ? undefined : testID}
        // a dialog on its way out is no dialog any more: role, modality and name go together
        {...(visible ? { role, 'aria-modal': true, 'aria-label': title } : {})}
      >
        {content}
        <PressShield />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { backgroundColor: colors.white },
  scrollContent: { flexGrow: 1, width: '100%' },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: layout.space,
    backgroundColor: dialogBackdrop,
  },
  panel: { backgroundColor: colors.white, borderRadius: 8 },
});

export default Dialog;
