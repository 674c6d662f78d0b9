/*
 * Renders the duration and distance inputs and drives them with focus, change and blur events,
 * then checks the shown texts, the reported values, the message and the validity calls. Duration
 * tests go through a small host that stores each reported total and hands it back as the prop,
 * because leaving a box redraws it from that prop. Distance tests pass a fixed prop instead. Calls
 * are collected in arrays the test owns, so comparing a whole array also catches a call too many.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DistanceInput } from './DistanceInput';
import { DurationInput } from './DurationInput';

function DurationHost({
  start,
  reported,
  validity = [],
}: {
  start?: number;
  reported: number[];
  validity?: boolean[];
}) {
  // The start value only seeds the state. If reported totals were not stored, typing 1 hour from 0
  // and leaving the box would bring back 0.
  const [duration, setDuration] = useState(start);
  return (
    <DurationInput
      duration={duration}
      onDurationChanged={seconds => {
        reported.push(seconds);
        setDuration(seconds);
      }}
      onValidityChange={valid => validity.push(valid)}
    />
  );
}

/**
 * Null means no alert is on screen. The query throws if there are several, so a second message
 * would fail the test too.
 */
const message = () => screen.queryByRole('alert')?.textContent ?? null;

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const values = () => ['Hours Input', 'Minutes Input', 'Seconds Input'].map(label => field(label).value);
/**
 * Each text replaces the whole content of the box, as successive states of one edit. No blur is
 * sent, so the input stays in its editing state until the test fires one.
 */
const typeInto = (label: string, ...texts: string[]) => {
  fireEvent.focus(field(label));
  for (const text of texts) fireEvent.change(field(label), { target: { value: text } });
};

describe('DurationInput', () => {
  it('starts from the duration split into hours, minutes and seconds', () => {
    // 1260 seconds are 21 minutes exactly.
    render(<DurationHost start={1260} reported={[]} />);
    expect(values()).toEqual(['0', '21', '0']);
  });

  it('adds the fields up as they are typed and tidies them when a field is left', () => {
    const reported: number[] = [];
    render(<DurationHost start={0} reported={reported} />);
    typeInto('Hours Input', '1');
    fireEvent.blur(field('Hours Input'));
    typeInto('Minutes Input', '9', '90');
    // The hour reported before is still counted: 3600 + 90 * 60 = 9000.
    expect(reported.at(-1)).toBe(9000);
    expect(values()).toEqual(['1', '90', '0']);
    fireEvent.blur(field('Minutes Input'));
    // Only leaving the box carries the minutes over: 9000 seconds split into 2 hours and 30
    // minutes.
    expect(values()).toEqual(['2', '30', '0']);
  });

  it('counts the other fields as they read when the field was entered, however long the typing', () => {
    const reported: number[] = [];
    render(<DurationHost start={3600} reported={reported} />);
    typeInto('Minutes Input', '9', '90', '900');
    // The hour adds 3600 to all three sums. Had the hours been split again after the 9000, the
    // last sum would count 2 hours and give 61200 instead of 57600.
    expect(reported).toEqual([3600 + 540, 3600 + 5400, 3600 + 54000]);
  });

  it('reports the seconds again on leaving them, and keeps the last total for a text that is no number', () => {
    const reported: number[] = [];
    render(<DurationHost start={60} reported={reported} />);
    typeInto('Seconds Input', '75');
    fireEvent.blur(field('Seconds Input'));
    // The starting minute plus 75 seconds is 135, reported once for the change and once for the
    // blur.
    expect(reported).toEqual([135, 135]);
    expect(values()).toEqual(['0', '2', '15']);
    typeInto('Minutes Input', 'x');
    expect(reported).toEqual([135, 135]);
    typeInto('Minutes Input', '');
    // Blank minutes count as 0, which leaves the 15 seconds the earlier blur had tidied.
    expect(reported.at(-1)).toBe(15);
  });
});

