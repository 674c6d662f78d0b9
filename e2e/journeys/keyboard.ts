/*
 * Drives the app through complete tasks by keyboard, from signing in to booking a class and
 * editing the profile. A journey moves the focus with tabTo, presses Enter or Space, then waits
 * for the screen, dialog or text that should follow, so the next Tab starts from a settled page.
 * Steps within a journey build on each other: they share one page, and values such as an event
 * count or a credit balance are taken early and compared later. Where a task changes stored data,
 * several journeys also ask the backend whether the change arrived. Waits on the page use
 * Playwright locators, while nextStep and chooseWith carry the moves that the multi-step flows
 * repeat.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { expectFocusOn, expectVisibleFocus, pressKey, tabTo, typeInto } from '../lib/keyboard.ts';
import { members, programmeMember, seedSignedInMember, type FixtureMember } from '../lib/members.ts';
import { addDays, heldEvents, waitForHeld } from './addEventFinish.ts';
import { acceptPhysicianWarning } from './exploreLists.ts';
import {
  eventsStartedBetween,
  expectStartedEvents,
  expectSurveySkipped,
  expectWalkedRoute,
} from './generalActivity.ts';

/**
 * The cast drops the undefined that find may return, so this relies on the fixture list keeping a
 * member with that address. Only the profile journey uses this member; the other seeded journeys
 * call seedSignedInMember without naming one.
 */
const guest = members.find(member => member.email === 'sam.guest@example.com') as FixtureMember;

/** A calendar day's button name begins with its long date. */
const dayName = (date: Date) =>
  new RegExp(
    `^${date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' })}`,
  );

// The main roads once more, with the keyboard alone: no pointer touches the page.

export const keyboardSignIn: Journey = {
  name: 'Keyboard only: a member signs in from the welcome screen',
  async run({ page, step, screen }) {
    await step('Tab reaches "Log In" on the welcome screen and Enter opens the login', async () => {
      // An init script runs before the page's own scripts, so the stored value is already there
      // when the app first reads localStorage. It must be registered before goto; added
      // afterwards, it would miss this first load.
      await page.addInitScript(
        `localStorage.setItem('savedState:valueProps', JSON.stringify({ splashReducer: true }));`,
      );
      await page.goto('/');
      await screen('LOGIN_OR_REGISTER_SCREEN');
      await tabTo(page, 'button', 'Log In');
      await page.keyboard.press('Enter');
      await screen('LOGIN_SCREEN');
    });
    await step('the e-mail and password are typed, and Space ticks "Remember me"', async () => {
      await typeInto(page, 'Email Address', programmeMember.email);
      await typeInto(page, 'Password', programmeMember.password);
      await tabTo(page, 'checkbox', 'Remember me');
      await pressKey(page, 'Space');
      await expectFocusOn(page, 'checkbox', 'Remember me', 'Space on "Remember me"');
      // getAttribute reads the value once and does not wait for it to become true, so this comes
      // after the focus check. A missing attribute gives null, which fails the comparison just as
      // "false" does.
      const checked = await page.getByTestId('LOGIN_REMEMBER_ME_CHECKBOX').getAttribute('aria-checked');
      if (checked !== 'true') throw new Error('Space did not tick "Remember me"');
    });
    await step('Enter on "Log In" signs the member in to Home', async () => {
      await tabTo(page, 'button', 'Log In');
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      await screen('DASHBOARD_VIEW');
    });
    await step('the tab tour is skipped from the keyboard, and the focus stays on Home', async () => {
      await tabTo(page, 'button', 'Skip Tutorial');
      await pressKey(page, 'Enter');
      // The focused button disappears with the tour, so the focus has to go somewhere else.
      // Waiting until the button is gone makes the next check look at where the focus landed and
      // not at the button itself.
      await page.getByRole('button', { name: 'Skip Tutorial' }).waitFor({ state: 'detached' });
      // the tour stood on Home's tab
      await expectFocusOn(page, 'tab', 'Home', 'skipping the tour');
      // Shows that Tab carries on from Home's tab to a neighbouring one, so the focus is not just
      // reported there but usable.
      await tabTo(page, 'tab', 'Explore');
    });
  },
};

