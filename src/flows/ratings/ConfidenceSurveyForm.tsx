/*
 * Renders one thumbs question with a free-text answer, for either the location or the instructor,
 * with formType choosing the title, test ID, question and record key. The draft record lives in
 * useConfidenceSurveyForm, so a pressed thumb and typed text both end up in the same object.
 * Nothing is sent from here: the primary button hands the current record to the caller through
 * onDone, and the caller saves and navigates. The question is worked out on each render from the
 * current approval, so it follows the thumb.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useRouteEvent } from '../useRouteEvent';
import { ApprovalFeedback } from './ApprovalFeedback';
import { useConfidenceSurveyForm } from './ratingHooks';
import { feedbackQuestion, FormType, type FeedbackRecord, type FormTypeValue } from './ratingRules';
import { useKeyboardFlexGrow } from './useKeyboardFlexGrow';
import { flowsTestIDs } from '../flowsTestIDs';

export interface ConfidenceSurveyFormProps {
  formType: FormTypeValue;
  buttonText: string;
  /**
   * Receives a single entry keyed by the form's own type, such as { LOCATION: record }. The type
   * is partial, so a caller has to handle its key being absent.
   */
  onDone: (records: Partial<Record<FormTypeValue, FeedbackRecord>>) => void;
  onPrevious: () => void;
  isDoneLoading?: boolean;
  /** Shown above the buttons, such as a failed save. */
  notice?: ReactNode;
}

/** Thumbs and feedback about the routed event's location or instructor. */
export function ConfidenceSurveyForm({
  formType,
  buttonText,
  onDone,
  onPrevious,
  isDoneLoading,
  notice,
}: ConfidenceSurveyFormProps) {
  const event = useRouteEvent();
  const insets = useSafeInsets();
  // data is the whole record to submit, while message and approval are read from it for the
  // inputs. approval is null until a thumb is chosen, unless the event already stores a boolean
  // for this field.
  const { data, message, approval, setMessage, setApproval } = useConfidenceSurveyForm(formType);
  const { scrollView, flexGrow, onInputFocus, onInputBlur } = useKeyboardFlexGrow();
  // Anything but INSTRUCTOR gets the location wording, the same fallback as approvalFieldOf.
  const title = formType === FormType.INSTRUCTOR ? 'How was your instructor?' : 'How was the location?';
  return (
    <View
      style={styles.frame}
      testID={
        formType === FormType.INSTRUCTOR
          ? flowsTestIDs.EDIT_RATING_INSTRUCTOR_SCREEN
          : flowsTestIDs.EDIT_RATING_LOCATION_SCREEN
      }
    >
      <ScrollView
        ref={scrollView}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { flexGrow }]}
      >
        <AppText bold center fontSize={typography.l} accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <ApprovalFeedback
          approvalValue={approval}
          onApprovalToggle={setApproval}
          feedbackText={message}
          onFeedbackTextChange={setMessage}
          feedbackTextTitle={feedbackQuestion(formType, approval, event)}
          onInputFocus={onInputFocus}
          onInputBlur={onInputBlur}
        />
      </ScrollView>
      {notice}
      <View style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
        <TwoButtonBar
          buttons={{
            secondary: <Button onPress={onPrevious}>Previous</Button>,
            primary: (
              <Button primary loading={isDoneLoading} onPress={() => onDone({ [formType]: data })}>
                {buttonText}
              </Button>
            ),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { padding: layout.space },
  title: { marginVertical: layout.space },
});
