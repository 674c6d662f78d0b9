/*
 * Plays members' dealings with community classes in a browser against local-backend: reserving and
 * cancelling, reserving offline, joining an online class, moving the search to another ZIP code,
 * and the notice a non-member meets. A journey reaches the class list through the Activities tab
 * or by its path, and pastNotice gets it over the disclaimer that may come first. Where an RSVP is
 * made or removed, expectRsvps then polls the server, because the screen alone doesn't prove that
 * the change arrived. The steps of a journey share one page, so each starts on the screen the
 * previous one left. Titles, ids and the latitude used here have to agree with what local-backend
 * seeds.
 */
import type { Page, Request } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/journey.ts';
import { members, passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';
import { goOffline, OFFLINE_ERRORS } from '../lib/offline.ts';
import { openActivitiesCard, openActivitiesTab } from '../lib/tabs.ts';

// local-backend seeds "Chair Fitness" at a Phoenix senior centre every day at 10:00.
const LIST = 'COMMUNITY_CLASSES_SCREEN';
const DETAILS = 'CLASS_DETAILS_COMMUNITY_SCREEN';
/**
 * The screen finds the class by title and day, the server check by this id. Both must mean the
 * same class, or expectRsvps counts the RSVPs of another one and times out.
 */
const TOMORROWS_CHAIR_FITNESS = 44101;

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so "RSVP" would also find
 * "Remove RSVP".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Gets to the wanted screen whether or not the disclaimer comes up first, so callers needn't know
 * if this member has already accepted it.
 */
async function pastNotice({ page, screen }: JourneyContext, testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  const notice = page.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER');
  // Whichever shows first ends the wait. The loser may still time out later, but the race has
  // already taken on its rejection, so that does no harm. If neither shows, the race itself
  // rejects.
  await Promise.race([target.waitFor(), notice.waitFor()]);
  // isVisible answers at once without waiting, so it tells the two cases apart only because the
  // race has settled.
  if (await notice.isVisible()) {
    await screen('CONSULT_PHYSICIAN_DISCLAIMER');
    await page.getByTestId('CONSULT_PHYSICIAN_DISCLAIMER_ACCEPT_BUTTON').click();
  }
  await screen(testID);
}

/** Picks tomorrow on the day selector: today's classes may have ended already. */
async function pickTomorrow(page: Page): Promise<void> {
  // Runs inside the page, so "tomorrow" follows the browser's clock and time zone, as the app's
  // own day selector would, and not those of the test process.
  const name = await page.evaluate(() => {
    const day = new Date();
    // setDate rolls over the end of a month: on 31 January it is given 32, which becomes 1
    // February. On a Friday the resulting name is "Sat".
    day.setDate(day.getDate() + 1);
    return day.toLocaleDateString('en-US', { weekday: 'short' });
  });
  await page.getByLabel('Day Selector').getByRole('tab', { name, exact: true }).click();
}

/**
 * Asks the server directly, with a fresh token for each call, so the answer doesn't depend on what
 * the page shows or whether it is online. The member is fixed: the checks built on this fit only
 * journeys signed in as programmeMember. The body comes back untyped, and each caller casts it to
 * the shape it reads.
 */
async function memberApi(backendUrl: string, path: string): Promise<unknown> {
  const grant = await passwordGrant(backendUrl, programmeMember);
  const response = await fetch(new URL(`/api/members/${programmeMember.id}/${path}`, backendUrl), {
    headers: { authorization: `Bearer ${grant.access_token}` },
  });
  return response.json();
}

async function rsvpIds(backendUrl: string, eventId: number): Promise<number[]> {
  const body = (await memberApi(backendUrl, 'community/rsvp')) as {
    Results: { Id: number; EventId: number }[];
  };
  // Two RSVPs of the same class give two ids, so a reservation sent twice fails a check for one.
  return body.Results.filter(rsvp => rsvp.EventId === eventId).map(rsvp => rsvp.Id);
}

/** The member's schedule entries that stand for the community class. */
async function scheduleEntryIds(backendUrl: string, eventId: number): Promise<string[]> {
  // The range is wide enough to hold the class on whatever day the run takes place, and the large
  // page matters because no second page is read.
  const window = 'startDateTime=2000-01-01T00:00:00&endDateTime=2100-01-01T00:00:00&pageSize=500';
  const events = (await memberApi(backendUrl, `activity-events/calendar-events?${window}`)) as {
    id: string;
    roamEventId?: number | string;
  }[];
  // The id may arrive as a number or as text, so both sides are compared as text: 44101 and
  // "44101" match. An entry without one becomes "undefined" and matches no class.
  return events.filter(event => String(event.roamEventId) === String(eventId)).map(event => event.id);
}

/** Waits until local-backend holds `count` RSVPs of the class and as many schedule entries for it. */
async function expectRsvps(backendUrl: string, eventId: number, count: number): Promise<void> {
  // the app's request may still be on its way
  for (let tries = 0; tries < 50; tries++) {
    // Both lists are read anew on each try, since the RSVP and its schedule entry need not appear
    // at the same moment.
    const [rsvps, entries] = await Promise.all([
      rsvpIds(backendUrl, eventId),
      scheduleEntryIds(backendUrl, eventId),
    ]);
    // Both counts must be right in the same try. After a removal, 0 RSVPs with 1 entry left keeps
    // the wait going until the entry has gone too.
    if (rsvps.length === count && entries.length === count) return;
    // Fifty pauses of 100 ms give the change about five seconds, plus the time the requests take.
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`local-backend does not hold ${count} RSVP(s) of ${eventId} with their schedule entries`);
}

/** Signs the member in and opens Community from the Activities tab on tomorrow's in-person classes. */
async function openTomorrowsInPersonClasses(context: JourneyContext): Promise<void> {
  const { page, screen, backendUrl } = context;
  await openActivitiesTab(page, screen, backendUrl);
  await openActivitiesCard(page, 'Kavelo Community');
  // The disclaimer can stand in the way of the list, so it is dealt with before the day and the
  // tab are picked.
  await pastNotice(context, LIST);
  await pickTomorrow(page);
  await page.getByRole('tab', { name: 'In Person', exact: true }).click();
}

/**
 * Makes a reservation and takes it back, checking the server after each half. It ends with no RSVP
 * and no schedule entry for the class.
 */
export const communityClassRsvp: Journey = {
  name: 'Community: a member reserves an in-person class from the list and removes the RSVP again',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step(
      'the Activities tab opens Community: tomorrow’s in-person classes around the member’s ZIP code',
      async () => {
        await openTomorrowsInPersonClasses(context);
        await page.getByText('Chair Fitness', { exact: true }).waitFor();
        await screen(LIST);
      },
    );

    await step('"View Details", "RSVP", "Finish" and the disclaimer reserve the class', async () => {
      await button(page, 'View Details of Chair Fitness').click();
      await pastNotice(context, DETAILS);
      await button(page, 'RSVP').click();
      await page.getByText('Summary of Your Activity', { exact: true }).waitFor();
      await button(page, 'Finish').click();
      await page.getByText('RSVP Disclaimer', { exact: true }).waitFor();
      await button(page, 'Understood and Add To My Schedule').click();
      await screen('CONFIRM_EVENT_SUCCESS_SCREEN');
      await expectRsvps(backendUrl, TOMORROWS_CHAIR_FITNESS, 1);
    });

    await step('"Done" shows the details with "Remove RSVP" and no bottom bar', async () => {
      await page.getByTestId('CONFIRM_EVENT_SUCCESS_DISMISS_BUTTON').click();
      await screen(DETAILS);
      // This wait has to come before the count below: count() doesn't wait, so on details still
      // loading it would find no action button and prove nothing.
      await button(page, 'Remove RSVP').waitFor();
      if ((await page.getByTestId(DETAILS).getByTestId('COMMUNITY_CLASS_ACTION_BUTTON').count()) > 0)
        throw new Error('the reserved in-person class still shows its action button');
    });

    await step('"Remove RSVP", confirmed, removes the reservation', async () => {
      await page.getByTestId(DETAILS).getByRole('button', { name: 'Remove RSVP', exact: true }).click();
      await page.getByRole('dialog', { name: 'Are You Sure?' }).waitFor();
      await page.getByTestId('CONFIRM_REMOVE_COMMUNITY_CLASS_RSVP_BUTTON').click();
      // The return of "RSVP" shows that the screen has dropped the reservation; the server is
      // asked separately afterwards.
      await page.getByTestId(DETAILS).getByRole('button', { name: 'RSVP', exact: true }).waitFor();
      await expectRsvps(backendUrl, TOMORROWS_CHAIR_FITNESS, 0);
    });
  },
};

