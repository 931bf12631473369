import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The kit knows no method: no file of `src/ui/` writes a method's route. The pages it may name are the
 * hubs' own, the almanac's and the records' history, none of them a method's.
 */
const METHOD_ROUTE_IN_KIT = '^\\x2Fchart\\x2F(?!hub\\x2F|calendar$|almanac-activities$|divination\\x2Fhistory$)';
export const kitKnowsNoMethod = {
  files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...['Literal', 'TemplateElement > .value'].map((node) => ({
        selector: node === 'Literal' ? `Literal[value=/${METHOD_ROUTE_IN_KIT}/]` : `TemplateElement[value.raw=/${METHOD_ROUTE_IN_KIT}/]`,
        message: "the view kit names no method's route: the method's slice brings it",
      })),
    ],
  },
};

/**
 * The result envelope ("code" beside "msg" or "data") is opened at the door, `src/net/gateway/envelope.ts`
 * (`openEnvelope`, or `openWholeEnvelope` with the caller's rules): no other source reads an answer's
 * "code" together with its "msg" or its "data" off one value, whether as `x.code`, `x['code']`,
 * `member(x, 'code')`, `Object.hasOwn(x, 'code')`, `'code' in x` or `const { code } = x`. A value that has a
 * "code" alone (a failure's, a query's) is no envelope.
 */
const ENVELOPE_KEYS = new Set(['code', 'msg', 'data']);
const envelopeKey = (node) =>
  node?.type === 'Literal' && typeof node.value === 'string' && ENVELOPE_KEYS.has(node.value) ? node.value : undefined;
const propertyKey = (node) => (node.computed ? envelopeKey(node.property ?? node.key) : ENVELOPE_KEYS.has((node.property ?? node.key)?.name) ? (node.property ?? node.key).name : undefined);

const envelopePlugin = {
  rules: {
    'opened-at-the-door': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { opened: "an answer's envelope is opened at the door: openEnvelope or openWholeEnvelope (src/net/gateway/envelope.ts)" },
      },
      create(context) {
        const readsBySource = new Map();
        const read = (holder, key, node) => {
          if (holder === undefined || holder === null || key === undefined) return;
          const source = context.sourceCode.getText(holder);
          const keys = readsBySource.get(source) ?? new Set();
          readsBySource.set(source, keys);
          if (keys.has(key)) return;
          keys.add(key);
          if (keys.has('code') && (keys.has('msg') || keys.has('data'))) context.report({ node, messageId: 'opened' });
        };
        return {
          MemberExpression(node) {
            read(node.object, propertyKey(node), node);
          },
          CallExpression(node) {
            for (const argument of node.arguments.slice(1)) read(node.arguments[0], envelopeKey(argument), node);
          },
          BinaryExpression(node) {
            if (node.operator === 'in') read(node.right, envelopeKey(node.left), node);
          },
          VariableDeclarator(node) {
            if (node.id.type !== 'ObjectPattern') return;
            for (const property of node.id.properties) if (property.type === 'Property') read(node.init, propertyKey(property), property);
          },
        };
      },
    },
  },
};

export const envelopeOpenedAtTheDoor = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/net/gateway/**'],
  plugins: { envelope: envelopePlugin },
  rules: { 'envelope/opened-at-the-door': 'error' },
};

/**
 * The stems and branches are written once, in `src/core/cycle/`: no other source writes their whole order
 * again, whether as a string or a list of their characters (from any starting place, separators aside), as
 * a pattern's character class, or as a table keyed by each of them in order that holds nothing but their
 * place or their element. A table keyed by them that holds a school's or a book's own values is data and
 * stays; tests write what they expect by hand.
 */
const CYCLES = Object.freeze([
  { order: '甲乙丙丁戊己庚辛壬癸', elements: '木木火火土土金金水水' },
  { order: '子丑寅卯辰巳午未申酉戌亥', elements: '水土木木土火火土金金土水' },
]);
const SEPARATORS = /[\s、,，;；·]/gu;

/** The cycle whose whole order the characters are, starting anywhere; else undefined. */
function wholeCycle(text) {
  const chars = text.replace(SEPARATORS, '');
  return CYCLES.find(({ order }) => chars.length === order.length && (order + order).includes(chars));
}

const keyText = (property) =>
  property.type !== 'Property' || property.computed
    ? undefined
    : property.key.type === 'Identifier'
      ? property.key.name
      : typeof property.key.value === 'string'
        ? property.key.value
        : undefined;

/** Whether an object keyed by each stem or branch in order holds only their places or their elements. */
function copiesCycleTable(node) {
  const keys = node.properties.map(keyText);
  if (keys.some((key) => key === undefined || key.length !== 1)) return false;
  const cycle = wholeCycle(keys.join(''));
  if (cycle === undefined) return false;
  const values = node.properties.map((property) => property.value);
  if (values.every((value) => value.type === 'Literal' && typeof value.value === 'number')) return true;
  return values.every((value, i) => value.type === 'Literal' && value.value === cycle.elements[cycle.order.indexOf(keys[i])]);
}

