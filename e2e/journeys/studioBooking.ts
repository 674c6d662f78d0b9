/*
 * Drives studio booking from the explore list through to the schedule, in two journeys for the
 * same member. The first books a class, meets the dialog for spent credits and moves an existing
 * booking; the second cancels a booking that is waiting for a retry and checks that it was not
 * made. Both read the remaining credits before booking and compare afterwards, so the steps of a
 * journey depend on one another and on their order. Small helpers find a bookable day, read the
 * credits and count the schedule's cards.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { passwordGrant, seedSignedInMember } from '../lib/members.ts';
import { acceptPhysicianWarning } from './exploreLists.ts';

const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
const MEMBER_ID = '100001';
// a schedule entry's details ask for its route record, which a studio class has none of
const NO_ROUTE = { expectErrors: [/status of 404/] };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the credits shown on the studio page once they are known. A missing element and the '-'
 * placeholder both keep the wait going, since Number('-') would give NaN and spoil the later
 * comparisons.
 */
const remaining = async (page: Page) => {
  const box = page.getByTestId('BOOKINGS_REMAINING');
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="BOOKINGS_REMAINING"]')?.textContent;
    return text !== undefined && text !== '-';
  });
  return Number(await box.textContent());
};

async function openCoreStudio(page: Page, screen: (id: string) => Promise<void>) {
  await page.goto('/features/locations');
  await screen('EXPLORE_SCREEN');
  await page.getByRole('tab', { name: 'Studios Tab', exact: true }).click();
  await button(page, 'Core Studio').click();
  await screen('STUDIO_DETAILS_SCREEN');
}

async function openScheduleTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
  // the week view lists this week's and next week's entries by name
  await page.getByRole('button', { name: /^Week/ }).first().click();
  await page.getByTestId('SCHEDULE_WEEK_VIEW').waitFor();
}

/** Chooses the first day of the selector on which a time can be booked. */
async function chooseDayWithClasses(page: Page) {
  // The day that ends the search stays selected, which the callers rely on when they press the
  // first "Book Class". Seven tabs are tried in order, and a week without an offer throws instead
  // of letting a later click time out.
  const days = page.getByRole('group', { name: 'Day Selector' }).getByRole('tab');
  for (let index = 0; index < 7; index += 1) {
    await days.nth(index).click();
    if ((await button(page, 'Book Class').count()) > 0) return;
  }
  throw new Error('no day of this week has a studio class to book');
}

