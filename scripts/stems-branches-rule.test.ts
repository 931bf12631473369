import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { stemsBranchesWrittenOnce } from '../eslint.config.js';

/** The lint rule that keeps a second list of the stems or branches out of the tree, on small sources beside their verdict. */
const linter = new Linter({ configType: 'flat' });
const typescript: Linter.Config = { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } };
const broken = (source: string, path = 'src/methods/taiyi/result/cards.ts') =>
  linter.verify(source, [typescript, stemsBranchesWrittenOnce], path).map((message) => message.ruleId);

describe('the rule that the stems and branches are written once', () => {
  it.each([
    ["const STEMS = '甲乙丙丁戊己庚辛壬癸';", true],
    ["const branch = '子丑寅卯辰巳午未申酉戌亥'[index];", true],
    ['const branches = `子 丑 寅 卯 辰 巳 午 未 申 酉 戌 亥`;', true],
    ["const MONTHS = '寅卯辰巳午未申酉戌亥子丑';", true],
    ["const STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;", true],
    ['const match = /^([甲乙丙丁戊己庚辛壬癸]+)日$/u.exec(text);', true],
    ["const bearings = { 子: 0, 丑: 30, 寅: 60, 卯: 90, 辰: 120, 巳: 150, 午: 180, 未: 210, 申: 240, 酉: 270, 戌: 300, 亥: 330 };", true],
    ["const element = { 甲: '木', 乙: '木', 丙: '火', 丁: '火', 戊: '土', 己: '土', 庚: '金', 辛: '金', 壬: '水', 癸: '水' };", true],
    // A school's own mapping keyed by each stem is data: 甲己 turn into 土, not 甲's own 木.
    ["const combined = { 甲: '土', 乙: '金', 丙: '水', 丁: '木', 戊: '火', 己: '土', 庚: '金', 辛: '水', 壬: '木', 癸: '火' };", false],
    ["const yangBranches = ['子', '寅', '辰', '午', '申', '戌'];", false],
    ["const THREE_MEETINGS = ['寅卯辰', '巳午未', '申酉戌', '亥子丑'];", false],
    ["const order = '戊己庚辛壬癸丁丙乙';", false],
    ["const line = '天干依次为甲乙丙丁戊己庚辛壬癸。';", false],
    ['const pattern = new RegExp(`^[${STEM_CHARS}]$`, "u");', false],
  ] as const)('%s breaks it: %s', (source, breaks) => {
    expect(broken(source)).toEqual(breaks ? ['stems-branches/written-once'] : []);
  });

  it('holds everywhere but in the shared tables and in tests', () => {
    const source = "const STEMS = '甲乙丙丁戊己庚辛壬癸';";
    for (const path of ['gateway/methods/ziwu/engine/openings.ts', 'scripts/pack.ts', 'src/ui/kit/spans.tsx']) expect(broken(source, path)).toEqual(['stems-branches/written-once']);
    for (const path of ['src/core/cycle/heavenly-stems.ts', 'src/methods/taiyi/result/cards.test.ts']) expect(broken(source, path)).toEqual([]);
  });
});
