/**
 * The order of the folders of src/, lowest first, as the import rules (.dependency-cruiser.cjs), the
 * baseline and the folder graph read it. docs/architecture.md says why each room stands where it does.
 */
// The rooms of src/, lowest first. A room imports only rooms of a lower level; rooms of one level do not
// import each other. A room is its path patterns less those of the rooms carved out of it.
// The utilities: settings, constants, crash and analytics records, opening URLs, link ids.
const utilities = ['^src/utils/'];
// The composition roots, on top: the only files that put the features together.
const compositionRoots = ['^src/app-root/'];
const feature = name => [{ room: name, path: [`^src/${name}/`] }];
const levels = [
  [{ room: 'base', path: ['^src/base/'] }],
  [
    { room: 'platform', path: ['^src/platform/'] },
    { room: 'assets', path: ['^src/assets/', '^src/app/img/'] },
  ],
  [{ room: 'utils', path: utilities }],
  [{ room: 'ui', path: ['^src/ui/'] }],
  [{ room: 'core', path: ['^src/core/'] }],
  ...['locations', 'schedule', 'activities', 'notifications', 'classes', 'explore', 'progress'].map(feature),
  ...['flows', 'schedule-screens', 'activity-wizard', 'dashboard', 'signin', 'profile'].map(feature),
  [{ room: 'composition roots', path: compositionRoots }],
];

// Test code: tests, benchmarks, the test setup, and the helpers only tests may use, which stand in the
// testing/ folder at the top of their room (the shared kit is src/core/testing/).
const testKit = '^src/[^/]+/testing/';
const testFiles = `(\\.test\\.tsx?$|\\.bench\\.ts$|${testKit}|^test/)`;
// What looks like a test helper in src/: a testing/ folder anywhere, a file named as a harness or fixtures.
const testHelperNames = '^src/(.*/testing/|.*Harness\\.tsx?$|.*Fixtures\\.tsx?$)';
const features = 'signin|schedule|schedule-screens|notifications|locations|explore|activities|classes|flows|dashboard|activity-wizard|progress|profile';

const rooms = levels.flatMap((inLevel, level) => inLevel.map(room => ({ pathNot: [], ...room, level })));

/** The room a file of src/ stands in, or undefined for a file outside every room. */
function roomOf(file) {
  const matches = patterns => patterns.some(pattern => new RegExp(pattern).test(file));
  return rooms.find(room => matches(room.path) && !matches(room.pathNot));
}

module.exports = { levels, rooms, roomOf, utilities, compositionRoots, testFiles, testKit, testHelperNames, features };
