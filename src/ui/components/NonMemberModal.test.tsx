/*
 * Mounts the notice inside a real stack navigator, with a small caller screen that owns its
 * visibility, and follows what each press leads to. Effects are read from the outside: the
 * dialog's test ID tells whether it is open, a probe screen tells whether navigation happened, and
 * the in-memory platform holds the opened addresses and logged events. The last block checks the
 * address builder alone, with no rendering.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { pressEscape } from '../testing/dialogKeys';
import { AppText } from './AppText';
import { Button } from './Button';
import { eligiblePlansUrl, findEligiblePlansURL, nonMemberContent, NonMemberModal } from './NonMemberModal';
import { uiTestIDs } from '../uiTestIDs';

/**
 * Plays the screen that shows the notice. It starts open, and "Reserve" opens it again, so closing
 * goes the full way through `closeModal` and back in as `visible`.
 */
function Caller({ eventName }: { eventName?: string }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Button onPress={() => setVisible(true)}>Reserve</Button>
      <NonMemberModal
        visible={visible}
        closeModal={() => setVisible(false)}
        logEventOnCheckEligibilityPress={eventName}
      />
    </>
  );
}

/**
 * Puts the current route's name into its test ID, so reaching the profile screen shows up as
 * `AccountProfile_ROUTE`.
 */
function RouteProbe() {
  return <AppText testID={`${useRoute().name}_ROUTE`}>shown</AppText>;
}

const Stack = createNativeStackNavigator();

function renderModal(eventName?: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller">{() => <Caller eventName={eventName} />}</Stack.Screen>
        <Stack.Screen name="AccountProfile" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Counts as closed only when the content has left the tree; a dialog that merely hid its content
 * would still read as open.
 */
const isOpen = () => {
  return screen.queryByTestId(uiTestIDs.NON_MEMBER_MODAL) !== null;
};
/**
 * "Find Eligible Plans" has the link role because it leaves the app, while the other controls are
 * buttons. `void` drops the boolean that `fireEvent.click` returns, so the callback given to `act`
 * returns nothing.
 */
const press = (name: string) =>
  act(
    () =>
      void fireEvent.click(screen.getByRole(name === 'Find Eligible Plans' ? 'link' : 'button', { name })),
  );
/**
 * Reads the platform's record at the moment of the call. The exact comparisons below need that
 * record to be empty when a test starts.
 */
const loggedEvents = () => getMemoryPlatform().analytics.events.map(event => event.name);

describe('NonMemberModal', () => {
  it('shows the heading, the introduction and the six sections in order, the second without a title', () => {
    renderModal();
    const body = screen.getByTestId(uiTestIDs.NON_MEMBER_MODAL).textContent ?? '';
    const expected = [
      'Becoming a Kavelo Member',
      'Kavelo is a free fitness program for seniors that\'s helping millions of people on Medicare defy the odds, shatter stereotypes and answer every challenge with, "I can do this!"',
      'What Makes You Eligibile',
      '65 or older, or eligible for Medicare because of a disability. Living in the U.S. Enrolled in a private Medicare plan that offers the Kavelo benefit.',
      'Kavelo benefits include:',
      'Unlimited Gym Access',
      'Access over 14,000 locations nationwide at any time as many times as you like. Use equipment, take classes, use the amenities. They’re all yours.',
      'Beyond the Gym',
      'Kavelo Community offers more than 70 types of classes like yoga and dance at parks, recreation centers, and clubs.',
      'Exclusive Classes',
      "Take classes that are right for you. From low impact to high intensity, there's a gym class designed for every level.",
      'Connect with Others',
      'Meet new people or go with friends to make fitness a blast. The Kavelo community is a welcoming community.',
    ];
    // Each search begins where the previous match ended, which turns a presence check into an
    // order check. A 24-character text found at index 5 moves `from` to 29; a text that is
    // missing, or stands only earlier, gives -1 and fails.
    let from = 0;
    for (const text of expected) {
      const at = body.indexOf(text, from);
      expect(at, text).toBeGreaterThanOrEqual(from);
      from = at + text.length;
    }
    // The empty second title leaves no trace in the rendered text, so the data is compared
    // directly.
    expect(nonMemberContent.map(section => section.title)).toEqual([
      'What Makes You Eligibile',
      '',
      'Unlimited Gym Access',
      'Beyond the Gym',
      'Exclusive Classes',
      'Connect with Others',
    ]);
    expect(screen.getByRole('button', { name: 'Check Eligibility' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Find Eligible Plans' })).toBeTruthy();
  });

  it('"Find Eligible Plans" opens the health-plan page of the eligibility tool and stays open', async () => {
    renderModal('live_tapEligibilityCTA');
    press('Find Eligible Plans');
    // The press starts opening the address without awaiting it, so pending promises are flushed
    // here before the opened addresses are read.
    await act(async () => undefined);
    expect(getMemoryPlatform().linking.openedUrls).toEqual([findEligiblePlansURL]);
    // The pattern demands a non-empty `_ga` value that runs to the end of the address, with no
    // further parameter after it.
    expect(findEligiblePlansURL).toMatch(/\/Eligibility\/HealthPlans\?_ga=[^&]+$/);
    expect(isOpen()).toBe(true);
    // The caller passed an event name, yet nothing is logged: the event belongs to "Check
    // Eligibility" alone.
    expect(loggedEvents()).toEqual([]);
  });

  it.each([
    ['with the caller’s event', 'comm_tapEligibilityCTA', ['comm_tapEligibilityCTA']],
    ['without an event', undefined, []],
  ])('"Check Eligibility" %s logs it, opens the account profile and closes', (_case, eventName, logged) => {
    renderModal(eventName);
    press('Check Eligibility');
    // Nothing is awaited after the press, so the event has to be recorded by the time the press
    // returns.
    expect(loggedEvents()).toEqual(logged);
    expect(screen.getByTestId('AccountProfile_ROUTE')).toBeTruthy();
    expect(isOpen()).toBe(false);
  });

  // Both ways out must end in the caller's `closeModal`. Pressing "Reserve" afterwards shows that
  // the notice keeps no closed state of its own.
  it.each([
    ['"Close"', () => press('Close')],
    ['the platform back action', pressEscape],
  ])('%s closes it without leaving the screen, and the caller can show it again', (_case, close) => {
    renderModal();
    close();
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('AccountProfile_ROUTE')).toBeNull();
    press('Reserve');
    expect(isOpen()).toBe(true);
  });
});

describe('eligiblePlansUrl', () => {
  // The host's trailing slash must not double the one before the path. `&` becomes `%26` and `=`
  // becomes `%3D`, so the id stays a single `_ga` value and can't add a parameter `x`.
  it('joins host and path once and encodes the linker id', () => {
    expect(eligiblePlansUrl('https://tools.example/', '2.1&x=1')).toBe(
      'https://tools.example/Eligibility/HealthPlans?_ga=2.1%26x%3D1',
    );
  });
});