/**
 * Follows one RSVP from a press without network to its delivery. The class and the summary are
 * opened while still online, because they have to be loaded before the network goes away.
 */
export const communityClassRsvpOffline: Journey = {
  name: 'Community: offline, the RSVP summary says the RSVP will be sent when the network returns, and shows the success once it is answered',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step(
      "the member opens the summary of tomorrow's Chair Fitness and the network goes away",
      async () => {
        await openTomorrowsInPersonClasses(context);
        await button(page, 'View Details of Chair Fitness').click();
        await pastNotice(context, DETAILS);
        await button(page, 'RSVP').click();
        await page.getByText('Summary of Your Activity', { exact: true }).waitFor();
        await goOffline(page);
      },
      { expectErrors: OFFLINE_ERRORS },
    );

    await step(
      '"Finish" and the disclaimer leave the summary saying the RSVP waits for the network',
      async () => {
        await button(page, 'Finish').click();
        await button(page, 'Understood and Add To My Schedule').click();
        await page
          .getByText("You're offline. Your RSVP will be sent when you're back online.", { exact: true })
          .waitFor();
        // Read once, after the offline message is up, so it describes the waiting state and not
        // the moment just after the press. A button without the attribute gives null and passes.
        if ((await button(page, 'Finish').getAttribute('aria-busy')) === 'true')
          throw new Error('"Finish" spins while the RSVP waits for the network');
      },
      { expectErrors: OFFLINE_ERRORS },
    );

    await step('back online, the RSVP is sent and the success screen follows', async () => {
      // Nothing is pressed after this: the success screen has to come from the RSVP that was
      // already waiting. The count of 1 then shows that it was sent, and sent once.
      await page.context().setOffline(false);
      await screen('CONFIRM_EVENT_SUCCESS_SCREEN');
      await expectRsvps(backendUrl, TOMORROWS_CHAIR_FITNESS, 1);
    });
  },
};

