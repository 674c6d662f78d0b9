/*
 * Collects an issue type and a description, sends them as user feedback and replaces the form with
 * a result page once the request has ended. The type, the message and the dialog's visibility are
 * local state, while the request's progress is read from sendUserFeedbackMetaReducer in the store.
 * That record outlives the screen, so it is reset both on "Done" and on unmount; otherwise an old
 * result would greet the next visit. The description field and "Submit" appear after a type has
 * been saved in the dialog, and the support contacts stay below the form throughout.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useMemberId } from '@/core/auth/memberId';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { sendUserFeedback, sendUserFeedbackReset } from '@/core/user/userActions';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TextInputField } from '@/ui/components/TextInputField';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { ContactSupport } from './ContactSupport';
import { IssueTypeModal } from './IssueTypeModal';
import { canSubmitDescription, issueTypeTitle } from './issueTypes';
import { ErrorMark, SuccessMark } from './supportIcons';
import { profileTestIDs } from '../profileTestIDs';

export const REPORT_PROBLEM_TITLE = 'Report a Problem';
export const REPORT_PROBLEM_NOTE = 'You can report the issue using our in-app messaging system.';
export const ISSUE_TYPE_HEADING = 'Type of Issue';
export const ISSUE_TYPE_PLACEHOLDER = 'Select type of issue';
export const ISSUE_DESCRIPTION_HEADING = 'Issue Description';
export const ISSUE_DESCRIPTION_PLACEHOLDER = 'What problem did you experience?';
/**
 * The two entries share one shape, which lets ResultPage pick a whole entry by outcome.
 */
export const reportResultTexts = {
  success: {
    title: 'Message sent!',
    text: 'Thanks for reporting this issue to us. We will look into this problem soon and contact you if we need any further assistance.',
  },
  failure: {
    title: 'An error occurred.',
    text: 'We had trouble sending your feedback. Please try again later.',
  },
};

/**
 * Both outcomes share this layout and differ in mark and texts. "Done" does the same after a
 * failure as after a success, so this page offers no direct way to resend.
 */
function ResultPage({ failed, onDone }: { failed: boolean; onDone: () => void }) {
  const texts = failed ? reportResultTexts.failure : reportResultTexts.success;
  const Mark = failed ? ErrorMark : SuccessMark;
  return (
    <View style={styles.result} testID={profileTestIDs.REPORT_PROBLEM_RESULT}>
      <View style={styles.resultBody}>
        <Mark width={80} height={80} fill={colors.primary} />
        <AppText bold fontSize={typography.l} accessibilityRole="header" style={styles.resultTitle}>
          {texts.title}
        </AppText>
        <AppText center>{texts.text}</AppText>
      </View>
      <View style={styles.bar}>
        <Button primary onPress={onDone} accessibilityLabel="Done">
          Done
        </Button>
      </View>
    </View>
  );
}

