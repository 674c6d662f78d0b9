/*
 * Renders a child that throws on demand inside the boundary and checks what the user sees, what
 * the in-memory crash reporter received and whether a reload really starts over. The failing child
 * reads module-level variables, so a test can change its behaviour between two renders without
 * passing props. Both variables are set back before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { ErrorBoundary } from './ErrorBoundary';

class ScreenFailure extends Error {
  /**
   * The boundary reports an error under its name, so this field is what puts "ScreenFailure" in
   * the recorded message.
   */
  name = 'ScreenFailure';
}

let failing = true;
/**
 * Counts calls of the component, failed ones included. React may call a failing component more
 * than once per attempt, so tests compare counts instead of expecting an exact number.
 */
let mounts = 0;

function Flaky() {
  mounts += 1;
  if (failing) throw new ScreenFailure('the screen broke');
  return <Text testID="SCREEN">fine</Text>;
}

describe('ErrorBoundary', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    failing = true;
    mounts = 0;
    // the boundary writes the error to the console, and React reports it too
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the retry page for a render error and records it under the error name', () => {
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Whoops! Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('SCREEN')).toBeNull();
    const { crashReporter } = getMemoryPlatform();
    expect(crashReporter.errors.map(record => record.error.message)).toEqual([
      'Runtime error in the app script: ScreenFailure',
    ]);
    expect(consoleError).toHaveBeenCalledWith(expect.any(ScreenFailure));
  });

  it('"Tap Here to Reload" renders the children again from scratch, and again after another failure', () => {
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    const before = mounts;
    act(() => screen.getByRole('button', { name: 'Tap Here to Reload' }).click());
    expect(mounts).toBeGreaterThan(before);
    expect(screen.getByText('Whoops! Something went wrong')).toBeTruthy();

    // Must change before the click, because the reload renders the child at once inside act.
    failing = false;
    act(() => screen.getByRole('button', { name: 'Tap Here to Reload' }).click());
    expect(screen.getByTestId('SCREEN').textContent).toBe('fine');
  });

  it('renders the children while nothing fails', () => {
    failing = false;
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('SCREEN')).toBeTruthy();
  });
});
