/*
 * Drives the question screen as a user would, by taps, keys and the Next and Previous buttons,
 * over a test store and a real navigation stack. The helper can seed stored answers, so the tests
 * cover a first visit, a replay of earlier answers and answers saved against a different tree.
 * Most checks combine what is on screen with the number of store writes, the stored indices, the
 * routes and the analytics names.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { patchableStore, signedInPatch } from '@/core/testing/signedInStore';
import { activityWizardSteps } from '../activityWizardSteps';
import type { ActivityWizardChoices, ActivityWizardStep } from '../activityWizardTypes';
import { ActivityWizardStepsScreen } from './ActivityWizardStepsScreen';

const STORE_TYPE = 'SET_ACTIVITY_WIZARD_CHOICES';

/**
 * Without an argument the store starts with null choices, which is the first visit. The route
 * beneath the screen gives "Finish Later" somewhere to return to.
 */
function renderSteps(stored?: ActivityWizardChoices) {
  const app = patchableStore({
    ...signedInPatch(),
    userPersisted: { activityWizardChoices: stored ?? null },
  });
  const view = renderInStack(app.store, ActivityWizardStepsScreen, {
    name: 'ActivityWizardStepsScreen',
    routes: ['ActivityWizardRecommendationScreen'],
    previous: true,
    headerShown: false,
  });
  // Reads the store anew on each call, so a test sees the choices as they are after its latest
  // step. The trailing underscore keeps it apart from the `stored` parameter.
  const stored_ = () => app.store.getState().userPersisted.activityWizardChoices;
  // Counts actions instead of comparing state, so writing an equal value again would still be
  // noticed.
  const writes = () => app.types().filter(type => type === STORE_TYPE).length;
  // An answer is a button when shown as a panel and a radio when shown as a row. The selector
  // accepts both and ignores other elements with the same label.
  const option = (title: string) => screen.getByLabelText(title, { selector: '[role=button],[role=radio]' });
  const tap = (title: string) => fireEvent.click(option(title));
  const next = () => fireEvent.click(screen.getByTestId('ACTIVITY_WIZARD_NEXT_BUTTON'));
  const previous = () => fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
  const question = () =>
    screen
      .queryAllByRole('heading')
      .map(node => node.textContent)
      .at(-1);
  const stack = () => view.navigation.getRootState()!.routes.map(route => route.name);
  return { ...app, ...view, stored: stored_, writes, option, tap, next, previous, question, stack };
}

/**
 * `??` moves on to aria-checked only when aria-pressed is absent, so an unselected panel with
 * "false" is read as it stands.
 */
const selected = (node: HTMLElement) =>
  (node.getAttribute('aria-pressed') ?? node.getAttribute('aria-checked')) === 'true';
const disabled = (node: HTMLElement) => node.getAttribute('aria-disabled') === 'true';
/**
 * Follows the group's aria-describedby to the element that spells out the current answer. If that
 * element were missing the result would be undefined, which the tests can tell apart from the
 * empty text of a group with nothing selected.
 */
const groupValue = () => {
  const group = screen.getByLabelText('Activity Wizard Options');
  return document.getElementById(group.getAttribute('aria-describedby') ?? '')?.textContent;
};

/**
 * The answers in the order the questions ask for them; each depends on the branch opened by the
 * one before.
 */
const HOME_NO_MEDITATION = [
  'Self-Paced Workouts',
  'At Home',
  'Create It Yourself',
  'With Gym Equipment',
  'No',
];

