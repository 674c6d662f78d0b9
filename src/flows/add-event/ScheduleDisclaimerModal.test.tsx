/*
 * Checks the schedule disclaimer from the wording of its contact line to what its buttons and
 * links do. The helper show renders the modal on a signed-in store and hands back spies for the
 * two handlers, while opened addresses, analytics events and crash reports are read from the
 * in-memory platform. The contact line and the dial address are tested as plain functions first,
 * then the rendered modal for members and non-members. Clicks on links are awaited, since opening
 * an address is asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/utils/config/config';
import type { RootState } from '@/app-root/store/rootReducer';
import { renderWithStore } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { contactLineParts, phoneDialUrl } from './disclaimerContact';
import { disclaimerTexts, ScheduleDisclaimerModal } from './ScheduleDisclaimerModal';

/**
 * By default the user is a non-member with no seen flag set, and the location has neither website
 * nor phone.
 */
function show(props: { url?: string; phone?: string; member?: boolean; seen?: boolean } = {}) {
  const handleConfirm = vi.fn();
  const handleCancel = vi.fn();
  const store = signedInStore(
    props.seen
      ? { userPersisted: { seenNonMemberLocationsMessage: true } as Partial<RootState['userPersisted']> }
      : {},
    { programMember: props.member ?? false },
  );
  renderWithStore(
    <ScheduleDisclaimerModal
      url={props.url}
      locationPhone={props.phone}
      locationName="Main Street Gym"
      handleConfirm={handleConfirm}
      handleCancel={handleCancel}
    />,
    store,
  );
  return { handleConfirm, handleCancel };
}

/**
 * The links split the line over nested elements, so the match uses the whole textContent. DIV
 * elements are left out because a container could hold the same text, and queryByText throws on
 * several matches. When there is no line the result is undefined, not null.
 */
const contactLine = () =>
  screen.queryByText(
    (_, el) => el?.textContent?.startsWith('Please be sure') === true && el.tagName !== 'DIV',
  )?.textContent;
/**
 * The texts come in document order, so the assertions also fix which button stands first.
 */
const buttons = () => screen.getAllByRole('button').map(button => button.textContent);
const linking = () => getMemoryPlatform().linking;
/**
 * Keeps only name and params, so other fields of a recorded event cannot affect the comparisons.
 */
const events = () => getMemoryPlatform().analytics.events.map(({ name, params }) => ({ name, params }));

describe('the contact line', () => {
  // A bare scheme counts as no website and a blank phone as no phone; with neither there is no
  // line at all.
  it.each([
    ['both', 'https://gym.example', '(602) 555-0144', ' by visiting their website or calling (602) 555-0144'],
    ['only a website', 'https://gym.example', undefined, ' by visiting their website'],
    ['only a phone', undefined, '602.555.0144', ' by calling 602.555.0144'],
    ['a bare scheme and a blank phone', 'https://', '  ', null],
    ['nothing', undefined, undefined, null],
  ])('%s', (_, url, phone, ending) => {
    const parts = contactLineParts(url, phone);
    // A website part reads as the word 'website', as in the modal, so the joined text is what the
    // user sees, less the full stop that the modal adds.
    const text = parts?.map(part => (part.kind === 'website' ? 'website' : part.text)).join('');
    expect(text ?? null).toBe(
      ending === null ? null : `Please be sure to confirm the class times and location hours${ending}`,
    );
  });

  // Ten digits gain +1, eleven that already start with 1 gain just the plus, and an extension is
  // cut off in either letter case. Text without digits gives null.
  it.each([
    ['(602) 555-0144', 'tel:+16025550144'],
    ['1-800-555-0100', 'tel:+18005550100'],
    ['602.555.0144 ext 12', 'tel:+16025550144'],
    ['602-555-0144 Ext. 12', 'tel:+16025550144'],
    ['call us', null],
  ])('dials %s from its digits only', (phone, url) => {
    expect(phoneDialUrl(phone)).toBe(url);
  });
});

describe('ScheduleDisclaimerModal', () => {
  it('shows a member the notice with one button that confirms', () => {
    const { handleConfirm } = show({ member: true });
    expect(screen.getByText(disclaimerTexts.title)).toBeTruthy();
    expect(screen.queryByText(disclaimerTexts.feesTitle)).toBeNull();
    expect(contactLine()).toBeUndefined();
    expect(buttons()).toEqual(['Understood And Add To My Schedule']);
    fireEvent.click(screen.getByRole('button', { name: 'Understood And Add To My Schedule' }));
    expect(handleConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['first time', false, disclaimerTexts.feesFirst.trim()],
    ['seen before', true, disclaimerTexts.feesSeen],
  ])('shows a non-member the fees (%s) and two buttons', (_, seen, fees) => {
    const { handleConfirm, handleCancel } = show({ seen });
    expect(screen.getByText(disclaimerTexts.feesTitle)).toBeTruthy();
    // The first-time text shares its element with the full stop after the link, so the match is on
    // a substring.
    expect(screen.getByText(fees, { exact: false })).toBeTruthy();
    expect(screen.queryAllByRole('link', { name: 'here' })).toHaveLength(seen ? 0 : 1);
    expect(buttons()).toEqual(['Nevermind', 'Okay, Got It']);
    fireEvent.click(screen.getByRole('button', { name: 'Nevermind' }));
    expect(handleCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Okay, Got It' }));
    expect(handleConfirm).toHaveBeenCalledTimes(1);
  });

  it('opens the programme site from "here" without an analytics event', async () => {
    show();
    await act(async () => void fireEvent.click(screen.getByRole('link', { name: 'here' })));
    await waitFor(() => expect(linking().openedUrls).toContain(config.programWebsiteUrl));
    // Unlike the two contact links, this one goes to openLocationUrl without logging.
    expect(events()).toEqual([]);
  });

  it('logs the phone link and dials the digits', async () => {
    show({ phone: '1-800-555-0100', url: 'gym.example' });
    await act(async () => void fireEvent.click(screen.getByRole('link', { name: '1-800-555-0100' })));
    await waitFor(() => expect(linking().openedUrls).toContain('tel:+18005550100'));
    // Comparing the whole list also shows that the website given alongside logs nothing when the
    // phone is pressed.
    expect(events()).toEqual([
      {
        name: 'location_call_clicked',
        params: { location_name: 'Main Street Gym', screen: 'Schedule Disclaimer' },
      },
    ]);
  });

  it('opens the website securely and reports a failed open without closing', async () => {
    show({ url: 'gym.example' });
    // The failure is set up before the click and applies to one open, which lets the second click
    // below succeed.
    linking().failNextOpen(new Error('no browser'));
    await act(async () => void fireEvent.click(screen.getByRole('link', { name: 'website' })));
    await waitFor(() =>
      expect(getMemoryPlatform().crashReporter.errors.map(entry => entry.error.message)).toContainEqual(
        expect.stringContaining('error opening location url'),
      ),
    );
    // Has to stand before the second click, which logs the same event again.
    expect(events().map(event => event.name)).toEqual(['location_website_clicked']);
    expect(screen.getByText(disclaimerTexts.title)).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('link', { name: 'website' })));
    // Matching the ending shows that the bare host got a scheme in front of it.
    await waitFor(() => expect(linking().openedUrls.some(url => url.endsWith('//gym.example'))).toBe(true));
  });
});
