/** Import rules checked by `npm test`: no cycle at load time, and the subsystem boundaries. */
const features = 'signin|schedule|notifications|locations|activities|classes|flows|dashboard|activity-wizard|progress|profile';
// The composition roots: the only core files that put the features together.
const compositionRoots = [
  '^src/core/store/rootReducer\\.ts$',
  '^src/core/store/store\\.ts$',
  '^src/core/tasks/rootTaskRunner\\.ts$',
  '^src/core/navigation/(AppNavigator|AuthenticatedNavigator|TabNavigator|MainStackScreens)\\.tsx$',
  '^src/core/startup/',
];
const testFiles = '(\\.test\\.tsx?$|\\.bench\\.ts$|/testing/|^test/)';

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
      comment: 'App code never imports test helpers or another folder\'s testing kit.',
      severity: 'error',
      from: { path: '^src/', pathNot: testFiles },
      to: { path: testFiles },
    },
    {
      name: 'core-and-ui-stay-below-features',
      comment: 'core and ui reach the feature folders only in the composition roots.',
      severity: 'error',
      from: { path: '^src/(core|ui)/', pathNot: [testFiles, ...compositionRoots] },
      to: { path: `^src/(${features})/`, dependencyTypesNot: ['type-only'] },
    },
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