describe('the preference questions', () => {
  it('on a first visit stores nothing until Next, then stores a copy on every Next and reaches the result', () => {
    const app = renderSteps();
    expect(app.question()).toBe('Do you prefer working out with an instructor or at your own pace?');
    expect(disabled(screen.getByTestId('ACTIVITY_WIZARD_NEXT_BUTTON'))).toBe(true);
    expect(disabled(screen.getByRole('button', { name: 'Previous' }))).toBe(true);
    expect(app.writes()).toBe(0);

    app.tap('Self-Paced Workouts');
    expect(selected(app.option('Self-Paced Workouts'))).toBe(true);
    expect(groupValue()).toBe('Self-Paced Workouts');
    app.next();
    // Next is unavailable on the new question, so the focus moves to its first answer
    const answers = screen.getByLabelText('Activity Wizard Options');
    expect(document.activeElement).toBe(answers.querySelector('[role=button],[role=radio]'));
    // Each answered question adds two numbers, the first being the answer's position among its
    // options: 'Self-Paced Workouts' is the second, hence 1.
    expect(app.stored()?.indices).toEqual([1, 0]);
    // a copy, so the store's frozen value never is the tree the screen still marks
    expect(app.stored()?.activityWizardSteps).not.toBe(activityWizardSteps);
    // The first answer was already given above, so the loop starts from the second.
    for (const title of HOME_NO_MEDITATION.slice(1)) {
      app.tap(title);
      app.next();
    }
    expect(app.writes()).toBe(5);
    // Five answers make ten numbers. Read in pairs, they start with 1, 0, 0, 0 and 1: the second
    // option, three first options, and 'No' as the second option of the last question.
    expect(app.stored()?.indices).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 1, 0]);
    expect(app.stack()).toEqual([
      'Previous',
      'ActivityWizardStepsScreen',
      'ActivityWizardRecommendationScreen',
    ]);
    expect(analyticsNames()).toEqual([
      'activityWiz_tapOption',
      'activityWiz_nextQuestion',
      'activityWiz_tapOption',
      'activityWiz_nextQuestion',
      'activityWiz_tapOption',
      'activityWiz_nextQuestion',
      // the equipment and meditation questions list radio rows, whose taps log nothing
      'activityWiz_nextQuestion',
      'activityWiz_nextQuestion',
    ]);
  });

  it('replays stored answers without writing, and Previous finds the earlier answer selected', () => {
    // The clone has equal content but is a different object, so this passes only if the screen
    // compares trees by content and not by identity. Six indices stand for three answered
    // questions.
    const app = renderSteps({
      activityWizardSteps: structuredClone(activityWizardSteps),
      indices: [0, 0, 1, 0, 0, 0],
    });
    expect(app.writes()).toBe(0);
    expect(selected(app.option('Instructor-Led Classes'))).toBe(true);
    app.next();
    expect(app.question()).toBe('Do you prefer in person classes or online classes?');
    app.previous();
    expect(app.question()).toBe('Do you prefer working out with an instructor or at your own pace?');
    expect(groupValue()).toBe('Instructor-Led Classes');
    // the question changed in place: the focus is on its chosen answer, not lost with Previous
    expect(document.activeElement).toBe(app.option('Instructor-Led Classes'));
    // Previous led back to the first question, so three presses are needed to pass all three
    // stored answers again. None of them changes an answer, which is why the write count is still
    // zero afterwards.
    app.next();
    app.next();
    app.next();
    expect(app.writes()).toBe(0);
    expect(app.stack().at(-1)).toBe('ActivityWizardRecommendationScreen');
    expect(analyticsNames()).toEqual([
      'activityWiz_nextQuestion',
      'activityWiz_prevQuestion',
      'activityWiz_nextQuestion',
      'activityWiz_nextQuestion',
      'activityWiz_nextQuestion',
    ]);
  });

  it('replaces answers given against a tree of other content at once, selecting nothing', () => {
    const other = structuredClone(activityWizardSteps);
    // A single changed title is enough to make the stored tree count as different.
    (other.options[0] as ActivityWizardStep).title = 'Classes';
    const app = renderSteps({ activityWizardSteps: other, indices: [0, 0] });
    // The write happens on opening, before any press. It resets the indices and stores the current
    // tree, so the old title is gone as well.
    expect(app.writes()).toBe(1);
    expect(app.stored()?.indices).toEqual([]);
    expect(app.stored()?.activityWizardSteps.options[0]?.title).toBe('Instructor-Led Classes');
    expect(groupValue()).toBe('');
  });

  it('asks before finishing later: Cancel keeps the screen, confirming goes back to the first route', () => {
    const app = renderSteps();
    app.tap('Instructor-Led Classes');
    app.next();
    // Taken after Next has stored the first answer, so the later comparison shows that neither
    // cancelling nor confirming writes anything.
    const before = app.writes();
    // Several buttons may carry this name, so the query accepts more than one match and presses
    // the first.
    fireEvent.click(screen.getAllByRole('button', { name: 'Finish Later' })[0]!);
    expect(screen.getByText('Are you sure you want to finish later?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(app.question()).toBe('Do you prefer in person classes or online classes?');
    expect(analyticsNames()).not.toContain('activityWiz_finishLater');

    fireEvent.click(screen.getAllByRole('button', { name: 'Finish Later' })[0]!);
    fireEvent.click(screen.getByTestId('CONFIRM_FINISH_LATER'));
    expect(app.stack()).toEqual(['Previous']);
    expect(analyticsNames().at(-1)).toBe('activityWiz_finishLater');
    expect(app.writes()).toBe(before);
    // Leaving early keeps the answer already stored, ready to be replayed on the next visit.
    expect(app.stored()?.indices).toEqual([0, 0]);
  });

  // `before` holds the answers that lead to the question under test: none for the opening panels,
  // three to reach the equipment question with its radio rows.
  it.each([
    ['panel', [], 'Instructor-Led Classes', 'aria-pressed'],
    [
      'radio row',
      ['Self-Paced Workouts', 'At Home', 'Create It Yourself'],
      'With Gym Equipment',
      'aria-checked',
    ],
  ])(
    'a chosen %s stays focusable and is heard as chosen, not unavailable; choosing it again does nothing',
    (_layout, before, answer, state) => {
      const app = renderSteps();
      for (const title of before) {
        app.tap(title);
        app.next();
      }
      // a radio row is chosen with Space, as a native radio is
      if (state === 'aria-checked') {
        fireEvent.keyDown(app.option(answer), { key: ' ' });
        fireEvent.keyUp(app.option(answer), { key: ' ' });
      } else app.tap(answer);
      // The baseline is taken after the first choice because a panel tap logs an event and a radio
      // row does not. Comparing with it lets both cases share one check.
      const logged = analyticsNames().length;
      const chosen = app.option(answer);
      expect(chosen.getAttribute(state)).toBe('true');
      expect(disabled(chosen)).toBe(false);
      expect(chosen.getAttribute('tabindex')).toBe('0');
      // Repeats the choice by pointer and by keyboard, since the two could reach the handler by
      // different paths.
      app.tap(answer);
      fireEvent.keyDown(chosen, { key: 'Enter' });
      expect(analyticsNames()).toHaveLength(logged);
      expect(app.option(answer).getAttribute(state)).toBe('true');
    },
  );
});
