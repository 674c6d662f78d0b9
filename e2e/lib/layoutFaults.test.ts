// The layout check on small pages in the browser the journeys use: each page holds one fault or
// one thing that only looks like one.
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findOnPath } from './chromium.ts';
import { layoutFaults, type LayoutFaultKind } from './layoutFaults.ts';

/**
 * Each case's markup is wrapped by `frame`, loaded into one shared page and handed to
 * `layoutFaults`, which runs the check inside that page and returns plain fault records. The table
 * compares only the kinds found, while the last two cases cover a page without the app's root and
 * the exact wording and mark of one fault. Browser and page are opened once and reused, so the
 * cases have to run one after another: every `setContent` replaces the document the previous case
 * measured.
 */
const executablePath = process.env.CHROMIUM_PATH ?? findOnPath(['chromium', 'chromium-browser']);
/**
 * Used both as the viewport and as the size given to the check, and the two must agree. Faults are
 * judged against the number passed in, with one pixel of slack: the 260px box below counts as too
 * wide because 260 is more than 195 + 1.
 */
const SCREEN = { width: 195, height: 422 };

// the app's own frame: the page fills the screen, boxes are flex columns as the app's views are
const frame = (body: string, root = 'root') => `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { height: 100%; margin: 0; font: 16px/24px sans-serif; }
  div { display: flex; flex-direction: column; min-width: 0; }
  [role="button"] { min-height: 44px; }
</style></head><body><div id="${root}">${body}</div></body></html>`;

/**
 * Its length matters twice. It must be too long for one 195px line, or the fixed-height cases
 * would have no second line to cut, and it must stay within 60 characters (it has 52), or the
 * reported text would be shortened and no longer equal it.
 */
const lorem = 'Every screen keeps its words whole at twice the size';

/**
 * Test name, markup, and the complete list of kinds in the order the check reports them: page
 * width, texts in document order, unnamed controls, overlaps. An empty list therefore asserts that
 * nothing is reported. In the overlap case the first control spans 0 to 120 and the second, pulled
 * back by 60, spans 60 to 180; they share 60 to 120 and neither contains the other, so it is a
 * fault.
 */
const PAGES: [string, string, LayoutFaultKind[]][] = [
  ['text that wraps in its box', `<div><div>${lorem}</div><div role="button">Next</div></div>`, []],
  [
    'a box of fixed height that cuts its second line',
    `<div style="height: 30px; overflow: hidden"><div>${lorem}</div></div>`,
    ['cut text'],
  ],
  [
    'a line count set on purpose',
    `<div style="-webkit-line-clamp: 2; display: -webkit-box; -webkit-box-orient: vertical; overflow: clip">${lorem} ${lorem}</div>`,
    [],
  ],
  [
    'one line ending in an ellipsis',
    `<div style="overflow: hidden; text-overflow: ellipsis; white-space: nowrap">${lorem}</div>`,
    [],
  ],
  [
    'a text box that hides its own overflow',
    `<div style="overflow: hidden; white-space: nowrap">${lorem}</div>`,
    ['clipped text'],
  ],
  [
    'a scrolling list: rows past its end are reached by scrolling',
    `<div style="height: 100px; overflow: auto">${Array.from({ length: 12 }, (_, i) => `<div role="button">Row ${i}</div>`).join('')}</div>`,
    [],
  ],
  [
    'content centred in a scrolling box, above its start',
    `<div style="height: 100px; overflow: auto; justify-content: center"><div style="flex-shrink: 0">${lorem} ${lorem} ${lorem}</div></div>`,
    ['unreachable text'],
  ],
  [
    'a box fixed to the screen that reaches above its top',
    `<div style="position: fixed; left: 0; right: 0; bottom: 0"><div style="height: 600px">Skip Tutorial</div></div>`,
    ['unreachable text'],
  ],
  [
    'two controls over each other',
    `<div style="flex-direction: row"><div role="button" style="width: 120px">Rest</div><div role="button" style="width: 120px; margin-left: -60px">Start</div></div>`,
    ['overlapping controls'],
  ],
  [
    'text out of its box on purpose: a dial that rolls, its unseen entries, a row swiped open',
    `<div style="height: 40px; overflow: hidden"><div style="transform: translateY(-48px)"><div>11</div><div>12</div><div>1</div></div></div>
     <div style="height: 40px; overflow: hidden"><div aria-hidden="true"><div>AM</div><div style="position: absolute; top: 48px">PM</div></div></div>
     <div style="overflow: hidden"><div style="transform: translateX(-120px)">${lorem}</div></div>`,
    [],
  ],
  [
    'a control drawn on another, wholly inside it',
    `<div role="button" aria-label="Gym" style="height: 120px"></div><div role="button" aria-label="Add Favorite" style="position: absolute; top: 10px; right: 10px; width: 44px"></div>`,
    [],
  ],
  [
    'a control inside a control, one behind a dialog, one under a message or a raised box, one hidden from all',
    `<div role="button" aria-label="Card"><div role="link" aria-label="View Details">View Details</div></div>
     <div role="button" style="position: absolute; top: 100px; width: 100px">Under</div>
     <div aria-hidden="true" style="position: absolute; top: 100px"><div role="button">Ghost</div></div>
     <div role="dialog" aria-modal="true" aria-label="Sure?" style="position: fixed; inset: 0; padding-top: 100px"><div role="button">Exit</div></div>
     <div role="alert" style="position: fixed; top: 0; left: 0; right: 0"><div role="button">Dismiss</div></div>
     <div style="position: absolute; top: 20px; left: 0; right: 0; z-index: 1"><div role="button">Close</div></div>`,
    [],
  ],
  [
    'a control without a name, beside a picture named by its text',
    `<div role="button"><svg width="24" height="24"></svg></div>
     <img role="button" alt="Camelback Fitness Marker" width="30" height="30">`,
    ['unnamed control'],
  ],
  [
    'a page wider than the screen',
    `<div style="width: 260px; flex-shrink: 0">Wide</div>`,
    ['page wider than the screen'],
  ],
  [
    'what is hidden: no display, no opacity, no visibility, a box folded to nothing',
    `<div style="display: none">${lorem}</div><div style="opacity: 0; height: 10px; overflow: hidden">${lorem}</div>
     <div style="visibility: hidden; height: 10px; overflow: hidden">${lorem}</div><div style="height: 0; overflow: hidden">${lorem}</div>
     <div style="opacity: 0"><div role="button"></div></div>`,
    [],
  ],
  [
    'rows that scroll under a header beside their list, and under a header that sticks in it',
    `<div role="button" style="height: 44px">Close</div>
     <div id="list" style="height: 200px; overflow: auto">
       <div role="button" style="position: sticky; top: 0; background: white; z-index: 1">Jump to Amenities</div>
       ${Array.from({ length: 12 }, (_, i) => `<div role="button">Row ${i}</div>`).join('')}
     </div>
     <script>document.getElementById('list').scrollTop = 120</script>`,
    [],
  ],
];

