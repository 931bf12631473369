import { describe, expect, it } from 'vitest';
import { XiaoLiuPalace, type XiaoLiuTaiJiAskOrder, type XiaoLiuTaiJiRelation } from '../enums/xiao-liu-ren-enums.ts';
import { toTraditional } from '../text/script-conversion.ts';
import { checkQuestionOrder, jumpBranch, locateUsefulGod, orderAfterChange, ringAfter, TURN_TAIJI_NOTE, TURN_TAIJI_SOURCE, TURN_TAIJI_TEXTS, TurnTaijiStateError } from './turn-taiji.ts';
import { buildJiangBoard } from './xiaoliu-cast.ts';

// 江氏身宫 at 2025-03-20 12:00: 大安 寅, 留连 辰, 速喜 午 (body), 赤口 申, 小吉 戌, 空亡 子.
const BOARD = buildJiangBoard(2, 2, undefined, 6, 'bodyBranch');

describe('turn-taiji on the 2025-03-20 江氏身宫 board', () => {
  it.each<[XiaoLiuTaiJiRelation, XiaoLiuTaiJiAskOrder, string]>([
    ['self', 'notApplicable', '速喜 午'],
    ['parents', 'notApplicable', '大安 寅'],
    ['father', 'motherThenFather', '赤口 申'],
    ['father', 'fatherThenMother', '大安 寅'],
    ['mother', 'fatherThenMother', '小吉 戌'],
    ['paternalGrandfather', 'yeThenNai', '空亡 子'],
    ['uncleAunt', 'notApplicable', '留连 辰'],
    ['auntInLaw', 'notApplicable', '空亡 子'],
    ['grandchildren', 'notApplicable', '赤口 申'],
    ['maternalGrandmother', 'naiThenLao', '速喜 午'],
    ['paternalGrandmother', 'laoThenNai', '留连 辰'],
  ])('%s, %s → %s', (appellation, order, expected) => {
    const found = locateUsefulGod(order, BOARD, appellation);
    expect(`${XiaoLiuPalace.dataOf(found.palace).palace} ${found.branch}`).toBe(expected);
  });

  it('gives the derivation and the disclosure where one is due', () => {
    expect(locateUsefulGod('fatherThenMother', BOARD, 'mother')).toMatchObject({ derivation: { hans: '先父后母：父=寅，父所克 → 母亲', hant: '先父後母：父=寅，父所克 → 母親' }, kinship: '兄弟', spirit: '玄武' });
    expect(locateUsefulGod('notApplicable', BOARD, 'siblings').disclosure.hans).toBe('不分弟/妹（教程性别细则与例题矛盾，不上线细分）。');
    expect(locateUsefulGod('notApplicable', BOARD, 'parents').disclosure).toEqual({ hans: '', hant: '' });
  });
});

describe('jumps and orders', () => {
  it('jumps 同我 to the first earth after the start, and a two-earth jump to the second earth met', () => {
    expect(ringAfter(BOARD, '午')).toEqual(['申', '戌', '子', '寅', '辰']);
    expect(jumpBranch(BOARD, '午', 'same')).toBe('戌');
    expect(jumpBranch(BOARD, '辰', 'same')).toBe('戌');
    expect(jumpBranch(BOARD, '午', 'generates')).toBe('辰');
    expect(() => jumpBranch(BOARD.filter((r) => r.branch !== '申'), '寅', 'controlledBy')).toThrow('生克跳转未命中：寅 / 克我');
  });

  it.each<[string, () => unknown, { hans: string; hant: string }]>([
    ['a relative it lacks', () => locateUsefulGod('notApplicable', BOARD.filter((r) => r.kinship !== '父母'), 'parents'), { hans: '装盘未见六亲「父母」', hant: '裝盤未見六親「父母」' }],
    ['no body palace', () => locateUsefulGod('notApplicable', BOARD.map((r) => ({ ...r, isBody: false })), 'self'), { hans: '装盘未见身宫', hant: '裝盤未見身宮' }],
    ['a jump that finds nothing', () => jumpBranch(BOARD.filter((r) => r.branch !== '申'), '寅', 'controlledBy'), { hans: '生克跳转未命中：寅 / 克我', hant: '生剋跳轉未命中：寅 / 剋我' }],
  ])('says what a damaged board lacks, in both scripts: %s', (_, locate, reason) => {
    let failure: unknown;
    try {
      locate();
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toBeInstanceOf(TurnTaijiStateError);
    expect((failure as TurnTaijiStateError).reason).toEqual(reason);
  });

  it.each<[XiaoLiuTaiJiRelation, XiaoLiuTaiJiAskOrder, string]>([
    ['self', 'fatherThenMother', '自身 无需提问顺序'],
    ['paternalGrandmother', 'notApplicable', '奶奶 须指定提问顺序：先爷后奶 / 先奶后爷 / 先奶后姥 / 先姥后奶'],
  ])('refuses %s with %s', (appellation, order, message) => {
    expect(() => checkQuestionOrder(appellation, order)).toThrow(message);
  });

  it('fixes the order on a change of appellation', () => {
    expect(orderAfterChange('mother', 'motherThenFather')).toBe('motherThenFather');
    expect(orderAfterChange('paternalGrandfather', 'motherThenFather')).toBe('yeThenNai');
    expect(orderAfterChange('uncleAunt', 'yeThenNai')).toBe('notApplicable');
  });
});

describe('the card in Traditional', () => {
  it('holds every text as the one conversion writes it, the note citing the source of the profile', () => {
    expect(Object.values(TURN_TAIJI_TEXTS).filter((text) => toTraditional(text.hans) !== text.hant)).toEqual([]);
    expect(TURN_TAIJI_SOURCE.hans).toBe('现代作者的公开网络教程（连载）·转太极篇');
    expect(TURN_TAIJI_NOTE.hant).toBe(toTraditional(TURN_TAIJI_NOTE.hans));
  });
});
