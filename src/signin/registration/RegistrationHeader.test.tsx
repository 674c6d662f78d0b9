import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RegistrationHeader } from './RegistrationHeader';

vi.mock('@react-navigation/native', async original => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ popTo }),
}));
const popTo = vi.fn();

describe('RegistrationHeader', () => {
  it.each([
    [undefined, null],
    [2, '40'],
    [3, '60'],
    [4, '80'],
  ])('step %s shows progress %s', (stepNumber, percent) => {
    render(<RegistrationHeader stepNumber={stepNumber} />);
    const bar = screen.queryByRole('progressbar');
    expect(bar?.getAttribute('aria-valuenow') ?? null).toBe(percent);
    expect(screen.getByText('Registration')).toBeTruthy();
  });

  it('"Cancel" leaves for the welcome screen; no tooltip shows nothing at the right', () => {
    render(<RegistrationHeader />);
    expect(screen.queryByTestId('TOOLTIP_MODAL_TRIGGER')).toBeNull();
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    expect(popTo).toHaveBeenCalledWith('LoginOrRegister');
  });
});