/** Enter on a flow step's "Next", which opens the next step. */
async function nextStep(
  page: Page,
  screen: (testId: string) => Promise<void>,
  testId: string,
): Promise<void> {
  // Successive steps of a flow have a button with this same name. The wait for the new screen at
  // the end is what keeps a following call from finding the "Next" of the step just left.
  await tabTo(page, 'button', 'Next');
  await page.keyboard.press('Enter');
  await screen(testId);
}

/** Chooses an answer of a flow step with the key given: it stays chosen and keeps the focus. */
async function chooseWith(page: Page, key: 'Enter' | 'Space', name: string | RegExp): Promise<void> {
  // The check made here is on the focus alone. Callers follow it with nextStep, whose wait for the
  // next screen shows that the flow went on. A RegExp name appears in the failure label as its
  // source, for example: Space on "/^Class/".
  await tabTo(page, 'button', name);
  await pressKey(page, key);
  await expectFocusOn(page, 'button', name, `${key} on "${name}"`);
}

export const keyboardLogActivity: Journey = {
  name: 'Keyboard only: a member logs yesterday’s walk at home with its distance and duration',
  async run({ page, step, screen, backendUrl }) {
    const yesterday = addDays(new Date(), -1);
    // Counted before the journey adds anything, because the backend may already hold events. The
    // save is later recognised by the list having grown past this number.
    const before = (await heldEvents(backendUrl)).length;
    await step('the Schedule tab’s "Add Activity" opens "Log An Activity"', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/schedule');
      await screen('SCHEDULE_HOME_SCREEN');
      await tabTo(page, 'button', 'Add Activity');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Add An Activity' }).waitFor();
      await tabTo(page, 'button', 'Log An Activity');
      await page.keyboard.press('Enter');
      await screen('SELECT_EVENT_TYPE_SCREEN');
    });
    await step('"General Activity" with Space, "Walking" and "At home" with Enter', async () => {
      // The keys alternate on purpose of coverage: a button has to answer to Space as well as to
      // Enter. The pattern for "At home" is anchored only at its start, so the button's name may
      // go on after those words.
      await chooseWith(page, 'Space', 'General Activity');
      await nextStep(page, screen, 'SELECT_GENERAL_ACTIVITY_SCREEN');
      await chooseWith(page, 'Enter', 'Walking');
      await nextStep(page, screen, 'SELECT_LOCATION_TYPE_SCREEN');
      await chooseWith(page, 'Enter', /^At home/);
      await nextStep(page, screen, 'ADD_EVENT_SELECT_DATE_SCREEN');
    });
    await step('yesterday on the calendar, an hour earlier on the dial', async () => {
      // Going back one day crosses at most one month boundary, so a single press is enough. On 1
      // March yesterday falls in February and getMonth gives 1 against 2, so the button is
      // pressed; on 15 March both give 2 and it is not. January against December also differs, 0
      // against 11.
      if (yesterday.getMonth() !== new Date().getMonth()) {
        await tabTo(page, 'button', 'Previous Month');
        await pressKey(page, 'Enter');
      }
      // dayName builds weekday, month, day and year in US English, anchored at the start. The
      // comma straight after the day number keeps day 1 from matching day 11, and the open end
      // lets the button's name carry more text.
      await chooseWith(page, 'Enter', dayName(yesterday));
      await nextStep(page, screen, 'ADD_EVENT_SELECT_TIME_SCREEN');
      await tabTo(page, 'button', 'Decrement Hour');
      await pressKey(page, 'Enter');
      await nextStep(page, screen, 'ADD_EVENT_DISTANCE_DURATION_SCREEN');
    });
    await step('1.5 miles in 30 minutes are typed, and the summary follows', async () => {
      await typeInto(page, 'Distance Input', '1.5');
      await typeInto(page, 'Minutes Input', '30');
      // Waits for the label, not for a figure, as the sign that both inputs were taken in. For
      // orientation, 1.5 miles in 30 minutes is 3 miles an hour.
      await page.getByText('Average Speed', { exact: true }).waitFor();
      await nextStep(page, screen, 'ADD_EVENT_SUMMARY_SCREEN');
    });
    await step('"Finish", then "Skip Rating" in its dialog, saves the walk', async () => {
      await tabTo(page, 'button', 'Finish');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Finish' }).waitFor();
      await tabTo(page, 'button', 'Skip Rating');
      await page.keyboard.press('Enter');
      await screen('ADD_EVENT_SUCCESS_SCREEN');
      // The predicate and the destructuring both look at the first event in the list, so this
      // depends on the new walk coming first. The optional chaining lets an empty list count as
      // "not yet" and not as an error.
      const [walk] = await waitForHeld(
        () => heldEvents(backendUrl),
        events => events.length > before && events[0]?.loggedData?.workoutCompleted === true,
        'the logged walk',
      );
      // toDateString drops the time and uses the local time zone on both sides. Comparing the UTC
      // text would go wrong near midnight: a walk at 20:00 in a zone seven hours behind UTC is
      // stored as 03:00 on the following day.
      if (new Date(walk.startTimeUtc).toDateString() !== yesterday.toDateString())
        throw new Error(`the walk starts ${walk.startTimeUtc}, not yesterday`);
    });
    await step('"Done" leaves the flow for the schedule', async () => {
      await tabTo(page, 'button', 'Done');
      await page.keyboard.press('Enter');
      // Checks that the flow has closed as well as that the schedule is showing; either one alone
      // would leave the other unproven.
      await page.getByTestId('ADD_EVENT_HEADER').waitFor({ state: 'detached' });
      await screen('SCHEDULE_HOME_SCREEN');
    });
  },
};

