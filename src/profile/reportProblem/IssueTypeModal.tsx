/*
 * Shows the issue types in a modal and reports the picked one to its parent. A press on a type
 * changes a local choice; "Save" passes that choice to onSelectIssueType and then closes, while
 * the other ways out call onClose alone. The parent owns both the visibility and the saved value,
 * and an effect copies the saved value into the local choice when the modal is shown.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ModalHeader } from '@/classes/filters/ModalHeader';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeModal } from '@/ui/components/SafeModal';
import { ToggleButton } from '@/ui/components/ToggleButton';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { issueTypes } from './issueTypes';
import { profileTestIDs } from '../profileTestIDs';

export const SELECT_ISSUE_TITLE = 'Select an Issue';
export const SELECT_ISSUE_PROMPT = 'Select the type of issue you are contacting us about';

/**
 * Each property has a default, and null as selectedIssueType means that nothing has been chosen
 * yet.
 */
export interface IssueTypeModalProps {
  isModalVisible?: boolean;
  onClose?: () => void;
  selectedIssueType?: string | null;
  onSelectIssueType?: (value: string) => void;
}

/** The full-screen choice of an issue type; the screen's choice changes only on "Save". */
export function IssueTypeModal({
  isModalVisible = false,
  onClose = () => {},
  selectedIssueType = null,
  onSelectIssueType = () => {},
}: IssueTypeModalProps) {
  // useState reads its argument on the first mount alone, so later showings depend on the effect
  // below.
  const [choice, setChoice] = useState<string | null>(selectedIssueType);

  // each showing starts from the screen's choice
  useEffect(() => {
    // Closing leaves the local choice as it is; the next showing overwrites it. A new
    // selectedIssueType during a showing would replace an unsaved pick too.
    if (isModalVisible) setChoice(selectedIssueType);
  }, [isModalVisible, selectedIssueType]);

  const save = () => {
    // The button is disabled in this state as well; the check also narrows the type to string for
    // the callback.
    if (choice === null) return;
    onSelectIssueType(choice);
    onClose();
  };

  return (
    <SafeModal
      visible={isModalVisible}
      animationType="slide"
      onRequestClose={onClose}
      title={SELECT_ISSUE_TITLE}
    >
      <View style={styles.screen} testID={profileTestIDs.ISSUE_TYPE_MODAL}>
        <ModalHeader title={SELECT_ISSUE_TITLE} onClose={onClose} />
        <ScrollView contentContainerStyle={styles.body}>
          <AppText bold center fontSize={typography.l} style={styles.prompt}>
            {SELECT_ISSUE_PROMPT}
          </AppText>
          {issueTypes.map(type => (
            <ToggleButton
              key={type.value}
              highlighted={choice === type.value}
              onPress={() => setChoice(type.value)}
            >
              {type.title}
            </ToggleButton>
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <Button primary disabled={choice === null} onPress={save} accessibilityLabel="Save">
            Save
          </Button>
        </View>
      </View>
    </SafeModal>
  );
}

/**
 * The bar sits outside the scroll view, so "Save" stays in sight however long the list is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  body: { padding: layout.space },
  prompt: { marginBottom: 20 },
  bar: {
    padding: layout.space,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.baseBorder,
  },
});

export default IssueTypeModal;
