/**
 * Import direction between the layers. Each layer imports only from the layers it lists; a wrong-way
 * import fails `npm run lint`. ARCHITECTURE.md explains the order.
 */
const layers = {
  core: [],
  platform: ['core'],
  ui: ['core', 'platform'],
  net: ['core', 'platform'],
  calendar: ['core', 'platform', 'net', 'ui'],
  methods: ['core', 'platform', 'net', 'calendar', 'ui'],
  records: ['core', 'platform', 'net', 'calendar', 'ui', 'methods'],
  academy: ['core', 'platform', 'net', 'calendar', 'ui', 'methods', 'records'],
  screens: ['core', 'platform', 'net', 'calendar', 'ui', 'methods', 'records', 'academy'],
  app: ['core', 'platform', 'net', 'calendar', 'ui', 'methods', 'records', 'academy', 'screens'],
};

const layerRules = Object.entries(layers).map(([layer, allowed]) => ({
  name: `layer-${layer}`,
  comment: `src/${layer} may import only from: ${allowed.length ? allowed.map((l) => `src/${l}`).join(', ') : 'itself'}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: '^src/', pathNot: [`^src/(${[layer, ...allowed].join('|')})/`, '^src/vite-env\\.d\\.ts$'] },
}));

/** Files allowed to use Node's own modules inside src/: the platform's Node implementations and tests. */
const nodeAllowedInSrc = ['^src/platform/.*/node[^/]*\\.ts$', '\\.test\\.tsx?$'];

module.exports = {
  forbidden: [
    ...layerRules,
    ...[
      // from another method: its own folder is its own
      { path: '^src/methods/([^/]+)/', own: '^src/methods/$1/' },
      // from every other folder of the app (the academy, records, screens, the calendar, the app …); their
      // tests may look inside, as the app's conformance rows do for every screen
      { path: '^src/', pathNot: ['^src/methods/', '\\.test\\.tsx?$'] },
    ].map(({ own, ...from }) => ({
      name: 'method-through-its-index',
      comment: "every folder outside a method uses it only through its index, which says what it offers",
      severity: 'error',
      from,
      to: { path: '^src/methods/[^/]+/', pathNot: [...(own === undefined ? [] : [own]), '^src/methods/[^/]+/index\\.ts$'] },
    })),
    {
      name: 'core-readers-know-no-domain',
      comment:
        "src/core's tolerant readers (json/) and wire constants (gateway/) sit under every subject of src/core and know none of them; a reader of a domain's names lives beside those names (contracts/wire-name-members.ts)",
      severity: 'error',
      from: { path: '^src/core/(json|gateway)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/core/', pathNot: '^src/core/$1/' },
    },
    {
      name: 'core-elements-below-cycle',
      comment: 'the stems and branches are built on the five elements and yin and yang, so elements/ imports nothing of cycle/',
      severity: 'error',
      from: { path: '^src/core/elements/' },
      to: { path: '^src/core/cycle/' },
    },
    {
      name: 'almanac-without-network',
      comment: 'the almanac is handed its pack reader and works with no network, so almanac/ imports nothing of src/net/',
      severity: 'error',
      from: { path: '^src/calendar/almanac/' },
      to: { path: '^src/net/' },
    },
    {
      name: 'app-code-stays-out-of-gateway',
      comment: 'the app never imports the gateway; both share only src/core',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(gateway|scripts|e2e|bench)/' },
    },
    {
      name: 'gateway-shares-only-core',
      comment: 'the gateway imports only itself and src/core',
      severity: 'error',
      from: { path: '^gateway/' },
      to: { path: '^(src|scripts|e2e|bench)/', pathNot: '^src/core/' },
    },
    {
      name: 'gateway-engine-knows-no-protocol',
      comment:
        "an engine (gateway/engines/, a method's engine/) is pure: it throws its own InputRefusal and its route turns it into the business failure, so it imports neither protocol/ nor any routes",
      severity: 'error',
      from: { path: '^gateway/(engines|methods/[^/]+/engine)/' },
      to: { path: '^gateway/(protocol|routes)/|^gateway/methods/[^/]+/(routes/|[^/]+$)' },
    },
    {
      name: 'gateway-method-imports-no-method',
      comment:
        "a gateway method imports another method's files through nothing, not even its index: what two methods share is a shared engine (gateway/engines/) or src/core",
      severity: 'error',
      from: { path: '^gateway/methods/([^/]+)/' },
      to: { path: '^gateway/methods/[^/]+/', pathNot: '^gateway/methods/$1/' },
    },
    {
      name: 'gateway-shared-engine-imports-no-method',
      comment: 'a shared engine (gateway/engines/) serves several methods, so it depends on none of them',
      severity: 'error',
      from: { path: '^gateway/engines/' },
      to: { path: '^gateway/methods/' },
    },
    {
      name: 'gateway-no-circle',
      comment: 'no import circle in the gateway: a module and what it imports are read in one order',
      severity: 'error',
      from: { path: '^gateway/' },
      to: { circular: true },
    },
    {
      name: 'src-no-circle',
      comment: 'no import circle in the app either, type-only imports included: a module and what it imports are read in one order',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-node-in-app',
      comment: "app code runs in the browser: Node's modules only in the platform's Node implementations",
      severity: 'error',
      from: { path: '^src/', pathNot: nodeAllowedInSrc },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'no-node-platform-in-app',
      comment: "the platform's Node implementations serve tests and tools, never the app bundle",
      severity: 'error',
      from: { path: '^src/', pathNot: nodeAllowedInSrc },
      to: { path: nodeAllowedInSrc[0] },
    },
    {
      name: 'no-test-code-in-production',
      severity: 'error',
      from: { pathNot: ['\\.test\\.tsx?$', '^e2e/', '^bench/'] },
      to: { path: '\\.test\\.tsx?$' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|dist-e2e|node_modules)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
  },
};