export const keyboardRunWalk: Journey = {
  name: 'Keyboard only: a member runs a walk, pauses it, and finishes it with its stats',
  async run({ page, step, screen, backendUrl }) {
    // Taken before the first step, so the walk's start falls after it. The last step uses it as
    // the lower end of the time window in which it looks for the event.
    const began = new Date();
    await step('the Activities tab opens General Activities, and Walking its choices', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      await tabTo(page, 'tab', 'Activities');
      await page.keyboard.press('Enter');
      await screen('ACTIVITIES_HOME_SCREEN');
      await tabTo(page, 'button', 'General Activities');
      await page.keyboard.press('Enter');
      await screen('GENERAL_ACTIVITIES_SCREEN');
      await tabTo(page, 'button', 'Walking');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Walking' }).waitFor();
      await tabTo(page, 'button', 'Start Activity');
      await page.keyboard.press('Enter');
      await screen('GENERAL_ACTIVITY_IN_PROGRESS_SCREEN');
    });
    await step('"Play" and "Pause" toggle the stopwatch, the focus staying on the toggle', async () => {
      await tabTo(page, 'button', 'Play');
      await pressKey(page, 'Enter');
      // The toggle changes its name from "Play" to "Pause" when pressed. Finding the focus on the
      // new name shows that the control kept it through the change and that a second key press
      // will reach the same control.
      await expectFocusOn(page, 'button', 'Pause', 'Enter on "Play"');
      // Proves that the stopwatch is running, not just that the button was renamed. The match is
      // exact and a running stopwatch shows this text for about a second, so don't put slow work
      // between starting it and this wait.
      await page.getByText('00:00:01', { exact: true }).waitFor();
      await pressKey(page, 'Space');
      await expectFocusOn(page, 'button', 'Play', 'Space on "Pause"');
    });
    await step('"Finish" asks first; "Finish Workout" opens the stats step', async () => {
      await tabTo(page, 'button', 'Finish');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Are you sure you want to finish this workout?' }).waitFor();
      await tabTo(page, 'button', 'Finish Workout');
      await page.keyboard.press('Enter');
      await screen('EDIT_STATS_SCREEN');
    });
    await step('1.5 miles in 30 minutes, the summary, and "Skip Rating"', async () => {
      await typeInto(page, 'Distance Input', '1.5');
      await typeInto(page, 'Minutes Input', '30');
      await nextStep(page, screen, 'POST_EVENT_SUMMARY_SCREEN');
      // The typed 1.5 comes back formatted with two decimals. The stopwatch ran only briefly, so
      // this figure stands for the typed distance and not for one measured during the walk.
      await page.getByText('1.50 mi', { exact: true }).waitFor();
      await tabTo(page, 'button', 'Finish');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Finish' }).waitFor();
      await tabTo(page, 'button', 'Skip Rating');
      await page.keyboard.press('Enter');
      await screen('POST_EVENT_SUCCESS_SCREEN');
      await tabTo(page, 'button', 'Done');
      await page.keyboard.press('Enter');
      await page.getByTestId('POST_EVENT_SUCCESS_SCREEN').waitFor({ state: 'detached' });
    });
    await step('local-backend holds the walk with its route and its skipped survey', async () => {
      await expectStartedEvents(backendUrl, began, ['Walking']);
      // The window runs from the journey's start to now. The check above names the one activity
      // expected in it, and the id of the first event found then ties the route and the survey to
      // that same walk.
      const [walk] = await eventsStartedBetween(backendUrl, began, new Date());
      await expectWalkedRoute(backendUrl, walk.id);
      await expectSurveySkipped(backendUrl, walk.id);
    });
  },
};