export const studioBooking: Journey = {
  name: 'A member books a studio class against a credit, meets the used-up credits dialog, and moves a booking',
  browser: { permissions: ['geolocation'], geolocation: NEAR_85004 },
  async run({ page, step, screen, backend, backendUrl }) {
    let before = 0;

    await step('Explore → "Studios" → a studio shows its details and its classes of a day', async () => {
      await acceptPhysicianWarning(backendUrl);
      await seedSignedInMember(page, backendUrl);
      await openCoreStudio(page, screen);
      await chooseDayWithClasses(page);
      before = await remaining(page);
    });

    await step(
      '"Book Class" opens the summary with the booking credits, and booking ends on "Class Booked!"',
      async () => {
        await button(page, 'Book Class').first().click();
        await screen('STUDIO_BOOKING_SUMMARY_SCREEN');
        await page
          .getByTestId('STUDIO_BOOKING_SUMMARY_SCREEN')
          .getByText('Booking Credits', { exact: true })
          .waitFor();
        await page.getByTestId('CONFIRM_BOOK_STUDIO_CLASS_BUTTON').click();
        await screen('CONFIRM_EVENT_SUCCESS_SCREEN');
        await page.getByRole('heading', { name: 'Class Booked!', exact: true }).waitFor();
        await page.getByTestId('CONFIRM_EVENT_SUCCESS_DISMISS_BUTTON').click();
        await page.getByTestId('CLASS_BOOKED_MESSAGE').first().waitFor();
        // Polls instead of reading once, as the number may change after the message appears. With
        // 3 credits before, it waits for the text "2"; any other number ends in a timeout.
        await page.waitForFunction(
          expected =>
            document.querySelector('[data-testid="BOOKINGS_REMAINING"]')?.textContent === String(expected),
          before - 1,
        );
      },
    );

    await step('the Schedule tab shows the studio class', async () => {
      await openScheduleTab(page);
      // the new entry carries the class's name; the seeded booking's adds its studio
      await expectCards(page, 'Schedule Activity Card - Barre Basics', 1);
    });

    await step(
      'with the month\'s credits used up, "Book Class" opens "Booking Credits Expended"',
      async () => {
        const now = new Date();
        // Covers this month and the next, because the day chosen below may fall past the end of
        // the month. Day 1 keeps the date from rolling over on a 31st, and in December month index
        // 12 becomes January of the following year; the + 1 in the request turns the zero-based
        // getMonth into 1 to 12.
        for (const date of [now, new Date(now.getFullYear(), now.getMonth() + 1, 1)]) {
          await backend('/__studio-credits', {
            memberId: MEMBER_ID,
            year: date.getFullYear(),
            month: date.getMonth() + 1,
            Max: 4,
            Total: 4,
          });
        }
        await openCoreStudio(page, screen);
        await chooseDayWithClasses(page);
        await button(page, 'Book Class').first().click();
        // checked once it has opened: it is a dialog only while it is the active one
        await page.getByRole('dialog', { name: 'Booking Credits Expended' }).waitFor();
        await screen('BOOKING_CREDITS_EXPENDED_MODAL');
        await page.getByTestId('BOOKING_CREDITS_EXPENDED_MODAL_CONFIRM_BUTTON').click();
        await page.getByTestId('BOOKING_CREDITS_EXPENDED_MODAL').waitFor({ state: 'detached' });
      },
    );

    await step(
      'a booking past its reschedule limit offers no reschedule',
      async () => {
        await page.goto('/features/schedule/900163');
        await page.getByText('Reschedule Policy', { exact: true }).waitFor();
        // An absent button cannot be waited for, so the page gets half a second after the policy
        // text to draw one before the count is taken.
        await page.waitForTimeout(500);
        if ((await page.getByTestId('RESCHEDULE_STUDIO_CLASS_BUTTON').count()) > 0)
          throw new Error('a booking past its limit offers "Reschedule Your Booking"');
      },
      NO_ROUTE,
    );

    await step(
      'the booking\'s details → "Reschedule Your Booking" → a class → "Class Rescheduled!"',
      async () => {
        await openScheduleTab(page);
        // Without exact, the name matches as a substring, so longer card labels are found as well.
        // The studio suffix keeps out the class booked earlier, whose card ends at "Barre Basics".
        await page
          .getByRole('button', { name: 'Schedule Activity Card - Barre Basics at Core Studio' })
          .first()
          .click();
        await button(page, 'Reschedule Your Booking').click();
        await screen('RESCHEDULE_STUDIO_CLASS_LIST_SCREEN');
        await chooseRescheduleDay(page);
        await button(page, 'Reschedule to This Class').first().click();
        await screen('STUDIO_RESCHEDULE_SUMMARY_SCREEN');
        await page.getByTestId('CONFIRM_RESCHEDULE_STUDIO_CLASS_BUTTON').click();
        await page.getByRole('heading', { name: 'Class Rescheduled!', exact: true }).waitFor();
        await page.getByTestId('CONFIRM_EVENT_SUCCESS_DISMISS_BUTTON').click();
      },
      NO_ROUTE,
    );

    await step(
      '"Done" passes the list that offered the move and the old entry\'s details; the Schedule shows the moved booking',
      async () => {
        await page.getByTestId('SCHEDULE_WEEK_VIEW').waitFor();
        // Counted once, without waiting, so the week view has to be back first; before that the
        // list could still be on its way out.
        if ((await page.getByTestId('RESCHEDULE_STUDIO_CLASS_LIST_SCREEN').count()) > 0)
          throw new Error('the list that offered the move is still in the history');
        if ((await page.getByText('Reschedule Policy', { exact: true }).count()) > 0)
          throw new Error("going back reached the moved booking's old details");
        // the booked class and the moved booking, under the class's name; the old entry is gone
        await expectCards(page, 'Schedule Activity Card - Barre Basics', 2);
        await expectCards(page, 'Schedule Activity Card - Barre Basics at Core Studio', 0);
      },
    );
  },
};

// the failing booking, as the app and the browser report it
const BOOKING_FAILURES = [/status of 503/, /Request failed with status 503/];

