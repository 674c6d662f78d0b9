/*
 * Tests the dashboard header inside a real coach mark overlay: the tour steps its buttons
 * register, when those buttons work, and when the unread dot shows. The release notes request is
 * stubbed before each header render, so the header meets a known answer. Store patches set whether
 * the tour and the notes were seen. A last block tests the tutorial button by itself, without the
 * overlay or the stub.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Pressable } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentfulClient } from '@/core/api/clients';
import type { RootState } from '@/app-root/store/rootReducer';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { CoachMarkOverlay, useCoachMarks, type CoachMarkTooltipProps } from '@/ui/tutorials/CoachMarkOverlay';
import { AppText } from '@/ui/components/AppText';
import { colors } from '@/ui/theme/tokens';
import { PROFILE_TEXT, PROFILE_TEXT_MEMBER } from '../tour/ProfileButtonComponent';
import { ViewTutorialButton } from '@/ui/tutorials/ViewTutorialButton';
import { DashboardHeader } from './DashboardHeader';

/**
 * The overlay's start and next come from a hook, which needs a component below the overlay to call
 * it. The two buttons hand them to the tests.
 */
function Starter() {
  const { start, next } = useCoachMarks();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Start" onPress={start} />
      <Pressable accessibilityRole="button" accessibilityLabel="Forward" onPress={next} />
    </>
  );
}

/**
 * Order, name and text go into one string, so a single comparison covers the whole step, and an
 * empty text shows as nothing after the colon.
 */
const tooltip = ({ currentStep }: CoachMarkTooltipProps) => (
  <AppText testID="TIP">{`${currentStep.order} ${currentStep.name}: ${currentStep.text}`}</AppText>
);

function Header() {
  return (
    <CoachMarkOverlay renderTooltip={tooltip}>
      <Starter />
      <DashboardHeader />
    </CoachMarkOverlay>
  );
}

/**
 * Answers with one release whose change time the test picks; the dot depends on how that compares
 * with the stored seen time. Only the members given here exist on the response, hence the cast.
 */
function answerWhatsNew(updatedAt: string) {
  vi.spyOn(contentfulClient, 'get').mockResolvedValue({
    ok: true,
    status: 200,
    json: async () => ({ items: [{ fields: { version: '1.0.0' }, sys: { updatedAt } }] }),
  } as unknown as Awaited<ReturnType<typeof contentfulClient.get>>);
}

/**
 * Both target routes are registered so that a press has somewhere to go.
 */
function renderHeader(patch: StatePatch, programMember = false) {
  const store = signedInStore(patch, { programMember });
  return renderInStack(store, Header, { headerShown: false, routes: ['Messages', 'Profile'] });
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const seen = (at: string | null): StatePatch => ({ userPersisted: { seenWhatsNew: at } as Partial<RootState['userPersisted']> });

// Puts the real client method back, so a stubbed answer does not outlast its test.
afterEach(() => vi.restoreAllMocks());

describe('the dashboard header', () => {
  it.each([
    ['a programme member', true, PROFILE_TEXT_MEMBER],
    ['a member without the programme', false, PROFILE_TEXT],
  ])('gives the tour the messages step with no text and, for %s, the profile step with its text', (_, member, text) => {
    answerWhatsNew('2026-01-01T00:00:00Z');
    renderHeader({}, member);
    press('Start');
    // The header holds only steps 6 and 7, so the tour begins at 6. Its text is empty here because
    // the tour's own tooltip falls back to the step's description.
    expect(screen.getByTestId('TIP').textContent).toBe('6 tab-6: ');
    press('Forward');
    expect(screen.getByTestId('TIP').textContent).toBe(`7 Profile: ${text}`);
  });

  it('keeps both buttons from working until the tour was seen; then they open the inbox and the profile', () => {
    answerWhatsNew('2026-01-01T00:00:00Z');
    const before = renderHeader({ tutorials: { seenCoachmarks: false } });
    for (const name of ['Messages', 'Profile']) {
      expect(screen.getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
      press(name);
      expect(before.currentRoute()).toBe('Here');
    }
    // Without this, the second render would put two "Messages" buttons in the document, and a
    // lookup by role and name throws on more than one match.
    before.unmount();
    const after = renderHeader({ tutorials: { seenCoachmarks: true } });
    press('Messages');
    expect(after.currentRoute()).toBe('Messages');
  });

  it('opens the profile once the tour was seen', async () => {
    answerWhatsNew('2026-01-01T00:00:00Z');
    const view = renderHeader({ tutorials: { seenCoachmarks: true } });
    fireEvent.click(screen.getByTestId('PROFILE_ICON_BUTTON'));
    await waitFor(() => expect(view.currentRoute()).toBe('Profile'));
  });

  it.each([
    ['never opened', null, true],
    ['opened after the newest change', '2026-02-01T00:00:00Z', false],
  ])('puts the unread dot on the profile button while the release notes are unseen (%s)', async (_, at, dot) => {
    answerWhatsNew('2026-01-01T00:00:00Z');
    renderHeader(seen(at));
    const button = screen.getByTestId('PROFILE_ICON_BUTTON');
    // The dot appears only after the asynchronous answer, so this lookup retries until it is
    // there.
    if (dot) await within(button).findByRole('img', { name: 'Unread' });
    else {
      // An absent dot cannot be waited for: the check would pass before the answer had come. So
      // the test waits for the request, then for one timer turn in which the pending promise steps
      // run, and only then looks.
      await waitFor(() => expect(contentfulClient.get).toHaveBeenCalled());
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(within(button).queryByRole('img', { name: 'Unread' })).toBeNull();
    }
  });
});

describe('ViewTutorialButton', () => {
  it('draws a 24 by 24 icon in the primary colour, labelled "View Tutorial", by default; a caller sets its own', () => {
    const onPress = vi.fn();
    renderInStack(
      signedInStore(),
      <>
        <ViewTutorialButton onPress={onPress} />
        <ViewTutorialButton onPress={onPress} width={20} height={20} fill="#000000" accessibilityLabel="Help" />
      </>,
      { headerShown: false },
    );
    // Both buttons are in the same tree and are told apart by label, so finding "Help" also proves
    // that the caller's label replaced the default.
    const plain = screen.getByRole('button', { name: 'View Tutorial' });
    const svg = plain.querySelector('svg') as SVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '24']);
    expect(plain.innerHTML).toContain(`stroke="${colors.primary}"`);
    const own = screen.getByRole('button', { name: 'Help' }).querySelector('svg') as SVGElement;
    expect([own.getAttribute('width'), own.getAttribute('height')]).toEqual(['20', '20']);
    fireEvent.click(plain);
    // The two buttons share this handler; a count of one shows that the click reached it once.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
