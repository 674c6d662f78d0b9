import type { Journey } from '../lib/journey.ts';
import { seedSignedInMember } from '../lib/members.ts';

// local-backend seeds "Chair Yoga LIVE" for the programme member five minutes after its reset,
// inside the class's join window, with the member's own meeting link.
const card = 'Schedule Activity Card - Chair Yoga LIVE';
const MEMBER_LINK = 'https://meet.kavelo.test/j/5530?tk=member-100001';

// The Stats section asks for the event's route record; a class not yet attended has none (404).
const NO_ROUTE_YET = { expectErrors: [/status of 404/] };

export const liveJoin: Journey = {
  name: 'A member joins the LIVE class that is about to start from its schedule entry',
  async run({ page, step, screen, backend, backendUrl }) {
    await step(
      'the signed-in member opens the class from the Schedule tab',
      async () => {
        await backend('/__remote-config', { hasWeekViewAsDefault: true });
        await seedSignedInMember(page, backendUrl);
        await page.goto('/');
        await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
        await screen('SCHEDULE_HOME_SCREEN');
        await page.getByRole('button', { name: card, exact: true }).first().click();
        await screen('ACTIVITY_DETAILS_SCREEN');
        await page.getByRole('button', { name: 'Go to Class', exact: true }).waitFor();
        // a class keeps the time its host set
        const dateCard = page.getByRole('button', { name: 'Edit Date', exact: true });
        if ((await dateCard.getAttribute('aria-disabled')) !== 'true')
          throw new Error('the date card of a LIVE class is editable');
      },
      NO_ROUTE_YET,
    );

    await step('"Go to Class" opens the member\'s own meeting link', async () => {
      // the meeting host is outside this machine: a stand-in page answers for it
      await page
        .context()
        .route('https://meet.kavelo.test/**', route =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Meeting</title>' }),
        );
      const popup = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Go to Class', exact: true }).click();
      const meeting = await popup;
      await meeting.waitForLoadState('domcontentloaded');
      const opened = meeting.url();
      await meeting.close();
      if (opened !== MEMBER_LINK) throw new Error(`opened ${opened}`);
    });
  },
};
