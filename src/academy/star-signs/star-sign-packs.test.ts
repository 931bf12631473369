import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { parseQuizBank, type QuizBank } from './quiz-bank.ts';
import { findRequestedSign, parseSignProfile, parseSignProfiles } from './sign-profile.ts';
import { parseStarSignKnowledge } from './star-sign-knowledge.ts';
import { loadQuizBank, loadSignProfiles, loadStarSignKnowledge } from './star-sign-packs.ts';

const sign = (extra: JsonObject = {}): JsonObject => ({ 月份: '3月21日-4月19日', 象: '火象', 模式: '本位', 专题正文: [{ title: '理解', body: '正文' }], ...extra });
const NAMES = ['白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯', '水瓶', '双鱼'];
const signsDocument = (count: number, extra: JsonObject = {}): JsonObject => ({
  id: 'western_zodiac',
  ...Object.fromEntries(Array.from({ length: count }, (_, i) => [`${NAMES[i % 12] ?? ''}${i >= 12 ? i : ''}座`, sign()])),
  ...extra,
});

const knowledge = (change: JsonObject = {}): JsonObject => ({
  lessons: [{ title: '什么是星座', subtitle: '黄道十二段', icon: '黄', passages: [{ title: '黄道', body: '视路径' }] }],
  elements: [{ title: '火象星座', signs: '白羊座 · 狮子座 · 射手座', icon: '火', summary: '行动', body: '正文' }],
  planets: [{ title: '太阳', focus: '自我', question: '我想成为怎样的人？' }],
  houses: [{ title: '第一宫', focus: '自我形象', description: '别人最先看到的你' }],
  ...change,
});

/** Stages of 30, 30 and 40 questions; question i of the bank is in stage 0, 1 or 2 by that split. */
const bank = (
  questionChange: (question: JsonObject, i: number) => JsonObject = (q) => q, stageChange: (stage: JsonObject, i: number) => JsonObject = (s) => s): { stages: JsonObject[]; questions: JsonObject[] } => ({
  stages: [30, 30, 40].map((count, i) => stageChange({ count, title: `阶段${i + 1}`, subtitle: '说明' }, i)),
  questions: Array.from({ length: 100 }, (_, i) => questionChange({ stage: i < 30 ? 0 : i < 60 ? 1 : 2, question: `第${i}题`, options: ['甲', '乙', '丙', '丁'], answer: i % 4, explanation: '因为' }, i)),
});

const failure = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return 'no failure';
};

describe('the sign profiles', () => {
  it.each([
    ['twelve signs and an id', signsDocument(12), 'no failure'],
    ['a thirteenth sign', signsDocument(13), 'western_zodiac 内容包缺少星座资料：13/12'],
    ['eleven signs', signsDocument(11), 'western_zodiac 内容包缺少星座资料：11/12'],
    ['a sign key whose value is no object', signsDocument(11, { 双鱼座: '文字' }), 'western_zodiac 内容包缺少星座资料：11/12'],
    ['a sign without sections', signsDocument(12, { 白羊座: sign({ 专题正文: [] }) }), '白羊 座缺少专题正文'],
    ['a section that is no object', signsDocument(12, { 白羊座: sign({ 专题正文: ['正文'] }) }), '白羊 座专题正文 格式无效'],
    ['a section without body', signsDocument(12, { 白羊座: sign({ 专题正文: [{ title: '理解' }] }) }), 'body 不能为空'],
    ['an empty required text', signsDocument(12, { 白羊座: sign({ 象: '' }) }), '象 不能为空'],
    ['a required text of spaces', signsDocument(12, { 白羊座: sign({ 月份: '   ' }) }), '月份 不能为空'],
    ['a null required text', signsDocument(12, { 白羊座: sign({ 模式: null }) }), '模式 不能为空'],
  ])('%s', (_, document, message) => {
    expect(failure(() => parseSignProfiles(document, 'hans'))).toBe(message);
  });

  it('keeps document order and reads each fact', () => {
    const profiles = parseSignProfiles(signsDocument(12, { 白羊座: sign({ 主管星: '火星', 特点: 12, 传统守护星: { hans: '火星', hant: '火星' } }) }), 'hans');
    expect(profiles.map((profile) => profile.name)).toEqual(NAMES);
    expect(profiles[0]).toMatchObject({ months: '3月21日 - 4月19日', elementAndMode: '火象 · 本位', ruler: '火星', traits: '12', traditionalRuler: '火星', symbol: '', sections: [{ title: '理解', body: '正文' }] });
  });

  it.each([
    ['白羊座(Aries)', '白羊', 'Aries'],
    ['座右铭', '座右铭', ''],
    ['天秤座(Libra', '天秤', ''],
    ['双子座（Gemini）', '双子', ''],
  ])('names %s as %s with bracket name "%s"', (key, name, bracketName) => {
    expect(parseSignProfile(key, sign(), 'hans')).toMatchObject({ name, bracketName });
  });

  it('reads each text in the reader’s script', () => {
    const profile = parseSignProfile('双鱼座', sign({ 名称: { hans: '双鱼', hant: '雙魚' }, 角色: { hans: '梦想者', hant: '夢想者' }, 专题正文: [{ title: { hans: '理解这个星座', hant: '理解這個星座' }, body: '正文' }] }), 'hant');
    expect([profile.name, profile.shownName, profile.role, profile.sections[0]?.title]).toEqual(['双鱼', '雙魚', '夢想者', '理解這個星座']);
    expect(parseSignProfile('双鱼座', sign(), 'hant').shownName).toBe('双鱼');
  });

  it.each([
    ['白羊', '白羊'],
    ['白羊座', '白羊'],
    ['Aries', '白羊'],
    ['金牛', '金牛'],
    ['雙魚座', '双鱼'],
    ['火星', undefined],
    ['', undefined],
  ])('finds the sign a request "%s" names', (requested, name) => {
    const profiles = [parseSignProfile('白羊座(Aries)', sign(), 'hans'), parseSignProfile('金牛座', sign(), 'hans'), parseSignProfile('双鱼座', sign({ 名称: '雙魚' }), 'hant')];
    expect(findRequestedSign(profiles, requested)?.name).toBe(name);
  });
});

