/*
 * Follows a member's LIVE reservation from Home: making and removing it, joining a class already
 * reserved, and meeting a refusal from the API. The journeys share the way from Home to a class's
 * details, and then act on the buttons found there. What the screens say about a reservation is
 * compared with what local-backend holds, read over its own API apart from the page. The reserving
 * and the failing journey both need the same class to be unreserved when they start.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';

// local-backend seeds "Dance Cardio LIVE" two days ahead without a reservation, and "Chair Yoga
// LIVE" five minutes after its reset, reserved by the programme member with a link of their own.
const UNRESERVED = { LiveId: 5540, card: 'LIVE_CLASS_CARD_live-5540', title: 'Dance Cardio' };
/**
 * Carries no LiveId because the joining journey never asks the backend about this reservation.
 */
const RESERVED = { card: 'LIVE_CLASS_CARD_live-5530', title: 'Chair Yoga for Balance' };
const MEMBER_LINK = 'https://meet.kavelo.test/j/5530?tk=member-100001';

/** Whether local-backend holds the member's reservation of the class. */
async function isRegistered(backendUrl: string, LiveId: number): Promise<boolean> {
  // Signs in separately from the page, so the answer does not depend on the session or the cached
  // state of the app.
  const grant = await passwordGrant(backendUrl, programmeMember);
  const response = await fetch(new URL(`/api/members/${programmeMember.id}/live`, backendUrl), {
    headers: { authorization: `Bearer ${grant.access_token}` },
  });
  const body = (await response.json()) as {
    LiveStreams: { LiveId: number; Registrant?: { LiveId?: number } }[];
  };
  // A class missing from the answer, one without a Registrant and a Registrant without a LiveId
  // all count as not reserved.
  return Boolean(body.LiveStreams.find(stream => stream.LiveId === LiveId)?.Registrant?.LiveId);
}

/**
 * Polls until the backend agrees with `want`, and throws if it never does. With 50 tries and 100
 * ms after each, it waits about 5 seconds plus the time of the requests.
 */
async function expectRegistered(backendUrl: string, LiveId: number, want: boolean): Promise<void> {
  // the app's request may still be on its way
  for (let tries = 0; tries < 50; tries++) {
    // When the state is already as wanted, this returns on the first try. A check for false
    // therefore proves something only once the app's request has been answered.
    if ((await isRegistered(backendUrl, LiveId)) === want) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  // Waiting in vain for true reports "lacks", waiting in vain for false reports "still holds".
  throw new Error(`local-backend ${want ? 'lacks' : 'still holds'} the reservation of ${LiveId}`);
}

/** Home's LIVE widget, then the details of one of its classes, past the safety notice if it shows. */
async function openFromHome({ page, screen }: JourneyContext, card: string, title: string): Promise<void> {
  await screen('DASHBOARD_VIEW');
  await page.getByRole('heading', { name: 'Upcoming Kavelo LIVE', exact: true }).first().waitFor();
  // The search stays inside the card, so the same class shown elsewhere on Home cannot be clicked
  // by mistake.
  await page
    .getByTestId(card)
    .getByRole('link', { name: `View Details - ${title}`, exact: true })
    .click();
  const details = page.getByTestId('CLASS_DETAILS_LIVE_VIRTUAL_SCREEN');
  const notice = page.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER');
  // The notice may stand in front of the details or not come at all, so the first of the two to
  // appear decides the path.
  await Promise.race([details.waitFor(), notice.waitFor()]);
  if (await notice.isVisible()) {
    await screen('CONSULT_PHYSICIAN_DISCLAIMER');
    await page.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER_ACCEPT_BUTTON').click();
  }
  await screen('CLASS_DETAILS_LIVE_VIRTUAL_SCREEN');
  // The heading shows that the details are those of the class asked for, since the screen's test
  // id is the same for each class.
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * The exact match matters here: a loose "RSVP" would also find "Remove RSVP", and the wait for
 * "RSVP" after the removal would succeed too early.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Ends by removing the reservation it made, so the class is unreserved again as the journey found
 * it.
 */
export const liveClassRsvp: Journey = {
  name: 'A member reserves a LIVE class from Home, sees it scheduled, and removes the reservation again',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('Home\'s "Upcoming Kavelo LIVE" opens the details of the class two days ahead', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await openFromHome(context, UNRESERVED.card, UNRESERVED.title);
      await button(page, 'RSVP').waitFor();
    });

    await step('"RSVP" opens the summary, and "Finish" reserves the seat', async () => {
      await button(page, 'RSVP').click();
      await screen('LIVE_RSVP_CONFIRMATION_SCREEN');
      await page.getByText('Dance Cardio LIVE', { exact: true }).waitFor();
      await page.getByText('Online Class', { exact: true }).waitFor();
      await button(page, 'Finish').click();
      await screen('CONFIRM_EVENT_SUCCESS_SCREEN');
      await page.getByText('Workout scheduled!', { exact: true }).waitFor();
      // count() does not wait, so this comes after the success text, when the screen is known to
      // be drawn.
      if ((await button(page, 'Close').count()) > 0) throw new Error('"Close" stays on the success screen');
      // The success text is the app's own word; this confirms that the seat is really held by the
      // backend.
      await expectRegistered(backendUrl, UNRESERVED.LiveId, true);
    });

    await step('"Done" goes back to the details, which offer "Join at" and "Remove RSVP"', async () => {
      await page.getByTestId('CONFIRM_EVENT_SUCCESS_DISMISS_BUTTON').click();
      await screen('CLASS_DETAILS_LIVE_VIRTUAL_SCREEN');
      // The time depends on when the backend was seeded, so just its form is checked: "Join at
      // 8:05 am" passes, "Join at 8:05 AM" does not.
      await page.getByRole('button', { name: /^Join at \d{1,2}:\d{2} (am|pm)$/ }).waitFor();
      await button(page, 'Remove RSVP').waitFor();
    });

    await step('"Remove RSVP", confirmed, gives "RSVP" back', async () => {
      await button(page, 'Remove RSVP').click();
      await page.getByRole('dialog', { name: 'Are You Sure?' }).waitFor();
      await page.getByTestId('CONFIRM_REMOVE_LIVE_CLASS_RSVP_BUTTON').click();
      await button(page, 'RSVP').waitFor();
      await expectRegistered(backendUrl, UNRESERVED.LiveId, false);
    });
  },
};