// local-backend seeds "Balance Basics Online" five minutes after its reset, with a bare-host link.
const ONLINE_NOW = 44400;

/**
 * The seeded start counts from the backend's reset, so this journey needs a backend that was reset
 * shortly before it.
 */
export const communityClassJoin: Journey = {
  name: 'Community: a member joins an online class in its window after copying the member ID',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('"Go To Class" on the card opens "Before You Join The Class"', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/activities/classes');
      await pastNotice(context, LIST);
      await page.getByText('Balance Basics Online', { exact: true }).waitFor();
      // Granted before "Copy" is pressed, so that no permission question or refusal gets between
      // the press and "Copied".
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      // Other cards may carry a "Go To Class" button too, and Playwright refuses to click when a
      // locator matches several elements, so the search is narrowed to this card first.
      const card = page.getByTestId('COMMUNITY_CLASS_CARD').filter({ hasText: 'Balance Basics Online' });
      await card.getByRole('button', { name: 'Go To Class', exact: true }).click();
      await page.getByText('Before You Join The Class', { exact: true }).waitFor();
      await screen(LIST);
    });

    await step('"Copy", then the confirmation, opens the link and records the join and an RSVP', async () => {
      await button(page, 'Copy').click();
      await page.getByText('Copied', { exact: true }).waitFor();
      // the meeting host is outside this machine: a stand-in page answers for it
      await page
        .context()
        .route('https://meet.kavelo.test/**', route =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Meeting</title>' }),
        );
      const popup = page.context().waitForEvent('page');
      await button(page, 'Go To Class Confirmation').click();
      const meeting = await popup;
      // A new page can still be blank when its event fires, so its address is read only after the
      // document has loaded.
      await meeting.waitForLoadState('domcontentloaded');
      const opened = meeting.url();
      await meeting.close();
      if (opened !== 'https://meet.kavelo.test/c/44400') throw new Error(`opened ${opened}`);
      // Joining must also leave one RSVP with its schedule entry, though no RSVP button was
      // pressed.
      await expectRsvps(backendUrl, ONLINE_NOW, 1);
      // the queue sends the join after the RSVP
      let joined = false;
      for (let tries = 0; tries < 50 && !joined; tries++) {
        const log = (await (await fetch(new URL('/__log', backendUrl))).json()) as {
          communityParticipants: { eventId: string }[];
        };
        // The log keeps event ids as text, hence the conversion of the number.
        joined = log.communityParticipants.some(record => record.eventId === String(ONLINE_NOW));
        if (!joined) await new Promise(resolve => setTimeout(resolve, 100));
      }
      if (!joined) throw new Error('local-backend recorded no join');
    });
  },
};