describe('DurationInput refusals', () => {
  it.each([
    ['a negative number', 'Minutes Input', '-5', 'A duration cannot be negative.'],
    ['letters', 'Minutes Input', 'abc', 'Use whole numbers only.'],
    ['a decimal', 'Hours Input', '1.5', 'Use whole numbers only.'],
    ['more than a day', 'Hours Input', '25', 'A duration can be 24 hours at most.'],
    ['a day and a second', 'Seconds Input', '86401', 'A duration can be 24 hours at most.'],
  ])('refuses %s with a message kept until mended, reporting no total', (_, label, text, said) => {
    const reported: number[] = [];
    const validity: boolean[] = [];
    // The starting 10 minutes stay in the sum, so 25 hours are checked as 90600 seconds and the
    // 86401 seconds as 87001.
    render(<DurationHost start={600} reported={reported} validity={validity} />);
    typeInto(label, text);
    fireEvent.blur(field(label));
    expect(message()).toBe(said);
    expect(field(label).value).toBe(text);
    expect(field(label).getAttribute('aria-invalid')).toBe('true');
    expect(reported).toEqual([]);
    // One call at mount and one when the text is refused; the blur adds none, since validity has
    // not changed.
    expect(validity).toEqual([true, false]);

    typeInto(label, '0');
    fireEvent.blur(field(label));
    expect(message()).toBeNull();
    expect(validity).toEqual([true, false, true]);
    // A 0 in the minutes replaces the starting 10 and leaves nothing; a 0 in the hours or seconds
    // leaves those 10 minutes, 600 seconds.
    expect(reported.at(-1)).toBe(label === 'Minutes Input' ? 0 : 600);
  });

  it('takes 24 hours exactly, and 0 or nothing at all', () => {
    const reported: number[] = [];
    render(<DurationHost start={0} reported={reported} />);
    typeInto('Hours Input', '24');
    // The limit itself is accepted; only a total above 86400 is refused.
    expect(reported.at(-1)).toBe(86_400);
    typeInto('Hours Input', '');
    expect(reported.at(-1)).toBe(0);
    expect(message()).toBeNull();
  });

  it.each([
    ['a negative duration', -21_905, 'A duration cannot be negative.'],
    ['a duration of more than a day', 90_000, 'A duration can be 24 hours at most.'],
  ])('starting from %s says so at once and reports itself refused', (_, start, said) => {
    const validity: boolean[] = [];
    render(<DurationHost start={start} reported={[]} validity={validity} />);
    expect(message()).toBe(said);
    // The first call at mount already says false, with no passing true before it that could let
    // the step go on.
    expect(validity).toEqual([false]);
  });
});

describe('DistanceInput', () => {
  it('reports the shown distance at once, then every valid number typed', () => {
    const reported: number[] = [];
    render(<DistanceInput distance={3.14159} onDistanceChanged={miles => reported.push(miles)} />);
    expect(field('Distance Input').value).toBe('3.14');
    for (const text of ['2.', '2.5', 'abc', '', '-1'])
      fireEvent.change(field('Distance Input'), { target: { value: text } });
    // The first entry comes before any typing and is the rounded 3.14 on screen, not the 3.14159
    // passed in. After it, "2." counts as 2 and blank as 0, while "abc" and "-1" add nothing.
    expect(reported).toEqual([3.14, 2, 2.5, 0]);
  });

  // Number('1e3') would give 1000, so this row holds the input to plain digits and one point
  // rather than to whatever Number can parse.
  it.each([
    ['-5', 'A distance cannot be negative.'],
    ['abc', 'Use digits only, such as 1.5.'],
    ['1e3', 'Use digits only, such as 1.5.'],
    ['1.2.3', 'Use digits only, such as 1.5.'],
  ])('refuses %s with a message until mended, reporting nothing', (text, said) => {
    const reported: number[] = [];
    const validity: boolean[] = [];
    render(
      <DistanceInput
        distance={2}
        onDistanceChanged={miles => reported.push(miles)}
        onValidityChange={valid => validity.push(valid)}
      />,
    );
    fireEvent.change(field('Distance Input'), { target: { value: text } });
    fireEvent.blur(field('Distance Input'));
    expect(message()).toBe(said);
    expect(field('Distance Input').value).toBe(text);
    // The lone 2 is the report made at mount; the refused text added nothing.
    expect(reported).toEqual([2]);
    fireEvent.change(field('Distance Input'), { target: { value: '.5' } });
    expect(message()).toBeNull();
    expect(reported).toEqual([2, 0.5]);
    expect(validity).toEqual([true, false, true]);
  });

  it('starts empty for no distance', () => {
    render(<DistanceInput distance={0} onDistanceChanged={() => undefined} />);
    // A distance of 0 leaves the box blank instead of showing "0".
    expect(field('Distance Input').value).toBe('');
  });
});
