/*
 * Measures the text contrast of the kit's buttons at rest and held down, and the contrast of an
 * unticked check box's outline. A table pairs each button with a ground, and one test body runs
 * over the whole table. The colours are read from the computed styles of the rendered elements, so
 * a change of a theme token or a pressed style shows up here without any edit to the expectations.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contrastRatio,
  holdDown,
  neededContrast,
  parseColor,
  textContrast,
  type Rgb,
} from '@/core/testing/contrast';
import { colors } from '../theme/tokens';
import { Button } from './Button';
import { ButtonListModal } from './ButtonListModal';
import { Checkbox } from './Checkbox';
import { ListButton } from './ListButton';
import { ModalButton } from './ModalButton';
import { TextButton } from './TextButton';
import { ToggleButton } from './ToggleButton';

// Each kit control, at rest and held down, on the ground it is made for.
const onWhite = (control: ReactElement) => control;
/**
 * For controls drawn on the primary colour. The coloured View sits between the text and
 * document.body, the two elements handed to textContrast.
 */
const onBlue = (control: ReactElement) => <View style={{ backgroundColor: colors.primary }}>{control}</View>;
const noop = () => undefined;

/**
 * A new row must render exactly one button named "Save" and exactly one element with that text,
 * because the shared test finds both that way and the queries throw on none or several.
 */
const controls: [string, ReactElement][] = [
  ['a plain Button', onWhite(<Button onPress={noop}>Save</Button>)],
  [
    'a primary Button',
    onWhite(
      <Button primary onPress={noop}>
        Save
      </Button>,
    ),
  ],
  [
    'a dark Button',
    onBlue(
      <Button dark onPress={noop}>
        Save
      </Button>,
    ),
  ],
  [
    'a dark primary Button',
    onBlue(
      <Button dark primary onPress={noop}>
        Save
      </Button>,
    ),
  ],
  ['a dialog button', onWhite(<ModalButton onPress={noop}>Save</ModalButton>)],
  ['a TextButton', onWhite(<TextButton onPress={noop}>Save</TextButton>)],
  [
    'a highlighted TextButton',
    onBlue(
      <TextButton highlighted onPress={noop}>
        Save
      </TextButton>,
    ),
  ],
  ['a ListButton', onWhite(<ListButton onPress={noop}>Save</ListButton>)],
  [
    'a highlighted ListButton',
    onWhite(
      <ListButton highlighted onPress={noop}>
        Save
      </ListButton>,
    ),
  ],
  ['a ToggleButton', onWhite(<ToggleButton onPress={noop}>Save</ToggleButton>)],
  [
    'a chosen ToggleButton',
    onWhite(
      <ToggleButton highlighted onPress={noop}>
        Save
      </ToggleButton>,
    ),
  ],
  [
    'a row of a ButtonListModal',
    onWhite(
      <ButtonListModal
        visible
        title="Pick"
        onRequestClose={noop}
        buttons={[{ title: 'Save', onPress: noop }]}
      />,
    ),
  ],
];

describe('the kit controls keep their text contrast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Backs up the table test below: if holding down left the style as it was, the "pressed"
  // measurement there would merely repeat the one at rest.
  it('a dialog button held down shows its pressed grey', () => {
    render(<ModalButton onPress={noop}>Save</ModalButton>);
    const button = screen.getByRole('button', { name: 'Save' });
    const { release } = holdDown(button);
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(245, 245, 245)');
    release();
    expect(getComputedStyle(button).backgroundColor).not.toBe('rgb(245, 245, 245)');
  });

  // disabled and loading controls are left out, as WCAG leaves them out
  it.each(controls)('%s, at rest and while pressed', (_name, control) => {
    render(control);
    const button = screen.getByRole('button', { name: 'Save' });
    // Looks the text up anew on every call, so the second reading describes what the held control
    // shows at that moment. The required ratio is read again too, as it is worked out from the
    // text element.
    const measure = () => {
      const text = screen.getByText('Save');
      return { ratio: textContrast(text, document.body), needed: neededContrast(text) };
    };
    const rest = measure();
    expect(rest.ratio).toBeGreaterThanOrEqual(rest.needed);
    const { release } = holdDown(button);
    const pressed = measure();
    // Released before the assertion, so a ratio that is too low does not leave the control held
    // down.
    release();
    expect(pressed.ratio).toBeGreaterThanOrEqual(pressed.needed);
  });
});

describe('the kit controls keep their outlines at 3:1', () => {
  const grounds: [string, Rgb][] = [
    ['white', [255, 255, 255]],
    ['the app background', [243, 243, 243]],
  ];
  // The grey ground is the stricter one for a darker outline. By the WCAG formula 3:1 allows the
  // outline a relative luminance of up to 0.30 on white, but only about 0.26 on 243 grey.
  it.each(grounds)('an unticked check box shows its box on %s', (_ground, ground) => {
    render(<Checkbox onSelect={noop}>Remember me</Checkbox>);
    const box = screen.getByRole('checkbox', { name: 'Remember me' }).firstElementChild!;
    const [r, g, b] = parseColor(getComputedStyle(box).borderTopColor);
    expect(contrastRatio([r, g, b], ground)).toBeGreaterThanOrEqual(3);
  });
});
