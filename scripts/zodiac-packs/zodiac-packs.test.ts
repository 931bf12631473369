/**
 * The two zodiac packs in the repo: each file is what the writer makes from its source, and each reads
 * whole through the app's own readers in both scripts (so a pack that the screen would refuse never ships).
 */
import { readFileSync } from 'node:fs';
import type { JsonObject } from '../../src/core/json/json-decoders.ts';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PACK_SOURCES } from '../../gateway/packs/pack-sources-folder.ts';
import { EARTHLY_BRANCHES } from '../../src/core/cycle/earthly-branches.ts';
import { parseChineseZodiacPack } from '../../src/methods/zodiac/model/chinese-zodiac-pack.ts';
import { WESTERN_SIGN_TABLE } from '../../src/methods/zodiac/model/sign-pairs.ts';
import { readSignCards, signDetailOf } from '../../src/methods/zodiac/model/western-zodiac-pack.ts';
import { signPairHantModule } from './sign-pair-hant.ts';
import { parseQuizBank } from '../../src/academy/star-signs/quiz-bank.ts';
import { parseSignProfiles } from '../../src/academy/star-signs/sign-profile.ts';
import { parseStarSignKnowledge } from '../../src/academy/star-signs/star-sign-knowledge.ts';
import { chineseZodiacPack, packText, westernZodiacKnowledgePack, westernZodiacPack, westernZodiacPracticePack } from './zodiac-packs.ts';

const file = (id: string) => readFileSync(join(DEFAULT_PACK_SOURCES, id, 'pack.json'), 'utf8');
const document = (id: string) => JSON.parse(file(id)) as JsonObject;

describe('the zodiac packs', () => {
  it('are the writer output of their sources', () => {
    expect(file('chinese_zodiac')).toBe(packText(chineseZodiacPack()));
    expect(file('western_zodiac')).toBe(packText(westernZodiacPack()));
    expect(file('western_zodiac_knowledge')).toBe(packText(westernZodiacKnowledgePack()));
    expect(file('western_zodiac_practice')).toBe(packText(westernZodiacPracticePack()));
    expect(readFileSync(new URL('../../src/methods/zodiac/model/sign-pair-hant.ts', import.meta.url), 'utf8')).toBe(signPairHantModule());
  });

  it.each(['hans', 'hant'] as const)('read whole in %s, one profile per branch with its animal and element', (script) => {
    const pack = parseChineseZodiacPack(JSON.parse(file('chinese_zodiac')), script);
    expect(pack.profiles.map((profile) => [profile.name, profile.branch])).toEqual(EARTHLY_BRANCHES.map((branch) => [branch.animal[script], branch.char]));
    const elementChar = { wood: '木', fire: '火', earth: '土', metal: '金', water: '水' } as const;
    expect(pack.profiles.map((profile) => profile.element)).toEqual(EARTHLY_BRANCHES.map((branch) => elementChar[branch.element]));
    expect(pack.relations.map((relation) => relation.groups.flat().length)).toEqual([12, 12, 12, 12, 12, 12, 12]);
    const cards = readSignCards(JSON.parse(file('western_zodiac')), script);
    for (const sign of WESTERN_SIGN_TABLE) {
      const details = signDetailOf(cards, sign.name);
      if (script === 'hans') expect(details['element']).toBe(sign.element);
      expect(details['month']).toMatch(/^[约約]\d+月\d+日至\d+月\d+日$/);
      expect(Object.keys(details)).toHaveLength(17);
    }
  });

  it.each(['hans', 'hant'] as const)('give the star-sign study its twelve profiles, its knowledge and its bank in %s', (script) => {
    const profiles = parseSignProfiles(document('western_zodiac'), script);
    expect(profiles.map((profile) => profile.name)).toEqual(WESTERN_SIGN_TABLE.map((sign) => sign.name));
    for (const profile of profiles) expect(profile.sections.length).toBeGreaterThan(1);
    const knowledge = parseStarSignKnowledge(document('western_zodiac_knowledge'), script);
    expect([knowledge.elements.length, knowledge.planets.length, knowledge.houses.length]).toEqual([4, 10, 12]);
    const bank = parseQuizBank(document('western_zodiac_practice'), script);
    expect(bank.stages.map((stage) => stage.questionCount)).toEqual([30, 30, 40]);
  });

  it('states each question’s right option in its explanation, and no wrong one', () => {
    const bank = parseQuizBank(document('western_zodiac_practice'), 'hans');
    const unexplained = bank.questions.filter((question) => {
      const right = question.options[question.answer] ?? '';
      return !question.explanation.includes(right) || question.options.some((option, i) => i !== question.answer && question.explanation.includes(option));
    });
    expect(unexplained.map((question) => question.question)).toEqual([]);
    for (const question of bank.questions) expect(new Set(question.options).size).toBe(question.options.length);
  });

  it('keeps the signs’ facts in the practice bank as the sign table has them', () => {
    const bank = parseQuizBank(document('western_zodiac_practice'), 'hans');
    const profiles = parseSignProfiles(document('western_zodiac'), 'hans');
    for (const sign of WESTERN_SIGN_TABLE) {
      const asked = (text: string) => bank.questions.find((question) => question.question === text);
      const element = asked(`${sign.name}座属于哪一种元素？`);
      const mode = asked(`${sign.name}座是哪一种模式的星座？`);
      expect([element?.options[element.answer], mode?.options[mode.answer]]).toEqual([sign.element, sign.mode]);
      expect(profiles.find((profile) => profile.name === sign.name)?.elementAndMode).toBe(`${sign.element} · ${sign.mode}`);
    }
  });
});
