/*
 * Renders the password field and the privacy notice by themselves and checks what a user or a
 * calling form can observe of them. The password cases read the DOM input's own type, value and
 * attributes, so they cover masking, passed-on properties and the non-editable state. The notice
 * case follows its link through to the in-memory platform, which records opened addresses instead
 * of leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config/config';
import { getMemoryPlatform } from '@/platform/memory';
import { testIDs } from '@/ui';
import { PasswordInput } from './PasswordInput';
import { PrivacyDisclaimer } from './PrivacyDisclaimer';
import { profileTestIDs } from '../profileTestIDs';

/**
 * The cast only gives the compiler access to type and readOnly; a missing element already fails
 * inside getByTestId. Without an argument it looks for the field's default identifier.
 */
const input = (testID: string = testIDs.PASSWORD_INPUT) => screen.getByTestId(testID) as HTMLInputElement;

describe('PasswordInput', () => {
  it('starts masked and toggles between SHOW and HIDE', () => {
    render(<PasswordInput placeholder="Password" />);
    expect(input().type).toBe('password');
    const toggle = screen.getByTestId(profileTestIDs.PASSWORD_VISIBILITY_TOGGLE);
    expect(toggle.textContent).toBe('SHOW');
    fireEvent.click(toggle);
    // Only the loss of masking is asserted, so the exact unmasked type stays open.
    expect(input().type).not.toBe('password');
    expect(toggle.textContent).toBe('HIDE');
    fireEvent.click(toggle);
    expect(input().type).toBe('password');
  });

  it('passes the caller’s properties on, its test identifier winning over the default', () => {
    const onChangeText = vi.fn();
    render(
      <PasswordInput
        testID="LOGIN_PASSWORD_FIELD"
        accessibilityLabel="Password"
        onChangeText={onChangeText}
      />,
    );
    // A DOM change event goes in, yet the callback must receive the bare text 'Secret-1', not the
    // event.
    fireEvent.change(input('LOGIN_PASSWORD_FIELD'), { target: { value: 'Secret-1' } });
    expect(onChangeText).toHaveBeenCalledWith('Secret-1');
    expect(screen.getByLabelText('Password')).toBe(input('LOGIN_PASSWORD_FIELD'));
  });

  it('cannot be changed and reports itself disabled when not editable', () => {
    render(<PasswordInput editable={false} />);
    expect(input().readOnly).toBe(true);
    expect(input().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('PrivacyDisclaimer', () => {
  it('opens the privacy-policy setting from its link', async () => {
    render(<PrivacyDisclaimer />);
    expect(screen.getByText(/By providing your email address/).textContent).toMatch(
      /provided in our Privacy Policy\.$/,
    );
    fireEvent.click(screen.getByTestId(profileTestIDs.PRIVACY_DISCLAIMER_LINK));
    // The address may be recorded after the click has returned, so the check is retried until it
    // holds. Comparing with a one-entry list also rejects a second opening or a different address.
    await vi.waitFor(() =>
      expect(getMemoryPlatform().linking.openedUrls).toEqual([config.privacyPolicyLink]),
    );
  });
});
