/*
 * Renders a sample of each listed kit component and checks that the controls it exposes can be
 * found by role and pass the shared touch check. A table row is a case name with a ready element;
 * the one test body mounts the element, gathers controls from the whole screen and hands them to
 * expectTouchableControl. Some components have several rows, because their props change what is
 * shown, as with the back button. A new pressable is covered only once it has a row here.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AddPillButton } from './AddPillButton';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { ButtonListModal } from './ButtonListModal';
import { Checkbox } from './Checkbox';
import { ConfirmationModal } from './ConfirmationModal';
import { HeadlineCarousel } from './HeadlineCarousel';
import { LoadingPage } from './LoadingPage';
import { ModalButton } from './ModalButton';
import { ModalStepLayout } from './ModalStepLayout';
import { OptionList } from './OptionList';
import { ReloadMessage } from './ReloadMessage';
import { TabHeader } from './TabHeader';
import { TextButton } from './TextButton';
import { TimeDial } from './TimeDial';
import { ToggleButton } from './ToggleButton';
import { expectTouchableControl } from '@/core/testing/touchArea';

describe('every pressable of the kit', () => {
  // The elements are created while the tests are being collected, but nothing is mounted until a
  // case runs. The modals are passed as visible so that their buttons are there to be found.
  it.each<[string, ReactElement]>([
    ['Button', <Button key="b">OK</Button>],
    [
      'Button with an element child',
      <Button key="b" accessibilityLabel="Play">
        <Text>▶</Text>
      </Button>,
    ],
    ['TextButton', <TextButton key="t">OK</TextButton>],
    ['AddPillButton', <AddPillButton key="a" onPress={() => undefined} />],
    ['BackButton', <BackButton key="bb" action={() => undefined} icon="none" title="X" />],
    ['BackButton icon only', <BackButton key="bb" action={() => undefined} icon="close" title="" />],
    ['BackButton with confirmation', <BackButton key="bb" showConfirmation action={() => undefined} />],
    ['ModalButton', <ModalButton key="m">OK</ModalButton>],
    ['ToggleButton', <ToggleButton key="tg">A</ToggleButton>],
    ['Checkbox', <Checkbox key="c" accessibilityLabel="Agree" />],
    [
      'TabHeader',
      <TabHeader key="th" tabs={[{ title: 'A' }, { title: 'B', disabled: true }]} selectedIndex={0} />,
    ],
    ['LoadingPage', <LoadingPage key="lp" backButtonAction={() => undefined} />],
    [
      'ButtonListModal',
      <ButtonListModal key="bl" visible title="Pick" buttons={[{ title: 'I', onPress: () => undefined }]} />,
    ],
    ['ConfirmationModal', <ConfirmationModal key="cm" visible title="Sure?" confirmationButtonLabel="Y" />],
    [
      'ModalStepLayout',
      <ModalStepLayout key="ms" onPreviousPress={() => undefined}>
        <Text>step</Text>
      </ModalStepLayout>,
    ],
    ['OptionList', <OptionList key="ol" options={[{ title: 'A', subtitle: 'a', isLoading: true }]} />],
    ['HeadlineCarousel', <HeadlineCarousel key="hc" data={[1, 2]} renderItem={() => null} itemWidth={300} />],
    ['ReloadMessage', <ReloadMessage key="rm" />],
    ['TimeDial', <TimeDial key="td" value={new Date(2026, 0, 1, 9, 0)} onChange={() => undefined} />],
  ])('%s has a role, a name and a touch area of at least 44 × 44', (_name, element) => {
    render(element);
    // queryAllByRole gives an empty array for an absent role, where getAllByRole would throw, so
    // one body serves components with different roles. A control with any role besides these four
    // needs its own query here.
    const controls = [
      ...screen.queryAllByRole('button'),
      ...screen.queryAllByRole('tab'),
      ...screen.queryAllByRole('checkbox'),
      ...screen.queryAllByRole('slider'),
    ];
    // Without this check a component that exposes no control would pass, because the loop below
    // would have nothing to test.
    expect(controls.length).toBeGreaterThan(0);
    for (const control of controls) expectTouchableControl(control, { testID: false });
  });
});