/**
 * Indexed by getMonth, which counts from 0, so the order matters: 2 gives "Mar". The spelling has
 * to match the day headings of the schedule, where these names are searched for.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Near 85004, where local-backend's Phoenix gyms are.
const NEAR_85004 = { latitude: 33.4484, longitude: -112.074 };
/**
 * Playwright needs both parts: the position to report, and the permission without which the page
 * would not be given it. Three journeys share this object as their browser options.
 */
const LOCATED = { permissions: ['geolocation'], geolocation: NEAR_85004 };
// the schedule's lookups of routes an event has not got yet
const NOT_FOUND_ANSWERS = { expectErrors: [/status of 404/] };

export const keyboardScheduleClass: Journey = {
  name: 'Keyboard only: a programme member schedules a catalogue class for tomorrow and removes it again',
  browser: LOCATED,
  async run({ page, step, screen, backend, backendUrl }) {
    const tomorrow = addDays(new Date(), 1);
    const before = (await heldEvents(backendUrl)).length;
    // Filled in once the class is saved and read in the removal step, so it has to live outside
    // both.
    let classId = '';
    const classCard = /^Schedule Activity Card - Attend Signature Gentle Strength at Camelback Fitness/;
    await step(
      'Explore knows the gyms around the member; "Schedule An Activity" opens the flow',
      async () => {
        // Set before the page loads, so that the app meets this setting at its first read. The
        // removal step counts on the week view when it looks for tomorrow's day and for "Load Next
        // Week".
        await backend('/__remote-config', { hasWeekViewAsDefault: true });
        await seedSignedInMember(page, backendUrl);
        await page.goto('/features/locations');
        await screen('EXPLORE_SCREEN');
        // Leaving Explore before its gyms have arrived would start the flow without them, and a
        // later step needs this gym as a location for the class. More than one button may carry
        // the name, hence first().
        await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().waitFor();
        await tabTo(page, 'tab', 'Schedule');
        await page.keyboard.press('Enter');
        await screen('SCHEDULE_HOME_SCREEN');
        await tabTo(page, 'button', 'Add Activity');
        await page.keyboard.press('Enter');
        await page.getByRole('dialog', { name: 'Add An Activity' }).waitFor();
        await tabTo(page, 'button', 'Schedule An Activity');
        await page.keyboard.press('Enter');
        await screen('SELECT_EVENT_TYPE_SCREEN');
      },
    );
    await step('"Class", the class and the gym offering it', async () => {
      await chooseWith(page, 'Space', /^Class/);
      await nextStep(page, screen, 'SELECT_CLASS_SCREEN');
      await chooseWith(page, 'Enter', 'Signature Gentle Strength');
      await nextStep(page, screen, 'SELECT_LOCATION_CLASS_SCREEN');
      await chooseWith(page, 'Space', /^Camelback Fitness/);
      await nextStep(page, screen, 'ADD_EVENT_SELECT_DATE_SCREEN');
    });
    await step('tomorrow, the time offered, and the summary', async () => {
      // The mirror of the check for yesterday in the walk journey: only on the last day of a month
      // does tomorrow lie in the next one, and one press reaches it.
      if (tomorrow.getMonth() !== new Date().getMonth()) {
        await tabTo(page, 'button', 'Next Month');
        await pressKey(page, 'Enter');
      }
      await chooseWith(page, 'Enter', dayName(tomorrow));
      // No time is chosen on the time step: it is passed with "Next" directly, which accepts the
      // time the flow already offers.
      await nextStep(page, screen, 'ADD_EVENT_SELECT_TIME_SCREEN');
      await nextStep(page, screen, 'ADD_EVENT_SUMMARY_SCREEN');
    });
    await step('"Finish" shows the notice; adding the class saves it', async () => {
      await tabTo(page, 'button', 'Finish');
      await page.keyboard.press('Enter');
      await page.getByText('This Is Not A Reservation', { exact: true }).waitFor();
      await tabTo(page, 'button', 'Understood And Add To My Schedule');
      await page.keyboard.press('Enter');
      await screen('ADD_EVENT_SUCCESS_SCREEN');
      // Expects exactly one more event than before, so a class saved twice would not satisfy it.
      // The first entry is taken as the new one, and its id is kept to recognise it when it is
      // removed.
      const [added] = await waitForHeld(
        () => heldEvents(backendUrl),
        events => events.length === before + 1,
        'the class',
      );
      classId = added.id;
      await tabTo(page, 'button', 'Done');
      await page.keyboard.press('Enter');
      await screen('SCHEDULE_HOME_SCREEN');
    });
    await step(
      'the class opens from the schedule, and "Remove from Schedule" removes it',
      async () => {
        // the week view begins on Sunday: tomorrow may be the next week's first day
        if (tomorrow.getDay() === 0) {
          await tabTo(page, 'button', 'Load Next Week');
          await pressKey(page, 'Enter');
        }
        // A card of the same name may stand under another day, so tomorrow's element gets an
        // attribute that tabTo can use as a boundary. The day is padded to two digits: month index
        // 2 and day 5 give "Mar 05". evaluate insists on a single match, so two days with that
        // text would fail here.
        await page
          .getByTestId('SCHEDULE_DAY')
          .filter({
            hasText: `${MONTHS[tomorrow.getMonth()]} ${String(tomorrow.getDate()).padStart(2, '0')}`,
          })
          .evaluate(day => day.setAttribute('data-journey-day', 'tomorrow'));
        await tabTo(page, 'button', classCard, { within: 120, inside: '[data-journey-day="tomorrow"]' });
        await page.keyboard.press('Enter');
        await screen('ACTIVITY_DETAILS_SCREEN');
        await tabTo(page, 'button', 'Remove RSVP from Schedule');
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog');
        await dialog.waitFor();
        await tabTo(page, 'button', 'Remove Activity');
        await page.keyboard.press('Enter');
        await screen('SCHEDULE_HOME_SCREEN');
        // Both conditions are needed: the count shows that one event went, and the id shows that
        // it was this one and not another. This step passes NOT_FOUND_ANSWERS as its options,
        // whose pattern matches the browser's message about a 404 answer.
        await waitForHeld(
          () => heldEvents(backendUrl),
          events => events.length === before && !events.some(event => event.id === classId),
          'the removal of the class scheduled for tomorrow',
        );
      },
      NOT_FOUND_ANSWERS,
    );
  },
};

