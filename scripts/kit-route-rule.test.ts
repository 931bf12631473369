import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { kitKnowsNoMethod } from '../eslint.config.js';

/** The lint rule that keeps methods' routes out of the view kit, on small sources written beside their verdict. */
const linter = new Linter({ configType: 'flat' });
const broken = (source: string, path = 'src/ui/kit/hub/card.ts') => linter.verify(source, [kitKnowsNoMethod], path).map((message) => message.ruleId);

describe("the view kit's route rule", () => {
  it.each([
    ["const card = { route: '/chart/tieban' };", true],
    ['const card = { route: `/chart/daliuren/result?x=${1}` };', true],
    ["const hub = '/chart/hub/divination';", false],
    ["const almanac = ['/chart/calendar', '/chart/almanac-activities', '/chart/divination/history'];", false],
    ["const other = '/profile/bind-phone';", false],
  ] as const)('%s breaks it: %s', (source, breaks) => {
    expect(broken(source)).toEqual(breaks ? ['no-restricted-syntax'] : []);
  });

  it('holds only in the kit and not in its tests', () => {
    expect(broken("const card = { route: '/chart/tieban' };", 'src/methods/tieban/tieban-slice.ts')).not.toContain('no-restricted-syntax');
    expect(broken("const card = { route: '/chart/tieban' };", 'src/ui/kit/hub/hub-tables.test.ts')).not.toContain('no-restricted-syntax');
  });
});
