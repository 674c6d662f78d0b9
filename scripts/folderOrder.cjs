/**
 * The order of the folders of src/, lowest first, as the import rules (.dependency-cruiser.cjs), the
 * baseline and the folder graph read it. docs/architecture.md says why each room stands where it does.
 */
// The rooms of src/, lowest first. A room imports only rooms of a lower level; rooms of one level do not
// import each other. A room is its path patterns less those of the rooms carved out of it (the core
// utilities and the composition roots stand inside src/core/ but not in the core room).
const coreUtilities = ['^src/core/(utils|config|logging|linking)/', '^src/core/constants\\.ts$'];
// The composition roots: the only files that put the features together.
const compositionRoots = [
  '^src/core/store/(rootReducer|store)\\.ts$',
  '^src/core/tasks/rootTaskRunner\\.ts$',
  '^src/core/navigation/(AppNavigator|AuthenticatedNavigator|TabNavigator|MainStackScreens)\\.tsx$',
  '^src/core/startup/',
];
const feature = name => [{ room: name, path: [`^src/${name}/`] }];
const levels = [
  [
    { room: 'platform', path: ['^src/platform/'] },
    { room: 'assets', path: ['^src/assets/', '^src/app/img/'] },
  ],
  [{ room: 'core utilities', path: coreUtilities }],
  [{ room: 'ui', path: ['^src/ui/'] }],
  [{ room: 'core', path: ['^src/core/'], pathNot: [...coreUtilities, ...compositionRoots] }],
  ...['locations', 'schedule', 'activities', 'classes', 'notifications', 'progress'].map(feature),
  ...['flows', 'activity-wizard', 'dashboard', 'signin', 'profile'].map(feature),
  [{ room: 'composition roots', path: compositionRoots }],
];

// Test code, and the helpers only tests may use: a testing/ folder, or a file named as a harness or fixtures.
const testFiles = '(\\.test\\.tsx?$|\\.bench\\.ts$|/testing/|^test/|Harness\\.tsx?$|Fixtures\\.tsx?$)';
const features = 'signin|schedule|notifications|locations|activities|classes|flows|dashboard|activity-wizard|progress|profile';

const rooms = levels.flatMap((inLevel, level) => inLevel.map(room => ({ pathNot: [], ...room, level })));

/** The room a file of src/ stands in, or undefined for a file outside every room. */
function roomOf(file) {
  const matches = patterns => patterns.some(pattern => new RegExp(pattern).test(file));
  return rooms.find(room => matches(room.path) && !matches(room.pathNot));
}

module.exports = { levels, rooms, roomOf, coreUtilities, compositionRoots, testFiles, features };