export const keyboardStudioBooking: Journey = {
  name: 'Keyboard only: a member books a studio class against a credit',
  browser: LOCATED,
  async run({ page, step, screen, backendUrl }) {
    const credits = async () => {
      // A missing element gives undefined and an unloaded balance shows "-"; both keep the wait
      // going. Without it, Number would turn the dash into NaN and the later comparison could
      // never succeed.
      await page.waitForFunction(() => {
        const text = document.querySelector('[data-testid="BOOKINGS_REMAINING"]')?.textContent;
        return text !== undefined && text !== '-';
      });
      return Number(await page.getByTestId('BOOKINGS_REMAINING').textContent());
    };
    let before = 0;
    await step('Explore’s "Studios" tab, taken with Space, lists Core Studio; Enter opens it', async () => {
      // Works on the backend ahead of the page load, so the acceptance is in place when the app
      // starts.
      await acceptPhysicianWarning(backendUrl);
      await seedSignedInMember(page, backendUrl);
      await page.goto('/features/locations');
      await screen('EXPLORE_SCREEN');
      await tabTo(page, 'tab', 'Studios Tab');
      await pressKey(page, 'Space');
      await expectFocusOn(page, 'tab', 'Studios Tab', 'Space on "Studios Tab"');
      await tabTo(page, 'button', 'Core Studio');
      await page.keyboard.press('Enter');
      await screen('STUDIO_DETAILS_SCREEN');
      before = await credits();
    });
    await step('Space on the day tabs finds a day with a class to book', async () => {
      // The labels are read once, up front, and the loop then finds every day by its name. The
      // group's label also bounds the search, so a tab elsewhere on the page can't be taken for a
      // day.
      const days = await page
        .getByRole('group', { name: 'Day Selector' })
        .getByRole('tab')
        .evaluateAll(tabs => tabs.map(tab => tab.getAttribute('aria-label') ?? ''));
      for (const day of days) {
        await tabTo(page, 'tab', day, { inside: '[aria-label="Day Selector"]' });
        await pressKey(page, 'Space');
        await expectFocusOn(page, 'tab', day, `Space on the day "${day}"`);
        // Returning ends the step with this day still selected, which the next step relies on to
        // find its "Book Class". If no day offers one, the loop runs out and the error below is
        // thrown.
        if ((await page.getByRole('button', { name: 'Book Class', exact: true }).count()) > 0) return;
      }
      throw new Error('no day of the week has a studio class to book');
    });
    await step('"Book Class" opens the summary, whose "Book Class" books it', async () => {
      await tabTo(page, 'button', 'Book Class');
      await page.keyboard.press('Enter');
      // The list and the summary both have a button called "Book Class". Waiting for the summary
      // here keeps the second tabTo from landing on the first one again.
      await screen('STUDIO_BOOKING_SUMMARY_SCREEN');
      await tabTo(page, 'button', 'Book Class');
      await page.keyboard.press('Enter');
      await screen('CONFIRM_EVENT_SUCCESS_SCREEN');
      await page.getByRole('heading', { name: 'Class Booked!', exact: true }).waitFor();
      await tabTo(page, 'button', 'Done');
      await page.keyboard.press('Enter');
      await page.getByTestId('CLASS_BOOKED_MESSAGE').first().waitFor();
      // The callback runs in the browser and can't see this function's variables, so the expected
      // balance is handed over as an argument. It is compared as text: with 5 credits before, the
      // wait ends when the page shows "4".
      await page.waitForFunction(
        expected =>
          document.querySelector('[data-testid="BOOKINGS_REMAINING"]')?.textContent === String(expected),
        before - 1,
      );
    });
  },
};

