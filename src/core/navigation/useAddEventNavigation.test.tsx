/*
 * Presses a button wired to one of the hook's two openers and checks the params that reach the
 * AddEvent route. Both modes run through the same component and differ in its log prop.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { TextButton } from '@/ui/components/TextButton';
import { useAddEventNavigation } from './useAddEventNavigation';

function Opener({ log }: { log: boolean }) {
  const { navigateToLog, navigateToSchedule } = useAddEventNavigation('SelectLocationType');
  const open = log ? navigateToLog : navigateToSchedule;
  // The caller passes the opposite mode on purpose: with log true the values hold loggingActivity
  // false, yet the route must receive true, because the hook writes its own flag after spreading
  // the values.
  return (
    <TextButton onPress={() => open({ generalActivity: 'Walking', loggingActivity: !log })}>Open</TextButton>
  );
}

describe('useAddEventNavigation', () => {
  it.each([
    [true, 'navigateToLog'],
    [false, 'navigateToSchedule'],
  ])('logging %s (%s): the step and extras at the top level, which never decide the mode', log => {
    renderInStack(signedInStore(), <Opener log={log} />, { routes: ['AddEvent'] });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(openedRoute('AddEvent')).toEqual({
      screen: 'SelectLocationType',
      generalActivity: 'Walking',
      loggingActivity: log,
    });
  });
});
