/**
 * The strict reader of the "chinese_zodiac" pack on small fixtures built from one valid pack: each rule's
 * message, the order the rules are checked in, texts in both scripts, and the profile lookup.
 */
import { describe, expect, it } from 'vitest';
import { findZodiacProfile, parseChineseZodiacPack, PROFILE_KEYS, ZodiacPackMessage } from './chinese-zodiac-pack.ts';
import { ZodiacFormatError } from '../../../core/zodiac/zodiac-format-error.ts';

const ANIMALS = [...'鼠牛虎兔龙蛇马羊猴鸡狗猪'];

function validPack(): Record<string, unknown> {
  return {
    id: 'chinese_zodiac',
    profiles: ANIMALS.map((name, index) => ({
      ...Object.fromEntries(PROFILE_KEYS.map((key) => [key, `${key}-${index}`])),
      name: name === '龙' ? { hans: '龙', hant: '龍' } : name,
    })),
    relations: Array.from({ length: 7 }, (_, index) => ({ type: `T${index}`, summary: `S${index}`, groups: [['鼠', '牛'], ['鼠', '龙']] })),
    elementRelations: { 木: 'a', 火: 'b', 土: 'c', 金: 'd', 水: 'e' },
  };
}

type Edit = (pack: Record<string, unknown>) => void;
const profiles = (pack: Record<string, unknown>) => pack['profiles'] as unknown[];
const relations = (pack: Record<string, unknown>) => pack['relations'] as unknown[];

describe('parseChineseZodiacPack', () => {
  it('reads a valid pack in the reader script, keeping pack order', () => {
    const hant = parseChineseZodiacPack(validPack(), 'hant');
    expect(hant.profiles.map((profile) => profile.name)).toEqual(ANIMALS.map((name) => (name === '龙' ? '龍' : name)));
    expect(parseChineseZodiacPack(validPack(), 'hans').profiles[4]?.name).toBe('龙');
    expect([...hant.elementRelations.keys()]).toEqual([...'木火土金水']);
    expect(hant.relations[0]?.groups).toEqual([['鼠', '牛'], ['鼠', '龙']]);
  });

  it.each<[string, Edit, string]>([
    ['eleven profiles, relations also wrong', (pack) => ((pack['profiles'] = profiles(pack).slice(1)), (pack['relations'] = [])), ZodiacPackMessage.profileCount],
    ['six relations', (pack) => (pack['relations'] = relations(pack).slice(1)), ZodiacPackMessage.relationCount],
    ['four element texts', (pack) => delete (pack['elementRelations'] as Record<string, unknown>)['水'], ZodiacPackMessage.elementCount],
    ['a profile that is a text', (pack) => (profiles(pack)[3] = '兔'), ZodiacPackMessage.profileForm],
    ['a growth of three blanks', (pack) => ((profiles(pack)[0] as Record<string, unknown>)['growth'] = '   '), 'chinese_zodiac.growth 不能为空'],
    ['a missing branch', (pack) => delete (profiles(pack)[0] as Record<string, unknown>)['branch'], 'chinese_zodiac.branch 不能为空'],
    ['two profiles named 鼠', (pack) => ((profiles(pack)[1] as Record<string, unknown>)['name'] = ' 鼠 '), ZodiacPackMessage.duplicateName],
    ['a relation that is a list', (pack) => (relations(pack)[2] = []), ZodiacPackMessage.relationForm],
    ['empty groups before a missing type', (pack) => (relations(pack)[0] = { groups: [] }), ZodiacPackMessage.emptyGroups],
    ['a missing summary', (pack) => delete (relations(pack)[0] as Record<string, unknown>)['summary'], 'chinese_zodiac.summary 不能为空'],
    ['an empty group', (pack) => ((relations(pack)[0] as Record<string, unknown>)['groups'] = [['鼠'], []]), ZodiacPackMessage.groupForm],
    ['a blank member', (pack) => ((relations(pack)[0] as Record<string, unknown>)['groups'] = [[' ', '鼠']]), ZodiacPackMessage.emptyMember],
    ['a null element text', (pack) => ((pack['elementRelations'] as Record<string, unknown>)['金'] = null), ZodiacPackMessage.emptyElementText],
  ])('refuses %s', (_, edit, message) => {
    const pack = validPack();
    edit(pack);
    const run = () => parseChineseZodiacPack(pack, 'hans');
    expect(run).toThrow(ZodiacFormatError);
    expect(run).toThrow(message);
  });

  it.each([[[]], ['text'], [null]])('refuses a document that is no object: %j', (document) => {
    expect(() => parseChineseZodiacPack(document, 'hans')).toThrow(ZodiacPackMessage.notObject);
  });

  it('reads a keywords list as its text form', () => {
    const pack = validPack();
    (profiles(pack)[0] as Record<string, unknown>)['keywords'] = ['机敏', { hans: '应变', hant: '應變' }];
    expect(parseChineseZodiacPack(pack, 'hant').profiles[0]?.keywords).toBe('机敏、應變');
  });
});

describe('findZodiacProfile', () => {
  const pack = parseChineseZodiacPack(validPack(), 'hans');
  it.each(['鼠', ' 属鼠 ', '生肖鼠', '鼠生肖'])('finds 鼠 from %j', (animal) => {
    expect(findZodiacProfile(pack, animal).name).toBe('鼠');
  });
  it('names the cleaned animal it lacks', () => {
    expect(() => findZodiacProfile(pack, ' 老鼠 ')).toThrow('内容包缺少生肖：老鼠');
  });
});