export const keyboardReadAndDeleteMessage: Journey = {
  name: 'Keyboard only: a member reads a message in the inbox and deletes another',
  browser: { permissions: ['notifications'] },
  async run({ page, step, screen, backend, backendUrl }) {
    // Asks the backend afresh at every call, so it can be polled. It gives undefined when the
    // member has no message with that id.
    const held = async (entryId: string) =>
      (
        (await backend(`/__notifications/${programmeMember.id}`)) as { EntryId: string; deleted: boolean }[]
      ).find(message => message.EntryId === entryId);
    await step('"Messages" in Home’s header opens the inbox', async () => {
      await seedSignedInMember(page, backendUrl);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      await tabTo(page, 'button', 'Messages');
      await page.keyboard.press('Enter');
      await screen('INBOX_SCREEN');
    });
    await step('Enter on a message opens it, and "Back" returns to the inbox', async () => {
      await tabTo(page, 'button', 'Walking groups are back');
      await page.keyboard.press('Enter');
      await screen('MESSAGE_DETAIL_SCREEN');
      await page.getByTestId('TEMPLATED_MESSAGE').waitFor();
      // Tabs to the button inside the message first, which shows that its content can be reached.
      // "Back" lies before it in the tab order, so the way there is backwards.
      await tabTo(page, 'button', 'See Locations');
      await tabTo(page, 'button', 'Back', { backwards: true });
      await page.keyboard.press('Enter');
      await screen('INBOX_SCREEN');
    });
    await step(
      'the second message’s "Delete", confirmed, removes it; the focus stays in the list',
      async () => {
        // The delete buttons share one name, so the second, index 1, is marked with an attribute.
        // The selector below tests only that the attribute is present; its value is not compared.
        await page
          .getByTestId('DELETE_SWIPE_BUTTON')
          .nth(1)
          .evaluate(button => button.setAttribute('data-journey-delete', 'hydration'));
        await tabTo(page, 'button', 'Delete', { inside: '[data-journey-delete]' });
        await page.keyboard.press('Enter');
        await page.getByRole('dialog', { name: 'Delete this message?' }).waitFor();
        await tabTo(page, 'button', 'Confirm');
        await page.keyboard.press('Enter');
        await page.getByText('Stay hydrated').waitFor({ state: 'detached' });
        // The message is gone together with the button that had opened its dialog, so the focus
        // could easily be lost at this point.
        await expectVisibleFocus(page, 'the deletion');
        // The page may drop the message before the server has recorded it, so this looks up to 50
        // times, 100 ms apart, about five seconds. The server marks a message as deleted and keeps
        // the entry: one that is absent counts as not deleted. The check after the loop decides.
        for (let look = 0; look < 50 && !(await held('msg-hydration-tips'))?.deleted; look += 1)
          await page.waitForTimeout(100);
        if (!(await held('msg-hydration-tips'))?.deleted) throw new Error('the server kept the message');
      },
    );
  },
};

