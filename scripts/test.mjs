// `npm test`: type check, lint, import rules, the first load's size budget, unit tests, browser
// journeys. Ends with "N passed, N failed" over unit tests and journeys; a failing type check, lint,
// import rule or size budget counts as one failure each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectRoot } from './settings.mjs';

const node = process.execPath;
const bin = name => join(projectRoot, 'node_modules', name);
// Vitest colours whenever TERM is set; a pipe or a file gets plain text.
const env = process.stdout.isTTY || 'FORCE_COLOR' in process.env ? process.env : { ...process.env, NO_COLOR: '1' };
// The lint and import scripts' own arguments, so `npm run lint` / `npm run imports` and this run check alike.
const { scripts } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
const scriptArgs = name => scripts[name].split(/\s+/).slice(1);

function run(label, args, options = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(node, args, { cwd: projectRoot, stdio: 'inherit', env, ...options });
  return result.status === 0;
}

let passed = 0;
let failed = 0;
const problems = [];

for (const [label, args] of [
  ['type check (app)', [bin('typescript/bin/tsc'), '-p', 'tsconfig.json']],
  ['type check (node)', [bin('typescript/bin/tsc'), '-p', 'tsconfig.node.json']],
  ['lint', [bin('eslint/bin/eslint.js'), ...scriptArgs('lint')]],
  // names the files of each new cycle or edge against the order of the folders
  ['import rules', scriptArgs('imports')],
  ['size budget', ['--import', 'tsx', join(projectRoot, 'scripts', 'sizeBudget.ts')]],
]) {
  if (!run(label, args)) {
    failed += 1;
    problems.push(label);
  }
}

const scratch = mkdtempSync(join(tmpdir(), 'kavelo-test-'));
const unitReport = join(scratch, 'unit.json');
const unitOk = run('unit tests', [bin('vitest/vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
if (existsSync(unitReport)) {
  const report = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if (!unitOk && !report.numFailedTests) {
    failed += 1;
    problems.push('unit tests (a file failed to load)');
  }
} else {
  failed += 1;
  problems.push('unit tests (no report)');
}
rmSync(scratch, { recursive: true, force: true });

// The date-sensitive unit tests again in a zone east and one west of UTC, so that a UTC machine
// catches a test or a computation that takes local time for UTC. The list: tests of calendar
// days, weeks, months, windows and times of day.
const DATE_SENSITIVE_TESTS = [
  'src/classes/studio/studioClassBooking.test.tsx',
  'src/classes/studio/studioDetails.test.tsx',
  'src/classes/live/liveClassList.test.tsx',
  'src/classes/filters/classFilters.test.tsx',
  'src/schedule/model/',
  'src/notifications/reminders/eventNotificationManager.test.ts',
  'src/schedule/state/',
  'src/schedule/components/activityDays.test.ts',
  'src/schedule/components/ScheduleWeekView.test.tsx',
  'src/schedule/components/ScheduleMonthView.test.tsx',
  'src/schedule/components/ThemedCalendar.test.tsx',
  'src/schedule/screens/ScheduleHomeScreen.backend.test.tsx',
  'local-backend/memberSchedule.test.ts',
  'src/classes/community/communityJoinWindow.test.ts',
  'src/classes/live/liveStreamJoinWindow.test.ts',
  'src/activities/program/liveClassDays.test.ts',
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
for (const zone of ['Asia/Tokyo', 'America/New_York']) {
  const label = `date-sensitive unit tests in ${zone}`;
  const args = [bin('vitest/vitest.mjs'), 'run', '--reporter=dot', ...DATE_SENSITIVE_TESTS];
  if (!run(label, args, { env: { ...env, TZ: zone } })) {
    failed += 1;
    problems.push(label);
  }
}

const journeyReport = join(projectRoot, 'e2e', 'artifacts', 'results.json');
rmSync(journeyReport, { force: true });
const journeysOk = run('browser journeys', ['--import', 'tsx', join(projectRoot, 'e2e', 'run.ts')]);
if (existsSync(journeyReport)) {
  const report = JSON.parse(readFileSync(journeyReport, 'utf8'));
  passed += report.passed;
  failed += report.failed;
} else if (!journeysOk) {
  failed += 1;
  problems.push('browser journeys (did not run)');
}

if (problems.length > 0) console.log(`\nFailed checks: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