const stemsBranchesPlugin = {
  rules: {
    'written-once': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { copy: 'the stems and branches are written once: read them from src/core/cycle/ (STEM_CHARS, BRANCH_CHARS, their lists and tables)' },
      },
      create(context) {
        const report = (node) => context.report({ node, messageId: 'copy' });
        return {
          Literal(node) {
            if (typeof node.value === 'string' && wholeCycle(node.value) !== undefined) report(node);
            if (node.regex !== undefined && CYCLES.some(({ order }) => node.regex.pattern.includes(order))) report(node);
          },
          TemplateLiteral(node) {
            if (node.expressions.length === 0 && wholeCycle(node.quasis[0]?.value.cooked ?? '') !== undefined) report(node);
          },
          ArrayExpression(node) {
            const chars = node.elements.map((element) => (element?.type === 'Literal' && typeof element.value === 'string' ? element.value.trim() : ''));
            if (chars.every((char) => char.length === 1) && wholeCycle(chars.join('')) !== undefined) report(node);
          },
          ObjectExpression(node) {
            if (copiesCycleTable(node)) report(node);
          },
        };
      },
    },
  },
};

export const stemsBranchesWrittenOnce = {
  files: ['src/**/*.ts', 'src/**/*.tsx', 'gateway/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
  ignores: [
    '**/*.test.ts',
    '**/*.test.tsx',
    'src/core/cycle/heavenly-stems.ts',
    'src/core/cycle/earthly-branches.ts',
  ],
  plugins: { 'stems-branches': stemsBranchesPlugin },
  rules: { 'stems-branches/written-once': 'error' },
};

/**
 * The five elements are written once, in `src/core/elements/five-elements.ts`: no other source writes their
 * order again (木火土金水, or wood … water, from any starting place, in the generating or the controlling
 * order), whether as a string, a list or a pattern's character class, nor a table keyed by each of them
 * whose every value is the element the same step round the cycle (its own name in the other writing, the
 * one it generates, the one it controls, or the reverse) or its place. A table keyed by them that holds
 * other values (a colour, a text) is data and stays; tests write what they expect by hand.
 */
const ELEMENT_NAMINGS = Object.freeze([
  ['木', '火', '土', '金', '水'],
  ['wood', 'fire', 'earth', 'metal', 'water'],
]);
const GENERATING_CHARS = ELEMENT_NAMINGS[0].join('');
const CONTROLLING_CHARS = [0, 2, 4, 1, 3].map((place) => ELEMENT_NAMINGS[0][place]).join('');
/** Both orders from each of their five starting places, as a pattern may write them. */
const ELEMENT_ORDER_ROTATIONS = [GENERATING_CHARS, CONTROLLING_CHARS].flatMap((order) => [0, 1, 2, 3, 4].map((start) => order.slice(start) + order.slice(0, start)));

/** The element's place in the generating order, by either writing; else undefined. */
function elementPlace(name) {
  for (const naming of ELEMENT_NAMINGS) if (naming.includes(name)) return naming.indexOf(name);
  return undefined;
}

/** Whether the names are the five in the generating or the controlling order, starting anywhere. */
function wholeElementOrder(names) {
  const places = names.map(elementPlace);
  if (places.length !== 5 || places.some((place) => place === undefined) || new Set(places).size !== 5) return false;
  const steps = new Set(places.map((place, i) => (places[(i + 1) % 5] - place + 5) % 5));
  return steps.size === 1 && (steps.has(1) || steps.has(2));
}

const elementOrderText = (text) => wholeElementOrder(Array.from(text.replace(SEPARATORS, '')));

/** Whether an object keyed by each of the five holds only the element one fixed step round from each key, or each key's place. */
function copiesElementTable(node) {
  const keys = node.properties.map(keyText);
  if (keys.length !== 5 || keys.some((key) => elementPlace(key) === undefined) || new Set(keys.map(elementPlace)).size !== 5) return false;
  const values = node.properties.map((property) => (property.value.type === 'Literal' ? property.value.value : undefined));
  if (values.every((value, i) => value === elementPlace(keys[i]))) return true;
  if (values.some((value) => typeof value !== 'string' || elementPlace(value) === undefined)) return false;
  return new Set(values.map((value, i) => (elementPlace(value) - elementPlace(keys[i]) + 5) % 5)).size === 1;
}

const fiveElementsPlugin = {
  rules: {
    'written-once': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { copy: 'the five elements are written once: read their order and cycles from src/core/elements/five-elements.ts' },
      },
      create(context) {
        const report = (node) => context.report({ node, messageId: 'copy' });
        return {
          Literal(node) {
            if (typeof node.value === 'string' && elementOrderText(node.value)) report(node);
            if (node.regex !== undefined && ELEMENT_ORDER_ROTATIONS.some((order) => node.regex.pattern.includes(order))) report(node);
          },
          TemplateLiteral(node) {
            if (node.expressions.length === 0 && elementOrderText(node.quasis[0]?.value.cooked ?? '')) report(node);
          },
          ArrayExpression(node) {
            const names = node.elements.map((element) => (element?.type === 'Literal' && typeof element.value === 'string' ? element.value.trim() : ''));
            if (wholeElementOrder(names)) report(node);
          },
          ObjectExpression(node) {
            if (copiesElementTable(node)) report(node);
          },
        };
      },
    },
  },
};

