// What Biome cannot see: which screen a file belongs to, and the wall between the app and the sandbox.
// The layer direction, import cycles and the renderer's names are Biome's (biome.json).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'screen-imports-another-screen',
      comment: 'a screen folder imports shared folders and lower layers, never another screen',
      severity: 'error',
      from: { path: '^src/ui/views/([^/]+)/' },
      to: { path: '^src/ui/views/', pathNot: '^src/ui/views/$1/' },
    },
    {
      name: 'shared-ui-imports-a-screen',
      comment: 'the shared ui folders serve the screens and import none of them',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: '^src/ui/views/' },
      to: { path: '^src/ui/views/' },
    },
    {
      name: 'app-imports-sandbox',
      comment: 'the app talks to the service over HTTP only; a client test may start the sandbox to talk to',
      severity: 'error',
      from: { path: '^src/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^server/' },
    },
    {
      name: 'sandbox-imports-app',
      comment: 'the sandbox is written from the service contract, not from the app that calls it',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
