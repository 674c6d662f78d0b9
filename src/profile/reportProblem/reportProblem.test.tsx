/*
 * Tests the description rule directly, and the form and its dialog through the rendered screen
 * with a signed-in store. Small helpers press buttons by their accessible names and read state
 * from ARIA attributes, so a changed label or role breaks them too. The submit tests go through
 * the store down to the memory platform's database, where the written record can be inspected or
 * the next write made to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/core/store/rootReducer';
import { renderInStack } from '@/core/testing/renderInStack';
import { SEEDED_MEMBER_ID, signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { testIDs } from '@/ui/testIDs';
import { canSubmitDescription } from './issueTypes';
import { ReportProblemScreen } from './ReportProblemScreen';

/**
 * The same object seeds the store and is expected in the written record, which shows that the
 * report carries the member data from the store.
 */
const memberData = { firstName: 'Ann', lastName: 'Lee', email: { address: 'ann@example.com' } };
const storeWithMember = () =>
  signedInStore({ userEphemeral: { memberData } as Partial<RootState['userEphemeral']> });

/**
 * A missing attribute counts as enabled, but a missing button makes getByRole throw, so false
 * never hides an absent button.
 */
const isDisabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
const isHighlighted = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true';
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const openDialog = () => fireEvent.click(screen.getByTestId('ISSUE_TYPE_BUTTON'));
/**
 * Sets the whole text in one change event, replacing what was there. It works after a type has
 * been saved, since the field does not exist before.
 */
const describeIssue = (text: string) =>
  fireEvent.change(screen.getByTestId(testIDs.ISSUE_DESCRIPTION_INPUT), { target: { value: text } });

/**
 * The order matters: the type buttons need the open dialog, and "Save" is disabled until a type is
 * highlighted.
 */
function chooseIssue(title: string) {
  openDialog();
  press(title);
  press('Save');
}

describe('the "Submit" rule', () => {
  it.each([
    ['nothing', '', false],
    ['blanks and line breaks', '  \n\t ', false],
    ['punctuation only', '?!... --', false],
    ['letters outside ASCII only', 'ñéü 日本', false],
    ['an underscore', '_', true],
    ['a digit', '7', true],
    ['a word among punctuation', '... map?', true],
  ])('with %s it allows sending: %s', (_case, text, allowed) => {
    // One matching character is enough: "... map?" passes through its "m", while "ñéü 日本" has none
    // in the ASCII ranges.
    expect(canSubmitDescription(text)).toBe(allowed);
  });
});

describe('the report form', () => {
  it('asks for a type first, then sends the report as a feedback record and shows the success page', async () => {
    const store = storeWithMember();
    // The option puts a screen named "Previous" beneath this one, which gives "Done" somewhere to
    // return to.
    const { currentRoute } = renderInStack(store, ReportProblemScreen, { previous: true });
    expect(screen.getByText('Select type of issue')).toBeTruthy();
    expect(screen.queryByTestId(testIDs.ISSUE_DESCRIPTION_INPUT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByRole('link', { name: /^Call / })).toBeTruthy();

    chooseIssue('Technical Issues');
    expect(screen.getByTestId('ISSUE_TYPE_BUTTON').textContent).toContain('Technical Issues');
    // Choosing a type reveals the button, yet the empty description still blocks it.
    expect(isDisabled('Submit')).toBe(true);
    describeIssue('The map is blank');
    expect(isDisabled('Submit')).toBe(false);
    press('Submit');

    await screen.findByText('Message sent!');
    const { writes } = getMemoryPlatform().realtimeDatabase;
    expect(writes).toHaveLength(1);
    // The path holds the member id and, after further text, the issue type between blanks. The
    // pattern leaves that further text open.
    expect(writes[0].path).toMatch(new RegExp(`^feedback/${SEEDED_MEMBER_ID}/.+ TECHNICAL_ISSUES `));
    expect(writes[0].value).toMatchObject({
      memberId: SEEDED_MEMBER_ID,
      memberData,
      message: 'The map is blank',
      type: 'TECHNICAL_ISSUES',
    });

    press('Done');
    expect(currentRoute()).toBe('Previous');
    // The store outlives the screen, so the reset has to be checked there and not in the rendered
    // page.
    expect(store.getState().userEphemeral.sendUserFeedbackMetaReducer).toMatchObject({ loaded: false, error: false });
  });

  it('shows the failure page when the record cannot be written, and starts anew on the next visit', async () => {
    const store = storeWithMember();
    // Set before the submit, so that the report's write is the one refused.
    getMemoryPlatform().realtimeDatabase.failNext(new Error('write refused'));
    const view = renderInStack(store, ReportProblemScreen);
    chooseIssue('Other');
    describeIssue('Hello');
    press('Submit');
    await screen.findByText('An error occurred.');
    expect(screen.getByText('We had trouble sending your feedback. Please try again later.')).toBeTruthy();

    // leaving without "Done" resets the record too
    view.unmount();
    // Unmounting runs the effect's cleanup, which dispatches the reset.
    expect(store.getState().userEphemeral.sendUserFeedbackMetaReducer.error).toBe(false);
    // The same store is used again: an error left in it would bring up the failure page here in
    // place of the form.
    renderInStack(store, ReportProblemScreen);
    expect(screen.getByText('Select type of issue')).toBeTruthy();
  });

  it('shows the loading state on "Submit" while the record is being written', async () => {
    const store = storeWithMember();
    renderInStack(store, ReportProblemScreen);
    chooseIssue('Other');
    describeIssue('Hello');
    press('Submit');
    // busy, so a second press sends nothing, and still in reach of the focus that pressed it
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-busy')).toBe('true');
    // Waiting for the result also keeps the pending write from running on past the end of this
    // test.
    await waitFor(() => expect(screen.getByText('Message sent!')).toBeTruthy());
  });
});

describe('the issue dialog', () => {
  it("keeps its own choice: it starts from the screen's, and only \"Save\" passes it on", () => {
    renderInStack(storeWithMember(), ReportProblemScreen);
    openDialog();
    expect(screen.getByText('Select an Issue')).toBeTruthy();
    // Nothing has been saved yet, so the dialog opens without a choice to pass on.
    expect(isDisabled('Save')).toBe(true);
    press('Technical Issues');
    expect(isHighlighted('Technical Issues')).toBe(true);
    press('Save');

    openDialog();
    expect(isHighlighted('Technical Issues')).toBe(true);
    press('Other');
    // Checking both buttons shows that a new pick replaces the old one instead of adding to it.
    expect([isHighlighted('Other'), isHighlighted('Technical Issues')]).toEqual([true, false]);
    act(() => press('Close'));
    // "Other" was highlighted but not saved, so closing leaves the form at the earlier type.
    expect(screen.getByTestId('ISSUE_TYPE_BUTTON').textContent).toContain('Technical Issues');

    // the next showing forgets the unsaved pick
    openDialog();
    expect([isHighlighted('Other'), isHighlighted('Technical Issues')]).toEqual([false, true]);
  });
});
