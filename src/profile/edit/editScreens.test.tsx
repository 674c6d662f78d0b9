/*
 * Checks the profile edit screens through what a member sees and what gets queued for sending. The
 * gender and display-name cases build a store with chosen member data, render the screen above a
 * previous one, act on it, then read the queued request and the current route. The rule for
 * enabling the name button is also tested directly, without rendering. The input row is rendered
 * alone, since its "Edit" control depends on focus and props, not on the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/core/store/rootReducer';
import { queuedRequests } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { testIDs } from '@/ui/testIDs';
import { ProfileInputField } from '../formParts/ProfileInputField';
import { ChangeDisplayNameScreen, canSaveDisplayName } from './ChangeDisplayNameScreen';
import { GenderSelectionScreen } from './GenderSelectionScreen';

/**
 * Only `memberData` is supplied for the slice, hence the cast to a partial state.
 */
const storeWith = (memberData: Record<string, unknown>) =>
  signedInStore({ userEphemeral: { memberData } as Partial<RootState['userEphemeral']> });

describe('the gender screen', () => {
  // `tap` is the label on the screen and `sent` the value in the request; they can differ, as "Not
  // Specified" goes out as "NotSpecified". A null `tap` saves without choosing.
  it.each([
    ['saves the stored gender when nothing is tapped', 'Female', null, 'Female'],
    ['saves the tapped option', 'Female', 'Not Specified', 'NotSpecified'],
    ['sends no gender when there is none and nothing is tapped', undefined, null, null],
    ['saves the option chosen with Space', 'Female', 'Male', 'Male'],
  ])('%s', (_case, gender, tap, sent) => {
    const store = storeWith({ firstName: 'Ann', lastName: 'Lee', gender });
    const { currentRoute } = renderInStack(store, GenderSelectionScreen, { previous: true });
    expect(screen.getByText('Edit Gender')).toBeTruthy();
    // The "Male" row goes through the keyboard, with Space pressed and released; the other tapped
    // row uses a click.
    if (tap === 'Male') {
      fireEvent.keyDown(screen.getByLabelText(tap), { key: ' ' });
      fireEvent.keyUp(screen.getByLabelText(tap), { key: ' ' });
    } else if (tap) fireEvent.click(screen.getByLabelText(tap));
    if (tap) {
      // the check mark follows the tap before anything is sent
      expect(screen.getByLabelText(tap).getAttribute('aria-checked')).toBe('true');
      // Both rows that tap start from "Female", so the old option must lose its mark.
      expect(screen.getByLabelText('Female').getAttribute('aria-checked')).toBe('false');
    }
    fireEvent.click(screen.getByLabelText('Save'));
    // Matching against a one-element array also fixes the count: a second queued request would
    // fail here.
    expect(queuedRequests(store)).toMatchObject([
      { family: 'USER_SET_GENDER', method: 'post', query: { Gender: sent } },
    ]);
    expect(currentRoute()).toBe('Previous');
  });
});

describe('the display-name screen', () => {
  it.each([
    ['the initial name', 'Ann Lee', false],
    ['the initial name with blanks around it', '  Ann Lee ', false],
    ['an empty field', '', false],
    ['only blanks', '   ', false],
    ['a new name', 'Annie', true],
    ['a new name with blanks around it', ' Annie  ', true],
  ])('with %s the button is enabled: %s', (_case, text, enabled) => {
    // Blanks around the text don't count: "  Ann Lee " equals the initial name once trimmed, and "
    // " is the same as empty.
    expect(canSaveDisplayName(text, 'Ann Lee')).toBe(enabled);
  });

  it('offers first and last name, saves the trimmed text and returns to the first screen', () => {
    const store = storeWith({ firstName: 'Ann', lastName: 'Lee' });
    const { currentRoute } = renderInStack(store, ChangeDisplayNameScreen, { previous: true });
    const field = screen.getByTestId(testIDs.PROFILE_FORM_INPUT) as HTMLInputElement;
    // Looked up anew at each use, so every check reads the button as currently rendered.
    const button = () => screen.getByTestId(testIDs.SAVE_DISPLAY_NAME_BUTTON);
    expect(field.value).toBe('Ann Lee');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field, { target: { value: '  Annie ' } });
    // `not` accepts a missing attribute as well as "false".
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(button());
    expect(queuedRequests(store)).toMatchObject([
      { family: 'USER_SET_NICKNAME', query: { Nickname: 'Annie' } },
    ]);
    expect(currentRoute()).toBe('Previous');
  });
});

describe('ProfileInputField', () => {
  it('hides "Edit" while the input has the focus and when disabled', () => {
    const { rerender } = render(<ProfileInputField title="First Name" value="Ann" />);
    const input = screen.getByTestId(testIDs.PROFILE_FORM_INPUT);
    expect(screen.getByTestId(testIDs.PROFILE_FORM_EDIT).textContent).toBe('Edit');
    // Focus is moved directly on the element, so `act` is needed to flush the state change before
    // the next query.
    act(() => input.focus());
    expect(screen.queryByTestId(testIDs.PROFILE_FORM_EDIT)).toBeNull();
    act(() => input.blur());
    expect(screen.getByTestId(testIDs.PROFILE_FORM_EDIT)).toBeTruthy();
    // The input has already lost the focus here, so only `disabled` can be what hides "Edit".
    rerender(<ProfileInputField title="First Name" value="Ann" disabled />);
    expect(screen.queryByTestId(testIDs.PROFILE_FORM_EDIT)).toBeNull();
    expect((screen.getByTestId(testIDs.PROFILE_FORM_INPUT) as HTMLInputElement).readOnly).toBe(true);
  });

  it('"Edit" moves the focus into the input', () => {
    render(<ProfileInputField title="Zip Code" value="" />);
    fireEvent.click(screen.getByTestId(testIDs.PROFILE_FORM_EDIT));
    expect(document.activeElement).toBe(screen.getByTestId(testIDs.PROFILE_FORM_INPUT));
  });
});
