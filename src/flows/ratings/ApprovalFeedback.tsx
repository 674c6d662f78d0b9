/*
 * Renders a thumbs up or down choice above a free-text answer, both controlled by the parent:
 * values come in as props and changes go out through callbacks. The one piece of state kept here
 * is the measured height of the text, from which the input's own height follows. The thumb and the
 * text input are exported as well, so they can be used apart from the pair.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { TextInputField } from '@/ui/components/TextInputField';
import { ToggleButton } from '@/ui/components/ToggleButton';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { ThumbsDownIcon, ThumbsUpIcon } from './ThumbIcons';

/**
 * With these bounds a content height of 20 gives 50, 90 stays 90 and 400 gives 150. An unmeasured
 * height also gives 50.
 */
const MIN_INPUT_HEIGHT = 50;
const MAX_INPUT_HEIGHT = 150;

/** The input's shown height: its content's, kept between 50 and 150. */
export const feedbackInputHeight = (contentHeight: number | undefined) =>
  Math.min(MAX_INPUT_HEIGHT, Math.max(MIN_INPUT_HEIGHT, contentHeight ?? MIN_INPUT_HEIGHT));

export interface ThumbButtonProps {
  /**
   * Also picks the drawing: any value other than "ThumbsUp" would draw the thumb pointing down.
   */
  icon: 'ThumbsUp' | 'ThumbsDown';
  /** The chosen thumb: shown highlighted, and pressing it again changes nothing. */
  disabled: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}

/**
 * `disabled` does double duty: it blocks the press and drives the highlight and the white icon, so
 * a chosen thumb cannot be switched off by pressing it again. The check mark is hidden because the
 * colour already shows the choice.
 */
export function ThumbButton({ icon, disabled, onPress, accessibilityLabel }: ThumbButtonProps) {
  const Icon = icon === 'ThumbsUp' ? ThumbsUpIcon : ThumbsDownIcon;
  return (
    <View style={styles.thumbSlot}>
      <ToggleButton
        highlighted={disabled}
        disabled={disabled}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        hideCheckMark
        style={styles.thumb}
      >
        <Icon width={32} height={32} fill={disabled ? colors.white : colors.gray} />
      </ToggleButton>
    </View>
  );
}

export interface FeedbackTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  accessibilityLabel?: string;
}

export function FeedbackTextInput({
  value,
  onChangeText,
  onFocus,
  onBlur,
  accessibilityLabel,
}: FeedbackTextInputProps) {
  // Undefined until the input first reports its content size, so it starts at the minimum height.
  // Later reports let it grow and shrink with the text, within the bounds.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  return (
    <TextInputField
      multiline
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      placeholder="Type here..."
      accessibilityLabel={accessibilityLabel}
      onContentSizeChange={event => setContentHeight(event.nativeEvent.contentSize.height)}
      style={[styles.input, { height: feedbackInputHeight(contentHeight) }]}
    />
  );
}

export interface ApprovalFeedbackProps {
  /**
   * Null means no choice yet: neither thumb is highlighted and both can be pressed.
   */
  approvalValue: boolean | null;
  /**
   * Gets the thumb's own value, not a flip of the current one: true for up, false for down.
   */
  onApprovalToggle: (approval: boolean) => void;
  feedbackText: string;
  onFeedbackTextChange: (text: string) => void;
  /**
   * Shown above the input and also used as its accessibility label, so the two cannot drift apart.
   */
  feedbackTextTitle: string;
  onInputFocus?: () => void;
  onInputBlur?: () => void;
}

/** Thumbs up or down, then the question and the free text. */
export function ApprovalFeedback({
  approvalValue,
  onApprovalToggle,
  feedbackText,
  onFeedbackTextChange,
  feedbackTextTitle,
  onInputFocus,
  onInputBlur,
}: ApprovalFeedbackProps) {
  // The comparisons are strict on purpose: a plain falsy test would show thumbs down as chosen
  // while the value is still null.
  return (
    <View>
      <View style={styles.thumbs}>
        <ThumbButton
          icon="ThumbsUp"
          disabled={approvalValue === true}
          onPress={() => onApprovalToggle(true)}
          accessibilityLabel={accessibilityLabels.THUMBS_UP}
        />
        <ThumbButton
          icon="ThumbsDown"
          disabled={approvalValue === false}
          onPress={() => onApprovalToggle(false)}
          accessibilityLabel={accessibilityLabels.THUMBS_DOWN}
        />
      </View>
      <AppText bold fontSize={typography.m} style={styles.question}>
        {feedbackTextTitle}
      </AppText>
      <FeedbackTextInput
        value={feedbackText}
        onChangeText={onFeedbackTextChange}
        onFocus={onInputFocus}
        onBlur={onInputBlur}
        accessibilityLabel={feedbackTextTitle}
      />
    </View>
  );
}

/**
 * Android centres the text of a multiline input vertically by default; aligning it to the top
 * keeps the first line in place at the minimum height.
 */
const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row', justifyContent: 'center', marginVertical: layout.space },
  thumbSlot: { width: 120, paddingHorizontal: layout.space10 },
  thumb: { height: 85, alignItems: 'center', justifyContent: 'center' },
  question: { marginBottom: layout.space10 },
  input: { textAlignVertical: 'top' },
});
