/**
 * The layer check (`npm test` runs it through `depcruise`): the folders of
 * `src/` form one stack, listed here from the ground up. A module may import
 * its own layer and any layer below it, never one above; the few type-only
 * imports between the record types are allowed (they vanish from the build).
 */
const LAYERS = [
  ['platform'], // our layers over the browser and the device
  ['logging'], // the app's logger: everything else may log
  ['core', 'i18n'], // records, names, storage, environment; the languages
  ['services'], // analytics, settings, device tests
  ['library'], // the template library and its managers
  ['work'], // works: a person's paintings and their files
  ['libraryServices'], // services that read the library: ads, migrations, review
  ['shell'], // the kit every screen uses, with the navigation contract
  ['achievements'],
  ['painting'],
  ['finished'],
  ['screens'],
  ['app'], // the root: App, launch, tabs, stacks, the route table, overlays, the managers' layers
  ['index.web.tsx'], // the entry
];

const pathOf = (names) => `^src/(${names.map((n) => n.replace(/\./g, '\\.')).join('|')})($|/)`;

/** The record types: their type-only circles (a template names its works, a work its template) are erased at build. */
const RECORD_TYPES = '^src/core/db/';
/**
 * Kept exception: the notifications facility's interface file re-exports its
 * schedule, which reads the interface's types back (type-only, erased at build).
 */
const TYPE_CIRCLE_EXCEPTIONS = ['^src/platform/notifications/'];

const layerRules = LAYERS.slice(0, -1).map((names, i) => ({
  name: `layer-${names.join('-')}`,
  comment: `${names.join(', ')} may import only the layers below: ${LAYERS.slice(0, i).flat().join(', ') || 'none'}`,
  severity: 'error',
  from: { path: pathOf(names) },
  to: { path: pathOf(LAYERS.slice(i + 1).flat()) },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'No import cycle that survives the build.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-type-circular',
      comment: 'Type-only cycles only between the record types.',
      severity: 'error',
      from: { path: '^src/', pathNot: [RECORD_TYPES, ...TYPE_CIRCLE_EXCEPTIONS] },
      to: { circular: true },
    },
    {
      name: 'layer-unknown',
      comment: 'Every folder of src/ belongs to a layer: add a new one to LAYERS.',
      severity: 'error',
      from: { path: '^src/', pathNot: pathOf(LAYERS.flat()) },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.tsx', '.ts', '.mjs', '.js', '.json'] },
  },
};
