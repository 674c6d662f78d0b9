/*
 * Checks the version text as a pure function, then the profile screen rendered inside a navigation
 * stack with a signed-in store. Each screen test goes through renderProfile, which seeds the
 * member data, records dispatched actions and supplies a mock logout. The tests then read the
 * outcome from the rendered text, the current route, the recorded actions and the analytics names.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import type { RootState } from '@/app-root/store/rootReducer';
import { AuthContext } from '@/core/auth/AuthContext';
import { ProfileScreen, versionText } from './ProfileScreen';

const member = {
  firstName: 'Robin',
  lastName: 'Castillo',
  gender: 'Male',
  email: { address: 'robin@example.com', verified: true },
  eligibility: { hasKavelo: true, cardNumber: 'KV4471000417' },
  campaigns: [],
};

/**
 * Passing null stands for a member whose data has not arrived, which leaves the screen on its
 * skeleton.
 */
function renderProfile(memberData: Record<string, unknown> | null) {
  const store = signedInStore({
    userEphemeral: { memberData } as Partial<RootState['userEphemeral']>,
  });
  // Recording starts before the render, because the first fetch is dispatched while the screen
  // mounts.
  const actions = recordDispatches(store);
  const handleLogout = vi.fn();
  const view = renderInStack(
    store,
    <AuthContext.Provider value={{ handleLogout }}>
      <ProfileScreen />
    </AuthContext.Provider>,
    { routes: ['MemberCardScreen', 'GenderSelection', 'AccountProfile'] },
  );
  // Counts on each call rather than once, so a test can compare the number before and after a
  // refocus.
  const fetches = () => actions.filter(action => action.type === 'FETCH_MEMBER').length;
  return { ...view, handleLogout, fetches };
}

describe('the version line', () => {
  it.each([
    ['1.4.0', '212', 'Version: 1.4.0-212'],
    ['1.4.0', '', 'Version: 1.4.0'],
    ['1.4.0', '  ', 'Version: 1.4.0'],
  ])('reads %s with build "%s" as "%s"', (appVersion, buildVersion, text) =>
    expect(versionText({ appVersion, buildVersion })).toBe(text),
  );
});

describe('the profile screen', () => {
  it('shows its placeholder until the member data first arrives', () => {
    renderProfile(null);
    expect(screen.getByTestId('PROFILE_SKELETON')).toBeTruthy();
    expect(screen.queryByText('Account Settings')).toBeNull();
  });

  it('fetches the member data on every focus', () => {
    const { refocus, fetches } = renderProfile(member);
    // the first focus, and the credits card's own when it mounts
    expect(fetches()).toBe(2);
    refocus();
    refocus();
    // Two refocuses add two fetches, 2 + 2 = 4: only the screen fetches on focus, while the card's
    // own fetch belongs to its mount.
    expect(fetches()).toBe(4);
  });

  it('shows a member their card, an inert gender row and the version', () => {
    const { currentRoute } = renderProfile(member);
    expect(screen.getByTestId('PROFILE_MEMBER_NAME').textContent).toBe('Robin Castillo');
    // The stored KV4471000417 is shown in groups of four characters.
    expect(screen.getByText('Member ID: KV44-7100-0417')).toBeTruthy();
    expect(screen.getByTestId('MEMBER_CARD_QR_CODE')).toBeTruthy();
    // The name is on the card as well, so the selector narrows the match to what follows the
    // display name title; a plain text query would find more than one element and throw.
    expect(
      screen.getByText('Robin Castillo', { selector: '[data-testid="DISPLAY_NAME_BUTTON"] ~ *' }),
    ).toBeTruthy();
    // Pressable rows carry their title as accessibility label and inert ones do not, so a missing
    // label shows that the row cannot be pressed.
    expect(screen.queryByLabelText('Gender')).toBeNull();
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByText(versionText())).toBeTruthy();
    expect(versionText()).toMatch(/^Version: \d+\.\d+\.\d+(-\S+)?$/);
    // no biometry in the in-memory platform, so no biometry row
    expect(screen.queryByTestId('PROFILE_BIOMETRIC_AUTH_BUTTON')).toBeNull();
    fireEvent.click(screen.getByLabelText('View Member Card'));
    expect(currentRoute()).toBe('MemberCardScreen');
    expect(analyticsNames()).toContain('profile_openMemberCard');
  });

  it('shows someone outside the programme the non-member card and a gender they can change', () => {
    // The whole eligibility object is replaced, so the card number goes along with the membership.
    renderProfile({ ...member, nickname: 'Rob', gender: 'NotSpecified', eligibility: { hasKavelo: false } });
    expect(
      screen.getByText('Get access to even more great On-Demand videos with a Kavelo Membership'),
    ).toBeTruthy();
    expect(screen.getByText('Not eligible for Kavelo membership')).toBeTruthy();
    expect(screen.getByText('Not specified')).toBeTruthy();
    expect(screen.getByLabelText('Gender')).toBeTruthy();
  });

  it('logs out only after the confirmation', () => {
    const { handleLogout } = renderProfile(member);
    fireEvent.click(screen.getByLabelText('Log Out'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    // The negative checks have to come before the second round, since confirming calls the same
    // mock and adds the event.
    expect(handleLogout).not.toHaveBeenCalled();
    expect(analyticsNames()).not.toContain('logout_confirmation_click');
    fireEvent.click(screen.getByLabelText('Log Out'));
    fireEvent.click(screen.getByText('Confirm'));
    expect(handleLogout).toHaveBeenCalledTimes(1);
    expect(analyticsNames()).toContain('logout_confirmation_click');
  });
});
