// Layering of src/: which folder may import which. `npm run lint` checks it.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-use-models-components-utils',
      comment:
        'Screens read models, draw components and use the facade; never services or the store runtime directly.',
      severity: 'error',
      from: { path: '^src/screens/' },
      to: { path: '^src/(services|router|config|app/|runtime/(store|onError))' },
    },
    {
      name: 'models-use-services-utils',
      comment:
        'Models reach the server only through services; the router model may use the pure route-tree reducer.',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^src/(screens|components|theme|router/(?!reducer))' },
    },
    {
      name: 'services-use-utils',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: '^src/(screens|components|models|router|app|runtime|theme)' },
    },
    {
      name: 'components-stay-out-of-the-store',
      comment: 'Components get everything through props.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: {
        path: '^(src/(models|screens|services|router|app|runtime)|node_modules/(react-redux|redux|redux-saga)/)',
      },
    },
    {
      name: 'utils-stay-leaves',
      severity: 'error',
      from: { path: '^src/utils/' },
      to: { path: '^src/(screens|components|models|services|router|app|runtime|theme)' },
    },
    {
      name: 'runtime-sits-below-the-models',
      comment:
        'The store runtime (model contract, effects, loading tracker, failure handler) is what models build on: it knows no model, screen or route.',
      severity: 'error',
      from: { path: '^src/runtime/' },
      to: { path: '^src/(app|models|screens|components|router|services|theme)/' },
    },
    {
      name: 'start-up-sits-on-top',
      comment: 'src/app assembles the app from everything else; only the entry imports it.',
      severity: 'error',
      from: { path: '^src/(?!app/)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'theme-builds-on-utils',
      comment: 'The theme is colours, sizes and spacing: it needs the rem unit and nothing else.',
      severity: 'error',
      from: { path: '^src/theme/' },
      to: { path: '^src/(?!theme/|utils/styles)' },
    },
    {
      name: 'texts-are-leaves',
      comment: 'The texts catalogue is plain data that every layer may read.',
      severity: 'error',
      from: { path: '^src/texts/' },
      to: { path: '^src/(?!texts/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: [
        '.android.ts',
        '.android.tsx',
        '.native.ts',
        '.native.tsx',
        '.ts',
        '.tsx',
        '.js',
      ],
    },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