/**
 * Recognises a fetch of classes around one latitude. The parameter is compared as a number, so
 * "41.88580" equals 41.8858; a missing one becomes 0 and doesn't match.
 */
const isCommunityFetch = (request: Request, latitude: number) =>
  request.url().includes('/community/events?') &&
  Number(new URL(request.url()).searchParams.get('latitude')) === latitude;

export const communityClassEditLocation: Journey = {
  name: 'Community: "Edit Location" to another ZIP code fetches the classes around it',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    await step('the list opens on the classes around the member’s ZIP code', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/activities/classes');
      await pastNotice(context, LIST);
      await pickTomorrow(page);
      await page.getByText('Chair Fitness', { exact: true }).waitFor();
      await page.getByText(/^\d+ Upcoming Classes/).waitFor();
    });

    await step('"Edit Location" to 60601 fetches and lists the Chicago classes instead', async () => {
      // local-backend places 60601 at this latitude
      const refetch = page.waitForRequest(request => isCommunityFetch(request, 41.8858));
      // If a step before `await refetch` throws, nobody would be left to handle this promise's
      // later timeout, and Node would report an unhandled rejection. The empty handler prevents
      // that; awaiting refetch still throws if the request never came.
      refetch.catch(() => {});
      await page.getByRole('button', { name: 'Edit Location', exact: true }).click();
      await page.getByRole('dialog', { name: 'Search by city or zip code', exact: true }).waitFor();
      await screen('LOCATION_SEARCH_MODAL');
      await page.getByLabel('Search by City or Zip Code', { exact: true }).fill('60601');
      await page.getByRole('button', { name: '60601, Chicago, IL, USA', exact: true }).click();
      await page.getByTestId('LOCATION_SEARCH_MODAL').waitFor({ state: 'detached' });
      await refetch;
      await page.getByTestId('EDIT_LOCATION_NAME').getByText('Chicago, IL 60601', { exact: true }).waitFor();
      // The Chicago class is awaited first. Waiting for "Chair Fitness" to be detached succeeds
      // whenever it is absent, even on a list that is still empty while loading.
      await page.getByText('Senior Strength', { exact: true }).waitFor();
      await page.getByText('Chair Fitness', { exact: true }).waitFor({ state: 'detached' });
      await screen(LIST);
    });
  },
};

/**
 * The first fixture without membership, or undefined if there is none. The journey checks this
 * when it runs, so a missing fixture fails that journey and not the loading of the whole module.
 */
const guest = members.find(member => !member.hasKavelo);

export const communityClassNonMember: Journey = {
  name: 'Community: a non-member pressing "View Details" of an in-person class meets the members-only notice',
  async run(context) {
    const { page, step, screen, backendUrl } = context;
    if (!guest) throw new Error('the fixtures hold no non-member');
    await step('the non-member’s list shows the in-person classes around their ZIP code', async () => {
      await seedSignedInMember(page, backendUrl, guest);
      await page.goto('/features/activities/classes');
      await pastNotice(context, LIST);
      await pickTomorrow(page);
      await page.getByRole('tab', { name: 'In Person', exact: true }).click();
      await page.getByText('Senior Strength', { exact: true }).waitFor();
    });

    await step('"View Details" shows the notice in place of the details; "Close" returns', async () => {
      await button(page, 'View Details of Senior Strength').click();
      // a fading modal becomes a named dialog once its fade has ended
      await page.getByRole('dialog', { name: 'Becoming a Kavelo Member' }).waitFor();
      await screen('NON_MEMBER_MODAL');
      // Checked while the notice is open: the details must not have opened behind it either.
      if ((await page.getByTestId(DETAILS).count()) > 0) throw new Error('the details opened');
      await page.getByTestId('NON_MEMBER_MODAL').getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('NON_MEMBER_MODAL').waitFor({ state: 'detached' });
      await screen(LIST);
    });
  },
};