export const keyboardSearchCentreAndFilters: Journey = {
  name: 'Keyboard only: a member moves the search centre to a ZIP code and filters the gyms',
  browser: LOCATED,
  async run({ page, step, screen, backendUrl }) {
    await step(
      '"Edit Location" opens the search; a typed ZIP code’s suggestion moves the centre',
      async () => {
        await seedSignedInMember(page, backendUrl);
        await page.goto('/features/locations');
        await screen('EXPLORE_SCREEN');
        await page.getByRole('button', { name: 'Camelback Fitness', exact: true }).first().waitFor();
        await tabTo(page, 'button', 'Edit Location');
        await page.keyboard.press('Enter');
        await page.getByRole('dialog', { name: 'Search by city or zip code', exact: true }).waitFor();
        // the search field takes the focus as the search opens
        await expectFocusOn(page, 'textbox', 'Search by City or Zip Code', 'opening the search');
        // Typed without a tabTo, since the line above has just established that the search field
        // holds the focus.
        await page.keyboard.type('85281');
        // the suggestions come a moment after the typing stops
        await page.getByRole('button', { name: '85281, Tempe, AZ, USA', exact: true }).waitFor();
        await tabTo(page, 'button', '85281, Tempe, AZ, USA');
        await page.keyboard.press('Enter');
        await page.getByTestId('LOCATION_SEARCH_MODAL').waitFor({ state: 'detached' });
        // The same place is written in two ways: the suggestion starts with the ZIP code, while
        // the header ends with it. This wait shows that the centre itself moved, which the closing
        // of the search alone would not.
        await page.getByTestId('EDIT_LOCATION_NAME').getByText('Tempe, AZ 85281', { exact: true }).waitFor();
        await expectFocusOn(page, 'button', 'Edit Location', 'choosing the ZIP code');
      },
    );
    await step('"Filter" opens the filters; Space ticks a class type and an amenity', async () => {
      // A gym near the new centre has to be listed before filtering starts; otherwise the filters
      // could be opened over the list of the old centre.
      await page.getByRole('button', { name: 'Tempe Lake Gym', exact: true }).waitFor();
      // The focus was left on "Edit Location", and the filter button comes before it in the tab
      // order.
      await tabTo(page, 'button', 'Filter', { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Filters', exact: true }).waitFor();
      for (const option of ['Zest Class', 'Pool']) {
        await tabTo(page, 'checkbox', option);
        await pressKey(page, 'Space');
        await expectFocusOn(page, 'checkbox', option, `Space on "${option}"`);
      }
      await page.getByRole('heading', { name: 'Filters (2)', exact: true }).waitFor();
    });
    await step('"Apply" narrows the list, and the filter button counts the filters', async () => {
      // The number of locations is left open, and the optional "s" also accepts "Show 1 Location".
      // The two ticked options are counted separately, by the "(2)" in the heading and later on
      // the filter button.
      await tabTo(page, 'button', /^Apply Filters\. Show \d+ Locations?$/);
      await page.keyboard.press('Enter');
      await page.getByTestId('LOCATION_FILTERS_MODAL').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Filter (2)', exact: true }).waitFor();
    });
  },
};

export const keyboardProfileField: Journey = {
  name: 'Keyboard only: a member changes the display name and the gender on Profile',
  async run({ page, step, screen, backendUrl }) {
    await step('Home’s "Profile" opens Profile, and "Display Name" its form', async () => {
      await seedSignedInMember(page, backendUrl, guest);
      await page.goto('/');
      await screen('DASHBOARD_VIEW');
      await tabTo(page, 'button', 'Profile');
      await page.keyboard.press('Enter');
      await screen('PROFILE_HOME_SCROLL_VIEW');
      await tabTo(page, 'button', /^Display Name/);
      await page.keyboard.press('Enter');
      await screen('CHANGE_DISPLAY_NAME_SCREEN');
    });
    await step('a new name is typed and saved; Home greets the member by it', async () => {
      // The same pattern served for the button on Profile; here it names the text field. Being
      // anchored only at the start, it allows for further words after the label.
      await typeInto(page, /^Display Name/, 'Sam O.');
      await tabTo(page, 'button', 'Save Display Name');
      await page.keyboard.press('Enter');
      // Saving the name leads to Home and not back to Profile, which is why the next step has to
      // open Profile again.
      await screen('DASHBOARD_VIEW');
      await page
        .getByTestId('DASHBOARD_GREETING_PANEL')
        .getByText(/Sam O\./)
        .waitFor();
    });
    await step('"Gender": Space chooses "Not Specified", and "Save" stores it', async () => {
      await tabTo(page, 'button', 'Profile');
      await page.keyboard.press('Enter');
      await screen('PROFILE_HOME_SCROLL_VIEW');
      await tabTo(page, 'button', /^Gender/);
      await page.keyboard.press('Enter');
      await screen('GENDER_SELECTION_SCREEN');
      await tabTo(page, 'radio', 'Not Specified');
      await pressKey(page, 'Space');
      await expectFocusOn(page, 'radio', 'Not Specified', 'Space on "Not Specified"');
      // The focus check above can't tell a chosen radio from one that is merely focused, so the
      // state is read separately.
      if ((await page.getByRole('radio', { name: 'Not Specified' }).getAttribute('aria-checked')) !== 'true')
        throw new Error('Space did not choose "Not Specified"');
      await tabTo(page, 'button', 'Save');
      await page.keyboard.press('Enter');
      await screen('PROFILE_HOME_SCROLL_VIEW');
      // The stored choice reads "Not specified" here, with a small s, unlike the radio's label.
      // The exact match is case-sensitive, so it finds the text on Profile and would not accept
      // the option's own wording.
      await page.getByText('Not specified', { exact: true }).waitFor();
    });
  },
};
