/*
 * Drives the two stat inputs through the DOM and checks what they report and what they then show.
 * DurationHost plays the parent of DurationInput: a reported total goes into a list and back in as
 * the duration prop, so the fields are tested under that round trip. typeInto focuses a field and
 * sends one change event per text but does not blur, since leaving a field is a step the tests
 * trigger themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DistanceInput } from './DistanceInput';
import { DurationInput } from './DurationInput';

function DurationHost({ start, reported }: { start?: number; reported: number[] }) {
  const [duration, setDuration] = useState(start);
  return (
    <DurationInput
      duration={duration}
      onDurationChanged={seconds => {
        reported.push(seconds);
        setDuration(seconds);
      }}
    />
  );
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const values = () => ['Hours Input', 'Minutes Input', 'Seconds Input'].map(label => field(label).value);
const typeInto = (label: string, ...texts: string[]) => {
  fireEvent.focus(field(label));
  for (const text of texts) fireEvent.change(field(label), { target: { value: text } });
};

describe('DurationInput', () => {
  it('starts from the duration split into hours, minutes and seconds', () => {
    render(<DurationHost start={1260} reported={[]} />);
    expect(values()).toEqual(['0', '21', '0']);
  });

  it('adds the fields up as they are typed and tidies them when a field is left', () => {
    const reported: number[] = [];
    render(<DurationHost start={0} reported={reported} />);
    typeInto('Hours Input', '1');
    fireEvent.blur(field('Hours Input'));
    typeInto('Minutes Input', '9', '90');
    // One hour plus 90 minutes is 3600 + 5400 = 9000. The 90 stays as typed until the blur, which
    // carries it over into 2 hours 30.
    expect(reported.at(-1)).toBe(9000);
    expect(values()).toEqual(['1', '90', '0']);
    fireEvent.blur(field('Minutes Input'));
    expect(values()).toEqual(['2', '30', '0']);
  });

  it('counts the other fields as they read when the field was entered, however long the typing', () => {
    const reported: number[] = [];
    render(<DurationHost start={3600} reported={reported} />);
    typeInto('Minutes Input', '9', '90', '900');
    // The hour stays at 3600 throughout. Were the fields split anew after 90, the hours would read
    // 2 and typing 900 would report 7200 + 54000 instead.
    expect(reported).toEqual([3600 + 540, 3600 + 5400, 3600 + 54000]);
  });

  it('reports the seconds again on leaving them, and keeps the last total for a text that is no number', () => {
    const reported: number[] = [];
    render(<DurationHost start={60} reported={reported} />);
    typeInto('Seconds Input', '75');
    fireEvent.blur(field('Seconds Input'));
    // 60 + 75 = 135 comes once from the change and once from the blur, and then shows as 2 minutes
    // 15.
    expect(reported).toEqual([135, 135]);
    expect(values()).toEqual(['0', '2', '15']);
    typeInto('Minutes Input', 'x');
    expect(reported).toEqual([135, 135]);
    typeInto('Minutes Input', '');
    expect(reported.at(-1)).toBe(15);
  });
});

describe('DistanceInput', () => {
  it('reports the shown distance at once, then every valid number typed', () => {
    const reported: number[] = [];
    render(<DistanceInput distance={3.14159} onDistanceChanged={miles => reported.push(miles)} />);
    expect(field('Distance Input').value).toBe('3.14');
    for (const text of ['2.', '2.5', 'abc', '', '-1'])
      fireEvent.change(field('Distance Input'), { target: { value: text } });
    // The five texts add three reports to the opening 3.14, so two of the last three stay silent.
    expect(reported).toEqual([3.14, 2, 2.5, 0]);
  });

  it('starts empty for no distance', () => {
    render(<DistanceInput distance={0} onDistanceChanged={() => undefined} />);
    expect(field('Distance Input').value).toBe('');
  });
});