export const fiveElementsWrittenOnce = {
  files: ['src/**/*.ts', 'src/**/*.tsx', 'gateway/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
  ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/core/elements/five-elements.ts'],
  plugins: { 'five-elements': fiveElementsPlugin },
  rules: { 'five-elements/written-once': 'error' },
};

/**
 * The app touches the browser through `src/platform/` only. Views may use what laying out and drawing a
 * page needs: the window's size, its resize events and pixel ratio, media queries, `ResizeObserver`,
 * `getComputedStyle`, animation frames, their own timers, and elements they make (a canvas, a style, a
 * shadow root's body) or are handed. Storage, the network, the device (`navigator`), the page's address,
 * its history and its visibility, new windows and workers are the platform's: a view asks it. The one
 * exception is the place packs' parser, whose worker the bundler finds only where `new Worker(new URL(…))`
 * is written beside the worker's file; it falls back to parsing in place where there are no workers.
 */
const PLATFORM_GLOBALS = Object.freeze({
  'the platform stores (kv/, secure/, sql/, files/)': ['localStorage', 'sessionStorage', 'indexedDB', 'caches', 'cookieStore'],
  "the platform's HTTP transport (http/), or the gateway client": ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'],
  "the platform's device services (launch/, location/, orientation/, haptics/)": ['navigator', 'open', 'alert', 'confirm', 'prompt', 'Notification'],
  "the platform's page services (app-info/page-origin.ts, launch/, lifecycle/)": ['location', 'history'],
  'a worker the platform starts (sql/), or the place parser beside its worker': ['Worker', 'SharedWorker', 'BroadcastChannel'],
});
const PLATFORM_MEMBERS = Object.freeze({
  window: ['location', 'history', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'fetch', 'open'],
  globalThis: ['location', 'history', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'fetch', 'open'],
  self: ['location', 'navigator', 'fetch'],
  document: ['location', 'cookie', 'visibilityState', 'hidden'],
});
export const browserApisBehindPlatform = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: [
    '**/*.test.ts',
    '**/*.test.tsx',
    '**/testing/**',
    'src/platform/**',
    // src/core has its own, stricter block (`corePurity`): not even what the views may use.
    'src/core/**',
    // The entry point makes the browser platform and mounts the root into the page.
    'src/main.tsx',
    'src/calendar/birth-input/parse-place-files-off-thread.ts',
  ],
  rules: {
    'no-restricted-globals': [
      'error',
      ...Object.entries(PLATFORM_GLOBALS).flatMap(([owner, names]) => names.map((name) => ({ name, message: `outside src/platform, use ${owner}` }))),
    ],
    'no-restricted-properties': [
      'error',
      ...Object.entries(PLATFORM_MEMBERS).flatMap(([object, properties]) =>
        properties.map((property) => ({ object, property, message: `outside src/platform, the page's ${property} is the platform's: ask it` })),
      ),
    ],
  },
};

/**
 * Domain code is shared by the app and the gateway: none of the browser's or Node's services, and none of
 * what a page draws with either (the views' own allowance); what it needs it is handed as a parameter.
 */
const CORE_FORBIDDEN_GLOBALS = [
  ...new Set([
    'window',
    'document',
    'self',
    'process',
    'Buffer',
    'require',
    '__dirname',
    ...Object.values(PLATFORM_GLOBALS).flat(),
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'matchMedia',
    'getComputedStyle',
    'ResizeObserver',
    'IntersectionObserver',
    'MutationObserver',
    'DOMParser',
    'Image',
    'HTMLElement',
    'Element',
    'Node',
    'Event',
    'CustomEvent',
  ]),
];
export const corePurity = {
  files: ['src/core/**/*.ts'],
  ignores: ['**/*.test.ts', '**/testing/**'],
  rules: {
    'no-restricted-globals': ['error', ...CORE_FORBIDDEN_GLOBALS.map((name) => ({ name, message: 'src/core is pure: take what it needs as a parameter' }))],
    'no-restricted-properties': [
      'error',
      ...CORE_FORBIDDEN_GLOBALS.map((property) => ({ object: 'globalThis', property, message: 'src/core is pure: take what it needs as a parameter' })),
    ],
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.qelvora/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: { allowDefaultProject: ['*.js', '.dependency-cruiser.cjs'] }, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  corePurity,
  kitKnowsNoMethod,
  stemsBranchesWrittenOnce,
  fiveElementsWrittenOnce,
  browserApisBehindPlatform,
  envelopeOpenedAtTheDoor,
  {
    // Command-line entry points print their results.
    files: ['scripts/**', 'gateway/main.ts', 'e2e/support/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
