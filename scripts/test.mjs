// `npm test`: type check, lint, import rules, the first load's size budget, unit tests, the
// date-sensitive unit tests in other time zones, browser journeys (a set of them again at 200 %
// zoom). Stages that need nothing of each other run side by side; each one's output is held and
// printed whole when it ends. Ends with a table of each stage's wall time and with "N passed,
// N failed" over unit tests and journeys; a failing type check, lint, import rule, size budget or
// time-zone run counts as one failure each.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { projectRoot } from './settings.mjs';
import { journeyWorkers } from './workers.mjs';

const node = process.execPath;
const bin = name => join(projectRoot, 'node_modules', name);
// The stages write to pipes; they colour only when this run's own output is a terminal.
const env =
  process.stdout.isTTY || 'FORCE_COLOR' in process.env
    ? { FORCE_COLOR: '1', ...process.env }
    : { ...process.env, NO_COLOR: '1' };
// The lint and import scripts' own arguments, so `npm run lint` / `npm run imports` and this run check alike.
const { scripts } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
const scriptArgs = name => scripts[name].split(/\s+/).slice(1);
const cores = availableParallelism();
// The journeys run beside the unit tests and the time-zone runs, which share what they leave.
const journeyCount = journeyWorkers(cores);
const unitWorkers = Math.max(2, cores - journeyCount - 1);

// The date-sensitive unit tests again in a zone east of UTC with a daylight-saving change, one
// west of it and one with a half-hour offset, so that a UTC machine catches a test or a computation
// that takes local time for UTC, counts days in hours, or rounds offsets to the hour. The list:
// tests of calendar days, weeks, months, windows and times of day.
const DATE_SENSITIVE_TESTS = [
  'src/classes/studio/studioClassBooking.test.tsx',
  'src/classes/studio/studioDetails.test.tsx',
  'src/classes/live/liveClassList.test.tsx',
  'src/classes/filters/classFilters.test.tsx',
  'src/schedule/model/',
  'src/notifications/reminders/eventNotificationManager.test.ts',
  'src/schedule/state/',
  'src/schedule/components/activityDays.test.ts',
  'src/schedule-screens/components/ScheduleWeekView.test.tsx',
  'src/schedule-screens/components/ScheduleMonthView.test.tsx',
  'src/schedule/components/ThemedCalendar.test.tsx',
  'src/schedule-screens/screens/ScheduleHomeScreen.backend.test.tsx',
  'local-backend/memberSchedule.test.ts',
  'src/classes/community/communityJoinWindow.test.ts',
  'src/classes/live/liveStreamJoinWindow.test.ts',
  'src/activities/program/liveClassDays.test.ts',
  'src/progress/activity/scheduleViewSelectors.test.ts',
  'src/progress/activity/activitySlice.test.ts',
  'src/progress/activity/activityFetching.test.ts',
  'src/progress/log/',
  'src/progress/activity/activityRecords.test.ts',
  'src/progress/stats/',
  'src/progress/screens/ProgressHomeScreen.test.tsx',
  'local-backend/seedDates.test.ts',
  'src/core/feedback/feedbackMiddleware.test.ts',
  'src/notifications/inbox/InboxScreen.test.tsx',
  'src/notifications/messages/MessageDetailScreen.test.tsx',
  'src/signin/registration/RegistrationWizard.test.tsx',
  'src/ui/validation/validationRules.test.ts',
  'src/flows/common/flowCommon.test.tsx',
  'src/flows/post-event/postEventFlow.test.tsx',
  'src/dashboard/greeting/greeting.test.tsx',
  'src/profile/cards/cards.test.tsx',
  'src/profile/accountProfile/accountProfile.test.tsx',
  'src/locations/classDetails/communityWeekSchedule.test.ts',
  'src/flows/ratings/ratings.test.tsx',
  'src/flows/log-event/logEventPrompt.test.tsx',
  'src/flows/add-event/addEventValues.test.ts',
  'src/flows/add-event/eventSaving.backend.test.tsx',
  'src/flows/add-event/ScheduleSteps.test.tsx',
  'src/flows/add-event/SummaryStep.test.tsx',
  'src/flows/add-event/ratingSteps.test.tsx',
  'src/flows/copy-event/',
];
const TIME_ZONES = ['Pacific/Auckland', 'America/New_York', 'Asia/Kolkata'];

const started = performance.now();
const seconds = since => (performance.now() - since) / 1000;
/** @type {{ label: string, seconds: number, ok: boolean }[]} */
const stages = [];