// Without a browser the cases are skipped rather than failed, and the hooks do not run either.
describe.skipIf(!executablePath)('the layout check', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: executablePath ?? undefined, args: ['--disable-gpu'] });
    // With `isMobile` the viewport meta tag counts and a page that is too wide can widen the
    // layout. The scale factor adds device pixels only; the boxes measured stay in CSS pixels.
    const context = await browser.newContext({
      viewport: SCREEN,
      deviceScaleFactor: 4,
      isMobile: true,
      hasTouch: true,
    });
    page = await context.newPage();
  });
  afterAll(async () => {
    // The browser is still unset if the launch failed, and this hook runs even then.
    await browser?.close();
  });

  it.each(PAGES)('%s', async (_name, body, kinds) => {
    // Resolves after the load event, so the inline script that scrolls the list to 120 has run
    // before anything is measured.
    await page.setContent(frame(body));
    const faults = await layoutFaults(page, SCREEN);
    // The second argument is the failure message, which shows the elements and measurements behind
    // the kinds.
    expect(
      faults.map(fault => fault.kind),
      JSON.stringify(faults, null, 1),
    ).toEqual(kinds);
  });

  it('leaves alone a page that is not the app', async () => {
    // With the usual root id this body would be reported, being 900px wide and holding a 24px line
    // in a 10px box. Under another id the check returns before measuring.
    await page.setContent(frame(`<div style="width: 900px; height: 10px; overflow: hidden">${lorem}</div>`, 'elsewhere'));
    expect(await layoutFaults(page, SCREEN)).toEqual([]);
  });

  it('names the element, its text and where it was cut, and marks it for the screenshot', async () => {
    await page.setContent(
      frame(
        `<div data-testid="CARD"><div style="height: 30px; overflow: hidden"><div>${lorem}</div></div></div>`,
      ),
    );
    const [fault] = await layoutFaults(page, SCREEN);
    expect(fault.element).toBe('div in CARD');
    expect(fault.text).toBe(lorem);
    // The box's numbers are fixed by the markup, while the line's depend on the font installed and
    // are left open.
    expect(fault.detail).toMatch(
      /^the line 0,\d+ to \d+,\d+ is cut by the box 0,0 to 195,30 of div in CARD$/,
    );
    // The locator is strict, so this also fails if more than one element carries the mark.
    expect(await page.locator('[data-layout-fault]').textContent()).toBe(lorem);
  });
});