describe('the knowledge', () => {
  const lesson = { title: '什么是星座', subtitle: '黄道十二段', icon: '黄', passages: [{ title: '黄道', body: '视路径' }] };
  it.each([
    ['no lessons', knowledge({ lessons: undefined }), 'western_zodiac_knowledge 缺少 lessons'],
    ['empty elements', knowledge({ elements: [] }), 'western_zodiac_knowledge 缺少 elements'],
    ['planets not a list', knowledge({ planets: {} }), 'western_zodiac_knowledge 缺少 planets'],
    ['a house that is no object', knowledge({ houses: ['第一宫'] }), 'western_zodiac_knowledge.houses 格式无效'],
    ['a bad lesson before missing houses', knowledge({ lessons: [{ ...lesson, icon: '' }], houses: undefined }), 'icon 不能为空'],
    ['a lesson without passages and title', knowledge({ lessons: [{ subtitle: 'x', icon: 'y' }] }), '星座学习主题缺少正文'],
    ['a passage that is no object', knowledge({ lessons: [{ ...lesson, passages: [1] }] }), 'passage 格式无效'],
    ['an element without its signs', knowledge({ elements: [{ title: '火象星座', icon: '火', summary: 's', body: 'b' }] }), 'signs 不能为空'],
    ['a planet without its question', knowledge({ planets: [{ title: '太阳', focus: '自我' }] }), 'question 不能为空'],
  ])('%s', (_, document, message) => {
    expect(failure(() => parseStarSignKnowledge(document, 'hans'))).toBe(message);
  });

  it('reads every list in pack order', () => {
    const read = parseStarSignKnowledge(knowledge({ houses: [{ title: '第一宫', focus: 'a', description: 'b' }, { title: '第二宫', focus: 'c', description: 'd' }] }), 'hans');
    expect(read.lessons[0]).toEqual(lesson);
    expect(read.houses.map((house) => house.title)).toEqual(['第一宫', '第二宫']);
  });
});