/**
 * Needs the class to be inside its join window, so it depends on running soon after the backend's
 * reset.
 */
export const liveClassJoinFromDetails: Journey = {
  name: 'A member opens a reserved LIVE class in its window from Home and joins with their own link',
  async run(context) {
    const { page, step, backendUrl } = context;
    await step('the class about to start shows "Go to Class" on its details', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await openFromHome(context, RESERVED.card, RESERVED.title);
      await page.getByText(/^LIVE NOW \(\d+ min left\)$/).waitFor();
    });
    await step('"Go to Class" opens the member\'s own meeting link', async () => {
      // the meeting host is outside this machine: a stand-in page answers for it
      await page
        .context()
        .route('https://meet.kavelo.test/**', route =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Meeting</title>' }),
        );
      // Listening starts before the click; a popup that opened before the listener was there would
      // be missed and the wait would run out.
      const popup = page.context().waitForEvent('page');
      await button(page, 'Go to Class').click();
      const meeting = await popup;
      await meeting.waitForLoadState('domcontentloaded');
      // Read before the page is closed, and compared in full, so a link without the member's own
      // token in its query fails as well.
      const opened = meeting.url();
      await meeting.close();
      if (opened !== MEMBER_LINK) throw new Error(`opened ${opened}`);
    });
  },
};

/**
 * Covers the refusal: the member is told, stays on the summary with "Finish" still there to try
 * again, and no reservation is left behind.
 */
export const liveClassRsvpFailure: Journey = {
  name: 'A LIVE reservation the member API refuses says so, and the summary stays',
  async run(context) {
    const { page, step, screen, backend, backendUrl } = context;
    await step('the member opens the summary of the class two days ahead', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await openFromHome(context, UNRESERVED.card, UNRESERVED.title);
      await button(page, 'RSVP').click();
      await screen('LIVE_RSVP_CONFIRMATION_SCREEN');
      // Switched after the summary is open, so the way there runs against a healthy API and the
      // failure first meets "Finish".
      await backend('/__switch', { service: 'member', mode: '5xx', scope: 'live-registration' });
    });
    // The 503 is wanted here, so the step declares it as an expected error; the other steps of
    // this journey declare none.
    await step(
      '"Finish" meets the failure: "Uh oh!", and the summary stays',
      async () => {
        await button(page, 'Finish').click();
        const alert = page.getByRole('dialog', { name: 'Uh oh!' });
        await alert.waitFor();
        await alert
          .getByText('Something went wrong while trying to RSVP to the Kavelo LIVE Class. Please try again.')
          .waitFor();
        await alert.getByRole('button', { name: 'OK', exact: true }).click();
        await page.getByTestId('LIVE_RSVP_CONFIRMATION_SCREEN').waitFor();
        await button(page, 'Finish').waitFor();
        // By now the alert has shown that the request was answered, so a single look at the
        // backend is meaningful.
        await expectRegistered(backendUrl, UNRESERVED.LiveId, false);
      },
      { expectErrors: [/status of 503/] },
    );
  },
};
