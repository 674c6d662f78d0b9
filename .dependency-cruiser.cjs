/**
 * Import rules checked by `npm test`: no cycle at load time, test helpers out of app code, and the order
 * of the folders. docs/architecture.md explains the order; scripts/imports.mjs runs the rules against the
 * baseline of edges that break the order today (docs/import-baseline.json).
 */

const { rooms, compositionRoots, testFiles, features } = require('./scripts/folderOrder.cjs');

// One rule a room: nothing it imports stands beside or above it.
// The platform's own rule and the one keeping core and ui below the features say the rest.
const featureRooms = rooms.filter(room => room.path.some(path => new RegExp(`^\\^src/(${features})/$`).test(path)));
const orderRules = rooms.flatMap(room => {
  if (room.room === 'platform') return [];
  const belowFeatures = room.level < featureRooms[0].level;
  const forbidden = rooms.filter(
    other => other !== room && other.level >= room.level && !(belowFeatures && featureRooms.includes(other)),
  );
  if (forbidden.length === 0) return [];
  const allowedPaths = rooms.filter(other => !forbidden.includes(other)).flatMap(other => other.path);
  const below = rooms.filter(other => other.level < room.level).map(other => other.room);
  return [
    {
      name: `${room.room.replace(/ /g, '-')}-imports-only-below`,
      comment: below.length ? `${room.room} imports only ${below.join(', ')}.` : `${room.room} imports nothing of ours.`,
      severity: 'error',
      from: { path: room.path, pathNot: [...room.pathNot, testFiles] },
      to: {
        path: forbidden.flatMap(other => other.path),
        // a forbidden room's carved-out parts that this room may import
        pathNot: forbidden.flatMap(other => other.pathNot).filter(path => allowedPaths.includes(path)),
        dependencyTypesNot: ['type-only', 'dynamic-import'],
      },
    },
  ];
});

module.exports = {
  forbidden: [
    {
      name: 'no-load-time-cycle',
      comment: 'Modules that import each other at load time crash or see half-made modules.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'no-test-helpers-in-app',
      comment: "App code never imports test helpers or another folder's testing kit.",
      severity: 'error',
      from: { path: '^src/', pathNot: testFiles },
      to: { path: testFiles },
    },
    {
      name: 'core-ui-and-platform-stay-below-features',
      comment: 'core, ui and platform reach the feature folders only in the composition roots.',
      severity: 'error',
      from: { path: '^src/(core|ui|platform)/', pathNot: [testFiles, ...compositionRoots] },
      to: { path: `^src/(${features})/`, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-imports-only-platform',
      comment: 'The platform layer stands on the ground: nothing of ours outside it.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: testFiles },
      to: { path: '^src/', pathNot: '^src/platform/', dependencyTypesNot: ['type-only'] },
    },
    ...orderRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
