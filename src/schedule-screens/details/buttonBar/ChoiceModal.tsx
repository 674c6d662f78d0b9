import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Dialog } from '@/ui/components/Dialog';
import { Divider } from '@/ui/components/Divider';
import { TextButton } from '@/ui/components/TextButton';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { colors, layout } from '@/ui/theme/tokens';

export interface ChoiceModalButton {
  text: string;
  onPress: () => void;
}

export interface ChoiceModalProps {
  visible: boolean;
  onRequestClose: () => void;
  heading: string;
  body: string;
  buttons: ChoiceModalButton[];
  testID?: string;
}

export function ChoiceModal({ visible, onRequestClose, heading, body, buttons, testID }: ChoiceModalProps) {
  return (
    <Dialog
      visible={visible}
      title={heading}
      onRequestClose={onRequestClose}
      panelStyle={styles.box}
      panelTestID={testID}
    >
      <View style={styles.header}>
        <AppText bold style={styles.heading} accessibilityRole="header">
          {heading}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onRequestClose}
          style={styles.close}
        >
          <AppText color={colors.primary}>Close</AppText>
          <CloseIcon fill={colors.primary} width={12} height={12} style={styles.closeIcon} />
        </Pressable>
      </View>
      <AppText style={styles.body}>{body}</AppText>
      <Divider />
      {buttons.map((button, index) => (
        <Fragment key={button.text}>
          {index > 0 ? <Divider /> : null}
          <TextButton onPress={button.onPress} style={styles.choice}>
            {button.text}
          </TextButton>
        </Fragment>
      ))}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: layout.space },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flex: 1, paddingVertical: layout.space },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingLeft: layout.space10,
  },
  closeIcon: { marginLeft: layout.space5 },
  body: { paddingBottom: layout.space },
  choice: { alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingVertical: layout.space10 },
});