/** The problem report form, stored as a feedback record, with the support contacts below it. */
export function ReportProblemScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const memberData = useAppSelector(state => state.userEphemeral.memberData);
  // This record decides what is rendered: loading marks "Submit" as busy, and loaded or error
  // switches to the result page.
  const record = useAppSelector(state => state.userEphemeral.sendUserFeedbackMetaReducer);
  const [message, setMessage] = useState('');
  // While the form is shown the dialog stays mounted and this flag merely shows or hides it, so
  // its own state survives a close.
  const [isModalVisible, setIsModalVisible] = useState(false);
  // While this is null the description section is not rendered. The message is separate state, so
  // choosing another type later keeps the typed text.
  const [issueType, setIssueType] = useState<string | null>(null);

  // every visit starts on the form
  useEffect(() => () => void dispatch(sendUserFeedbackReset()), [dispatch]);

  // The request is not awaited here; its outcome arrives through the store record and brings about
  // the next render.
  const handleSubmit = () => {
    // Repeats the conditions of the form, where "Submit" is absent without a type and disabled
    // without a sendable description, and narrows issueType to string for the request.
    if (issueType === null || !canSubmitDescription(message)) return;
    dispatch(sendUserFeedback({ data: { memberData, memberId: memberId ?? '', message, type: issueType } }));
  };

  // Resetting the record makes this component render the form again, so leaving is dispatched
  // first. popToTop returns to the first screen of the stack, however many lie between.
  const handleDone = () => {
    navigation.dispatch(StackActions.popToTop());
    dispatch(sendUserFeedbackReset());
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The form's state is kept while the result page is up.
  if (record.loaded || record.error) {
    return (
      <SafeAreaScreen style={styles.screen} forceInset={{ top: 'never' }}>
        <ResultPage failed={Boolean(record.error)} onDone={handleDone} />
      </SafeAreaScreen>
    );
  }

  // undefined stands for no choice or a value missing from the list, and both the visible text and
  // the label then fall back to the placeholder. With "OTHER" chosen the label reads "Type of
  // Issue: Other. Edit".
  const chosenTitle = issueTypeTitle(issueType);
  return (
    <SafeAreaScreen style={styles.screen} forceInset={{ top: 'never' }}>
      <ScrollView testID={profileTestIDs.REPORT_PROBLEM_SCREEN} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <AppText bold fontSize={typography.l} accessibilityRole="header">
            {REPORT_PROBLEM_TITLE}
          </AppText>
          <AppText fontSize={typography.s}>{REPORT_PROBLEM_NOTE}</AppText>
        </View>
        <View style={styles.section}>
          <AppText bold>{ISSUE_TYPE_HEADING}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${ISSUE_TYPE_HEADING}: ${chosenTitle ?? ISSUE_TYPE_PLACEHOLDER}. Edit`}
            testID={profileTestIDs.ISSUE_TYPE_BUTTON}
            onPress={() => setIsModalVisible(true)}
            style={styles.typeRow}
          >
            <AppText style={styles.typeText}>{chosenTitle ?? ISSUE_TYPE_PLACEHOLDER}</AppText>
            <AppText bold color={colors.primary} style={styles.edit}>
              Edit
            </AppText>
          </Pressable>
        </View>
        {issueType !== null ? (
          <View style={styles.section}>
            <AppText bold fontSize={typography.s}>
              {ISSUE_DESCRIPTION_HEADING}
            </AppText>
            <TextInputField
              multiline
              accessibilityLabel={ISSUE_DESCRIPTION_HEADING}
              placeholder={ISSUE_DESCRIPTION_PLACEHOLDER}
              textAlignVertical="top"
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
              value={message}
              onChangeText={setMessage}
              testID={testIDs.ISSUE_DESCRIPTION_INPUT}
              style={styles.description}
            />
            <Button
              primary
              loading={record.loading}
              disabled={!canSubmitDescription(message)}
              onPress={handleSubmit}
              accessibilityLabel="Submit"
              style={styles.submit}
            >
              Submit
            </Button>
          </View>
        ) : null}
        <ContactSupport />
      </ScrollView>
      <IssueTypeModal
        isModalVisible={isModalVisible}
        onClose={() => setIsModalVisible(false)}
        selectedIssueType={issueType}
        onSelectIssueType={setIssueType}
      />
    </SafeAreaScreen>
  );
}

/**
 * In the type row, flex on the text takes up the free width and pushes "Edit" to the right edge.
 * On the result page, flex on resultBody does the same vertically and keeps the bar at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  section: { paddingHorizontal: layout.space, paddingTop: layout.space },
  typeRow: {
    minHeight: 52,
    marginTop: layout.space10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: layout.space,
    borderWidth: 1,
    borderColor: colors.baseBorder,
  },
  typeText: { flex: 1 },
  edit: { textDecorationLine: 'underline' },
  description: { minHeight: 120, marginTop: layout.space10, backgroundColor: colors.white },
  submit: { marginTop: layout.space },
  result: { flex: 1 },
  resultBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  resultTitle: { marginVertical: layout.space },
  bar: { padding: layout.space, backgroundColor: colors.white },
});

export default ReportProblemScreen;