/** The member's bookings as the member API holds them: the class time of each. */
async function bookedClassIds(backendUrl: string): Promise<unknown[]> {
  // Asks the server directly with a token of its own, so the answer does not depend on what the
  // page shows or has cached.
  const { access_token } = await passwordGrant(backendUrl);
  const response = await fetch(new URL(`/api/members/${MEMBER_ID}/studios/bookings`, backendUrl), {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  const body = (await response.json()) as { StudioBookingResults: { ClassId: unknown }[] };
  return body.StudioBookingResults.map(booking => booking.ClassId);
}

export const studioBookingCancelledWhileRetrying: Journey = {
  name: 'A studio booking cancelled while it waits to be tried again is never made, and the next summary shows only its own booking',
  browser: { permissions: ['geolocation'], geolocation: NEAR_85004 },
  async run({ page, step, screen, backend, backendUrl }) {
    // The credits and the bookings before the attempt; later steps measure against both, one from
    // the page and one from the server.
    let before = 0;
    let booked: unknown[] = [];

    await step('a studio shows its classes of a day and the credits left', async () => {
      await acceptPhysicianWarning(backendUrl);
      await seedSignedInMember(page, backendUrl);
      await openCoreStudio(page, screen);
      await chooseDayWithClasses(page);
      before = await remaining(page);
      booked = await bookedClassIds(backendUrl);
    });

    await step(
      'with bookings failing, "Book Class" stays busy while it is tried again, and "Cancel" leaves',
      async () => {
        // Set once the studio page and its classes are up, so the failure meets the booking and
        // not the preparation.
        await backend('/__switch', { service: 'member', mode: '5xx', scope: 'studio-class-booking' });
        await button(page, 'Book Class').first().click();
        await screen('STUDIO_BOOKING_SUMMARY_SCREEN');
        // Listening starts before the click, since a quick 503 could otherwise pass unseen. The
        // POST check sets the booking apart from GET requests to similar addresses.
        const failed = page.waitForResponse(
          response =>
            response.request().method() === 'POST' &&
            response.url().includes('/studios/') &&
            response.status() === 503,
        );
        await page.getByTestId('CONFIRM_BOOK_STUDIO_CLASS_BUTTON').click();
        await failed;
        // Still busy after a 503 means that the app has not given up on the booking but holds it
        // for another try.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="CONFIRM_BOOK_STUDIO_CLASS_BUTTON"]')
              ?.getAttribute('aria-busy') === 'true',
        );
        // taken once the booking only waits for its next try: on the network it cannot be taken back
        await page.getByTestId('STUDIO_BOOKING_SUMMARY_SCREEN').getByRole('button', { name: 'Cancel' }).click();
        await page.getByTestId('STUDIO_BOOKING_SUMMARY_SCREEN').waitFor({ state: 'detached' });
        await screen('STUDIO_DETAILS_SCREEN');
      },
      { expectErrors: BOOKING_FAILURES },
    );

    await step(
      'once bookings work again, the next summary shows nothing it did not send, and no credit was spent',
      async () => {
        await backend('/__switch', { service: 'member', mode: 'ok', scope: 'studio-class-booking' });
        // the summary's count goes out behind anything still queued: once it is answered, no
        // booking is left waiting
        const counted = page.waitForResponse(
          response => response.url().includes('/studios/bookings/count') && response.ok(),
        );
        await button(page, 'Book Class').first().click();
        await screen('STUDIO_BOOKING_SUMMARY_SCREEN');
        await counted;
        // Scoped to the summary, as the studio page may hold an element with the same test id.
        const left = Number(
          await page.getByTestId('STUDIO_BOOKING_SUMMARY_SCREEN').getByTestId('BOOKINGS_REMAINING').textContent(),
        );
        if (left !== before) throw new Error(`${left} credits left, ${before} before the cancelled booking`);
        // A busy button or a success screen here would mean that the cancelled booking's state had
        // leaked into this summary, which has sent no booking yet.
        const busy = await page.getByTestId('CONFIRM_BOOK_STUDIO_CLASS_BUTTON').getAttribute('aria-busy');
        if (busy === 'true') throw new Error('the new summary shows a booking on its way');
        if ((await page.getByTestId('CONFIRM_EVENT_SUCCESS_SCREEN').count()) > 0)
          throw new Error('the new summary took the cancelled booking as its own');
        const now = await bookedClassIds(backendUrl);
        if (now.length !== booked.length) throw new Error('the cancelled booking was made');
      },
    );

    await step('its own "Book Class" books the class and spends one credit', async () => {
      await page.getByTestId('CONFIRM_BOOK_STUDIO_CLASS_BUTTON').click();
      await page.getByRole('heading', { name: 'Class Booked!', exact: true }).waitFor();
      await page.getByTestId('CONFIRM_EVENT_SUCCESS_DISMISS_BUTTON').click();
      await page.getByTestId('CLASS_BOOKED_MESSAGE').first().waitFor();
      await page.waitForFunction(
        expected =>
          document.querySelector('[data-testid="BOOKINGS_REMAINING"]')?.textContent === String(expected),
        before - 1,
      );
      // The page's number alone could hide a duplicate, so the server is asked as well: 2 bookings
      // at the start must be 3 now, which also rules out a late success of the cancelled one.
      if ((await bookedClassIds(backendUrl)).length !== booked.length + 1)
        throw new Error('not exactly one booking was made');
    });
  },
};

/**
 * Checks for exactly this many cards. It waits for the last expected one and then counts them all:
 * for 2 it waits for index 1, and a third card makes the check fail. With 0 nothing is waited for,
 * so the caller must know that the list is already drawn. Exact names keep a label with the studio
 * added from counting as the plain one.
 */
async function expectCards(page: Page, name: string, count: number) {
  const cards = page.getByRole('button', { name, exact: true });
  if (count > 0) await cards.nth(count - 1).waitFor({ state: 'attached' });
  const found = await cards.count();
  if (found !== count) throw new Error(`expected ${count} "${name}" on the schedule, found ${found}`);
}

/**
 * Tries the seven days shown, then those of the next week, and leaves the first day with an offer
 * selected. The second round matters late in a week, when the remaining days may offer nothing.
 */
async function chooseRescheduleDay(page: Page) {
  const days = page.getByRole('group', { name: 'Day Selector' }).getByRole('tab');
  for (let index = 0; index < 7; index += 1) {
    await days.nth(index).click();
    if ((await button(page, 'Reschedule to This Class').count()) > 0) return;
  }
  await button(page, 'Next Week').click();
  // A locator is resolved anew at each use, so the same one now finds the next week's tabs.
  for (let index = 0; index < 7; index += 1) {
    await days.nth(index).click();
    if ((await button(page, 'Reschedule to This Class').count()) > 0) return;
  }
  throw new Error('no day offers a class to move to');
}
