/*
 * Checks the small pieces of the activity runner: time text, presets and icons, header, buttons
 * and the finish dialog. Components are rendered into a DOM and judged by what a user meets there,
 * namely text, roles, labels and clicks, with mock functions standing in for the runner's
 * handlers. Expected wording is mostly written out instead of imported, so a change to a shared
 * text or constant fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GeneralActivityTypes } from '@/utils/constants';
import { expectTouchableControl } from '@/core/testing/touchArea';
import { ActivityHeader } from './ActivityHeader';
import { activityPresets, getGeneralActivityIcon } from './activityPresets';
import { FinishGeneralActivityModal } from './FinishGeneralActivityModal';
import { GeneralActivityIcons } from './generalActivityIcons';
import { PlayerControls } from './PlayerControls';
import { formatDuration } from '@/utils/timeFormats';
import { TimerStats } from './TimerStats';

describe('formatDuration', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Fractions round to the nearest second before the split, so 59.5
  // carries over into a full minute while 59.4 stays at 59. Hours are not wrapped at a day and may
  // take three digits.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [59.5, '00:01:00'],
    [59.4, '00:00:59'],
    [360_000, '100:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('activity presets', () => {
  it('are the sixteen general activities in their order, each with a drawing of its own', () => {
    // `toEqual` on the whole list pins the order as well as the names, so a new preset has to be
    // added here at its place.
    expect(activityPresets.map(preset => preset.title)).toEqual([
      'Walking',
      'Running',
      'Hiking',
      'Swimming',
      'Class',
      'Strength Training',
      'Cardio',
      'Flexibility',
      'Biking',
      'Yoga',
      'Zumba',
      'Golf',
      'Pickleball',
      'Tennis',
      'Racquetball',
      'Other',
    ]);
    // A Set drops repeated references, so a size of 16 proves that no two presets share a drawing.
    const icons = new Set(activityPresets.map(preset => preset.icon));
    expect(icons.size).toBe(16);
    // `includes` compares by reference, so each icon must be the very component exported, not a
    // lookalike.
    expect([...icons].every(icon => Object.values(GeneralActivityIcons).includes(icon))).toBe(true);
  });

  // The lower-case "walking" finds nothing because the match is case-sensitive, and "Virtual
  // Class" finds nothing because it is an activity type without a preset.
  it.each([
    ['Walking', GeneralActivityIcons.walking],
    ['Class', GeneralActivityIcons.classes],
    ['walking', undefined],
    [GeneralActivityTypes.VIRTUAL_CLASS, undefined],
    ['', undefined],
  ])('the icon of %j is found by its exact title', (title, icon) => {
    expect(getGeneralActivityIcon(title)).toBe(icon);
  });
});

describe('ActivityHeader', () => {
  // The last row keeps a title that is a preset but drops the type, which shows that the title
  // alone does not bring up the icon.
  it.each([
    ['General Activity', 'Walking', 'General Activity', true],
    ['Live Virtual Class', 'Yoga at noon', 'Online Class', false],
    ['Virtual Class', 'Zoom meet-up', 'Virtual Event', false],
    [undefined, 'Walking', null, false],
  ])('with type %j and title %j shows the line %j (icon: %s)', (type, title, line, icon) => {
    const { container } = render(<ActivityHeader activityTitle={title} activityType={type} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // `textContent` joins title and line without a space, so comparing the whole string also
    // proves that nothing else is written. A null line stands for no second text.
    expect(container.textContent).toBe(title + (line ?? ''));
    expect(container.querySelector('svg') !== null).toBe(icon);
  });
});

describe('PlayerControls', () => {
  it('offers play while paused, pause while running, and finish', () => {
    const togglePause = vi.fn();
    const onFinish = vi.fn();
    const { rerender } = render(<PlayerControls paused togglePause={togglePause} onFinish={onFinish} />);
    // The exact list also shows that rewind and forward are absent when `isAudioGuided` is not
    // passed.
    expect(screen.getAllByRole('button').map(button => button.getAttribute('aria-label'))).toEqual([
      'Play',
      'Finish',
    ]);
    fireEvent.click(screen.getByLabelText('Play'));
    fireEvent.click(screen.getByLabelText('Finish'));
    expect(togglePause).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The clicks above changed nothing on screen, since the mock does not flip `paused`; the new
    // prop is what brings up "Pause".
    rerender(<PlayerControls paused={false} togglePause={togglePause} onFinish={onFinish} />);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    for (const button of screen.getAllByRole('button')) expectTouchableControl(button, { testID: false });
  });

  it('adds rewind and forward around them for audio guidance', () => {
    const onRewind = vi.fn();
    const onFastForward = vi.fn();
    render(
      <PlayerControls
        paused
        isAudioGuided
        togglePause={vi.fn()}
        onFinish={vi.fn()}
        onRewind={onRewind}
        onFastForward={onFastForward}
      />,
    );
    // Buttons are returned in document order, so this checks their places in the row from left to
    // right.
    expect(screen.getAllByRole('button').map(button => button.getAttribute('aria-label'))).toEqual([
      'Rewind',
      'Play',
      'Finish',
      'Forward',
    ]);
    fireEvent.click(screen.getByLabelText('Rewind'));
    fireEvent.click(screen.getByLabelText('Forward'));
    expect([onRewind.mock.calls.length, onFastForward.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('TimerStats and the finish confirmation', () => {
  it('shows the duration under its label', () => {
    const { container } = render(<TimerStats duration={3725} />);
    // Label and clock are separate texts that `textContent` runs together, hence no space between
    // them.
    expect(container.textContent).toBe('Duration01:02:05');
  });

  it('asks before finishing, with its own texts', () => {
    const onConfirmation = vi.fn();
    const onRequestClose = vi.fn();
    render(
      <FinishGeneralActivityModal visible onConfirmation={onConfirmation} onRequestClose={onRequestClose} />,
    );
    expect(screen.getByText('Are you sure you want to finish this workout?')).toBeTruthy();
    expect(
      screen.getByText(
        'Finishing this workout will exit you from the current activity with all progress saved.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Finish Workout'));
    // "Cancel" is not among the texts this dialog passes on; it comes from the shared
    // ConfirmationModal, and pressing it must reach `onRequestClose`.
    fireEvent.click(screen.getByText('Cancel'));
    // One call each after both clicks: had confirming also asked to close, the second count would
    // be 2.
    expect([onConfirmation.mock.calls.length, onRequestClose.mock.calls.length]).toEqual([1, 1]);
  });
});
