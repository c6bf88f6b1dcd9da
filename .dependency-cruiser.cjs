/** Keeps the rooms of src/ apart (see DESIGN.md and STYLE.md). */
// Test files and the helpers tests share.
const TEST_FILES = '\\.test\\.tsx?$|/fake\\.ts$|/testing/';

// A dependency breaks a rule when its importer matches `from` and its target matches `to`; within
// either side `path` must match and `pathNot` must not. `$1` in a `to` pattern is the group
// captured by that rule's `from.path`: a browse screen may import src/screens/browse/ or
// src/screens/account/shared/, but not src/screens/account/ directly. `\\2` and `\\4` repeat a
// folder name inside one pattern, so Button/Button.tsx passes and Button/styles.ts fails; adding a
// group before them shifts their numbers. tsPreCompilationDeps keeps type-only imports in the
// graph, so rules without a 'type-only' exception forbid those too.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules must not depend on each other in a circle. The route parameter types gather the subsystems\' route tables by type alone, which no running code follows.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'kit-not-to-screens',
      severity: 'error',
      comment: 'The UI kit never imports a screen.',
      from: { path: '^src/components' },
      to: { path: '^src/screens' },
    },
    {
      name: 'services-not-to-kit',
      severity: 'error',
      comment: 'The HTTP layer reaches the kit only for the Loading overlay.',
      from: { path: '^src/services' },
      to: { path: '^src/(components|screens|app)', pathNot: '^src/components/dialogs/Loading' },
    },
    {
      name: 'core-is-the-ground-floor',
      severity: 'error',
      comment: 'src/core imports only libraries and itself: every other room builds on it.',
      from: { path: '^src/core' },
      to: { path: '^src/', pathNot: '^src/core' },
    },
    {
      name: 'session-above-services',
      severity: 'error',
      comment:
        'The session layer builds on the HTTP layer and the floor; it never reaches the kit or the screens.',
      from: { path: '^src/session' },
      to: { path: '^src/(components|screens|app|hooks)' },
    },
    {
      name: 'services-below-session',
      severity: 'error',
      comment: 'The HTTP layer ends a session through the floor, never through the layer above it.',
      from: { path: '^src/services', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: { path: '^src/session' },
    },
    {
      name: 'core-not-to-screens',
      severity: 'error',
      from: { path: '^src/(core|services|constants|data|platform)' },
      to: { path: '^src/(screens|app)' },
    },
    {
      name: 'only-the-shell-imports-the-app',
      severity: 'error',
      comment:
        'Screens, the kit and the layers below reach routes through src/navigation, never through the shell.',
      from: { path: '^src/(?!app/)', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: { path: '^src/app/', pathNot: '^src/app/screens/routes\\.ts$' },
    },
    {
      name: 'route-tables-to-the-shell',
      severity: 'error',
      comment:
        'Only the shell reads the route tables; everything else takes their parameter types, through src/navigation.',
      from: { path: '^src/(?!app/)', pathNot: TEST_FILES },
      to: {
        path: '^src/(screens/[^/]+|app/screens)/routes\\.ts$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'kit-through-its-public-entries',
      severity: 'error',
      comment:
        "Screens and the shell reach the kit through its barrel or a component folder's own entry (its index, or the module named after the folder), never a component's inner files.",
      from: { path: '^src/(screens|app)/', pathNot: TEST_FILES },
      to: {
        path: '^src/components/',
        pathNot:
          '^src/components/(index\\.ts|([^/]+)/(index\\.tsx?|\\2\\.tsx?)|dialogs/([^/]+)/(index\\.tsx?|\\4\\.tsx?))$',
      },
    },
    {
      name: 'screens-reach-servers-through-apiServices',
      severity: 'error',
      comment:
        "Screens and the kit reach the servers through the apiServices barrel and read a failure with failureReport; the clients, signing and the key are the HTTP layer's own. (unionId, the providers' sign-in exchange, stays out of the barrel so the first screen does not load the SDK layers; clientDevice is the client's device record, for pages that sign as the client does.)",
      from: { path: '^src/(screens|components)/', pathNot: TEST_FILES },
      to: {
        path: '^src/services/',
        pathNot: '^src/services/(apiServices|failureReport|unionId|clientDevice)\\.ts$',
      },
    },
    {
      name: 'subsystems-through-their-shared-entry',
      severity: 'error',
      comment:
        "A subsystem reaches another subsystem's screens only through that subsystem's shared/ folder.",
      from: {
        path: '^src/screens/(browse|account|commerce|search|panorama|works)/',
        pathNot: TEST_FILES,
      },
      to: {
        path: '^src/screens/(browse|account|commerce|search|panorama|works)/',
        pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/shared/'],
      },
    },
    {
      name: 'session-store-written-by-the-session-layer',
      severity: 'error',
      comment:
        'Screens, the kit and the shared hooks reach the login state through the session layer (@/session/auth), which with the floor alone writes the session store and its stored copy.',
      from: { path: '^src/(screens|components|hooks)/', pathNot: TEST_FILES },
      to: { path: '^src/core/sessionStore\\.ts$' },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is dead code, or a file that lost its place.',
      from: {
        orphan: true,
        pathNot: ['(^|/)\\.[^/]+\\.(c|m)?js$', '\\.d\\.ts$', TEST_FILES, '^src/app/appEntry\\.ts$'],
      },
      to: {},
    },
    {
      name: 'not-to-dev-dep',
      severity: 'error',
      comment: 'The app ships its dependencies only; test and build tools stay out of it.',
      from: { path: '^src/', pathNot: TEST_FILES },
      to: { dependencyTypes: ['npm-dev'], pathNot: ['node_modules/@types/'] },
    },
    {
      name: 'no-test-imports-in-app',
      severity: 'error',
      from: { path: '^src', pathNot: '\\.test\\.tsx?$|/fake\\.ts$|/testing/' },
      to: { path: '\\.test\\.tsx?$|/fake\\.ts$|^dev-server' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