describe('the quiz bank', () => {
  it.each([
    ['two stages', { ...bank(), stages: bank()['stages'].slice(0, 2) }, '练习阶段必须为 3 个'],
    ['99 questions', { ...bank(), questions: bank()['questions'].slice(1) }, '练习题数量必须为 100 道'],
    ['a stage that is no object', bank(undefined, (s, i) => (i === 1 ? ('阶段' as unknown as JsonObject) : s)), '练习题数据格式无效'],
    ['a stage count of 34.5', bank(undefined, (s, i) => (i === 0 ? { ...s, count: 34.5 } : s)), '练习阶段题数格式无效'],
    ['a stage count written as text', bank(undefined, (s, i) => (i === 0 ? { ...s, count: '30' } : s)), '练习阶段题数格式无效'],
    ['a stage without subtitle', bank(undefined, (s, i) => (i === 2 ? { ...s, subtitle: ' ' } : s)), '练习题 subtitle 不能为空'],
    ['an answer equal to the option count', bank((q, i) => (i === 5 ? { ...q, answer: 4 } : q)), '练习题答案索引无效'],
    ['a negative answer', bank((q, i) => (i === 5 ? { ...q, answer: -1 } : q)), '练习题答案索引无效'],
    ['a single option', bank((q, i) => (i === 5 ? { ...q, options: ['甲'], answer: 0 } : q)), '练习题字段格式无效'],
    ['a fractional stage', bank((q, i) => (i === 5 ? { ...q, stage: 0.5 } : q)), '练习题字段格式无效'],
    ['an empty explanation', bank((q, i) => (i === 5 ? { ...q, explanation: '' } : q)), '练习题 explanation 不能为空'],
    ['a question moved from stage 2 to 1', bank((q, i) => (i === 99 ? { ...q, stage: 1 } : q)), '第 2 阶段题数不匹配'],
    ['a right option that is blank', bank((q, i) => (i === 5 ? { ...q, options: ['甲', ' '], answer: 1 } : q)), '练习题答案索引无效'],
    ['options all blank', bank((q, i) => (i === 5 ? { ...q, options: ['', '  '], answer: 0 } : q)), '练习题答案索引无效'],
    ['a stage with no questions', bank((q, i) => (i >= 60 ? { ...q, stage: 1 } : q), (s, i) => (i === 1 ? { ...s, count: 70 } : i === 2 ? { ...s, count: 0 } : s)), '第 3 阶段没有练习题'],
  ])('refuses %s', (_, document, message) => {
    expect(failure(() => parseQuizBank(document, 'hans'))).toBe(message);
  });

  it('reads counts written as reals, drops blank options after the checks and keeps the marked option right', () => {
    const read = parseQuizBank(
      bank(
        (q, i) => (i === 0 ? { ...q, options: ['', '甲', ' ', ' 乙 '], answer: 3 } : i === 1 ? { ...q, stage: 7 } : i === 2 ? { ...q, stage: 0 } : q),
        (s, i) => (i === 0 ? { ...s, count: 29.0 } : s),
      ),
      'hans',
    );
    expect(read.stages.map((stage) => stage.questionCount)).toEqual([29, 30, 40]);
    expect(read.questions[0]).toMatchObject({ options: ['甲', ' 乙 '], answer: 1 });
    // A question of no stage is kept, counted nowhere.
    expect(read.questions[1]?.stage).toBe(7);
  });
});

describe('the loaders', () => {
  const source = (texts: Record<string, string>) => ({
    getPack: (id: string) => (id in texts ? Promise.resolve(texts[id] ?? '') : Promise.reject(new Error(`content pack missing: ${id}`))),
  });

  it.each([
    ['western_zodiac_knowledge', (s: ReturnType<typeof source>) => loadStarSignKnowledge(s, 'hans')],
    ['western_zodiac', (s: ReturnType<typeof source>) => loadSignProfiles(s, 'hans')],
    ['western_zodiac_practice', (s: ReturnType<typeof source>) => loadQuizBank(s, 'hans')],
  ])('refuse a %s document that is no object, and pass on a missing pack', async (id, load) => {
    await expect(load(source({ [id]: '[1, 2]' }))).rejects.toThrow(`${id} 内容包格式无效`);
    await expect(load(source({ [id]: '{' }))).rejects.toThrow(SyntaxError);
    await expect(load(source({}))).rejects.toThrow(`content pack missing: ${id}`);
  });

  it('read whole packs', async () => {
    const texts = { western_zodiac_knowledge: JSON.stringify(knowledge()), western_zodiac: JSON.stringify(signsDocument(12)), western_zodiac_practice: JSON.stringify(bank()) };
    expect((await loadStarSignKnowledge(source(texts), 'hans')).planets).toHaveLength(1);
    expect(await loadSignProfiles(source(texts), 'hans')).toHaveLength(12);
    const read: QuizBank = await loadQuizBank(source(texts), 'hans');
    expect(read.questions).toHaveLength(100);
  });
});
