import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { fiveElementsWrittenOnce } from '../eslint.config.js';

/** The lint rule that keeps a second list of the five elements, or of their cycles, out of the tree, on small sources beside their verdict. */
const linter = new Linter({ configType: 'flat' });
const typescript: Linter.Config = { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } };
const broken = (source: string, path = 'src/methods/zodiac/views/element-rows.tsx') =>
  linter.verify(source, [typescript, fiveElementsWrittenOnce], path).map((message) => message.ruleId);

describe('the rule that the five elements are written once', () => {
  it.each([
    ["const ELEMENTS = '木火土金水';", true],
    ["const order = '金 水 木 火 土';", true],
    ['const order = `木、火、土、金、水`;', true],
    ["const ELEMENTS = ['木', '火', '土', '金', '水'] as const;", true],
    ["const ids = ['wood', 'fire', 'earth', 'metal', 'water'];", true],
    ["const yang = ['metal', 'water', 'wood', 'fire', 'earth'];", true],
    // The controlling order is the other cycle written out.
    ["const order = '木土水火金';", true],
    ['const match = /(\\d+)([木火土金水])/u.exec(text);', true],
    ["const GENERATES = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };", true],
    ["const CONTROLS = { wood: 'earth', earth: 'water', water: 'fire', fire: 'metal', metal: 'wood' };", true],
    ["const GENERATED_BY = { 木: '水', 火: '木', 土: '火', 金: '土', 水: '金' };", true],
    ["const chars = { wood: '木', fire: '火', earth: '土', metal: '金', water: '水' };", true],
    ['const place = { wood: 0, fire: 1, earth: 2, metal: 3, water: 4 };', true],
    // Values of their own keyed by the elements are data: colours, counts, texts.
    ["const colours = { 木: '#0BE732', 火: '#D10C09', 土: '#8C6D04', 金: '#EC971D', 水: '#3183F6' };", false],
    ['const tomb = { 木: 2, 火: 6, 土: 6, 金: 8, 水: 4 };', false],
    // A school's own list in another order, fewer of them, or the order inside a sentence stays.
    ["const palaces = ['水', '土', '木', '木', '土', '金', '金', '土', '火'];", false],
    ["const order = ['earth', 'fire', 'metal', 'water', 'wood'];", false],
    ["const yang = ['木', '火'];", false],
    ["const line = '五行是木、火、土、金、水五类气的统称。';", false],
    ['const pattern = new RegExp(`[${FIVE_ELEMENT_CHARS}]`, "u");', false],
  ] as const)('%s breaks it: %s', (source, breaks) => {
    expect(broken(source)).toEqual(breaks ? ['five-elements/written-once'] : []);
  });

  it('holds everywhere but in the elements module and in tests', () => {
    const source = "const ELEMENTS = '木火土金水';";
    for (const path of ['gateway/methods/qi-men/engine/qi-men-plate.ts', 'scripts/yunqi-yearly-rules.ts', 'src/ui/kit/chart-text/chart-text-spans.ts']) expect(broken(source, path)).toEqual(['five-elements/written-once']);
    for (const path of ['src/core/elements/five-elements.ts', 'src/methods/zodiac/views/element-rows.test.ts']) expect(broken(source, path)).toEqual([]);
  });
});