/** Runs one stage with its output held back, then prints the output whole under the stage's name. */
function stage(label, args, extraEnv = {}, onStart = () => undefined) {
  const at = performance.now();
  console.log(`-- started: ${label}`);
  return new Promise(resolve => {
    const chunks = [];
    const child = spawn(node, args, {
      cwd: projectRoot,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    onStart(child);
    child.stdout.on('data', chunk => chunks.push(chunk));
    child.stderr.on('data', chunk => chunks.push(chunk));
    const finish = (ok, note = '') => {
      const record = { label, seconds: seconds(at), ok };
      stages.push(record);
      const output = Buffer.concat(chunks).toString().replace(/\s+$/, '');
      console.log(`\n== ${label} (${record.seconds.toFixed(1)} s${ok ? '' : ', failed'})`);
      if (output) console.log(output);
      if (note) console.log(note);
      resolve(ok);
    };
    child.on('error', error => finish(false, `could not start: ${error.message}`));
    child.on('close', code => finish(code === 0));
  });
}

let passed = 0;
let failed = 0;
const problems = [];
/** A check that counts as one failure when it fails. */
const check = (label, args, extraEnv) =>
  stage(label, args, extraEnv).then(ok => {
    if (!ok) {
      failed += 1;
      problems.push(label);
    }
  });

const scratch = mkdtempSync(join(tmpdir(), 'kavelo-test-'));

async function unitTests() {
  const report = join(scratch, 'unit.json');
  const ok = await stage('unit tests', [
    bin('vitest/vitest.mjs'),
    'run',
    '--reporter=default',
    '--reporter=json',
    `--maxWorkers=${unitWorkers}`,
    `--outputFile.json=${report}`,
  ]);
  if (existsSync(report)) {
    const counts = JSON.parse(readFileSync(report, 'utf8'));
    passed += counts.numPassedTests ?? 0;
    failed += counts.numFailedTests ?? 0;
    if (!ok && !counts.numFailedTests) {
      failed += 1;
      problems.push('unit tests (a file failed to load)');
    }
  } else {
    failed += 1;
    problems.push('unit tests (no report)');
  }
}

/** The zones run side by side once the unit tests are done, and reuse the modules they transformed. */
const zoneRuns = () =>
  Promise.all(
    TIME_ZONES.map(zone =>
      check(
        `date-sensitive unit tests in ${zone}`,
        [
          bin('vitest/vitest.mjs'),
          'run',
          '--reporter=dot',
          `--maxWorkers=${Math.max(1, Math.floor((cores - journeyCount) / TIME_ZONES.length))}`,
          ...DATE_SENSITIVE_TESTS,
        ],
        { TZ: zone },
      ),
    ),
  );

/**
 * Once the unit and time-zone runs are done their cores are free: the journeys still waiting take
 * them, up to half the machine. The runner hears it as SIGUSR2, and only once its pool is running
 * (it has printed its "N journeys on M workers" line), since before that the signal would end it.
 */
const journeyRoom = {
  child: null,
  poolRunning: false,
  due: false,
  tell() {
    if (!this.child || !this.poolRunning || !this.due || this.child.exitCode !== null) return;
    this.due = false;
    try {
      this.child.kill('SIGUSR2');
    } catch {
      // the run has just ended
    }
  },
};
const laterJourneyCount = Math.max(journeyCount, Math.round(cores / 2));

async function journeys() {
  const report = join(projectRoot, 'e2e', 'artifacts', 'results.json');
  rmSync(report, { force: true });
  const watch = child => {
    journeyRoom.child = child;
    child.stdout.on('data', chunk => {
      if (journeyRoom.poolRunning || !/ journeys? on \d+ workers?/.test(String(chunk))) return;
      journeyRoom.poolRunning = true;
      journeyRoom.tell();
    });
  };
  const ok = await stage(
    'browser journeys',
    [
      '--import',
      'tsx',
      join(projectRoot, 'e2e', 'run.ts'),
      `--workers=${journeyCount}`,
      `--workers-later=${laterJourneyCount}`,
      // the zoom set again at twice the text size, in the same pool
      '--zoom-set=200',
    ],
    {},
    watch,
  );
  if (existsSync(report)) {
    const counts = JSON.parse(readFileSync(report, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
  } else if (!ok) {
    failed += 1;
    problems.push('browser journeys (did not run)');
  }
}

try {
  await Promise.all([
    check('type check (app)', [bin('typescript/bin/tsc'), '-p', 'tsconfig.json']),
    check('type check (node)', [bin('typescript/bin/tsc'), '-p', 'tsconfig.node.json']),
    check('lint', [bin('eslint/bin/eslint.js'), ...scriptArgs('lint')]),
    // names the files of each new cycle or boundary crossing
    // names the files of each new cycle or edge against the order of the folders
    check('import rules', scriptArgs('imports')),
    check('size budget', ['--import', 'tsx', join(projectRoot, 'scripts', 'sizeBudget.ts')]),
    // builds the app first, so it starts at once
    journeys(),
    unitTests()
      .then(zoneRuns)
      .then(() => {
        journeyRoom.due = true;
        journeyRoom.tell();
      }),
  ]);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// The figures of this run, so the next slowdown is seen when it comes.
const rows = [
  ...stages.map(({ label, seconds: time, ok }) => [label, time, ok ? 'ok' : 'FAILED']),
  ['npm test', seconds(started), ''],
];
const installSeconds = Number(process.env.NPM_CI_SECONDS);
if (Number.isFinite(installSeconds) && installSeconds > 0)
  rows.push(['npm ci, before it', installSeconds, '']);
const width = Math.max(...rows.map(([label]) => label.length));
console.log('\nwall time of each stage');
for (const [label, time, result] of rows) {
  console.log(`  ${label.padEnd(width)}  ${time.toFixed(1).padStart(6)} s  ${result}`.trimEnd());
}
if (problems.length > 0) console.log(`\nFailed checks: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
