/**
 * The contracts hold the domain's names: a stem, branch, element or trigram member takes only its union (or "" where
 * an answer has none), so a misspelt name, a comparison with one, or a reader that reads such a member as
 * any text does not compile (the `@ts-expect-error` lines below fail `npm run typecheck` once they stop
 * being errors). One case per contract family.
 */
import { describe, expect, it } from 'vitest';
import type { EmbryoRequestBody } from './bazi-contract.ts';
import type { PlumBlossomCastAnswer, PlumPillarCheckWire } from './plum-blossom-contract.ts';
import type { QiMenCastAnswer, QiMenStemPairWire } from './qi-men-contract.ts';
import type { SevenGovernorsFacts, SpiritStarWire } from './seven-governors-contract.ts';
import type { SixLinesBranchRelationWire } from './six-lines-contract.ts';
import type { TaiyiPalaceOverlayWire } from './taiyi-contract.ts';
import type { ZodiacBranchRelationWire, ZodiacConstellationAnswer } from './tools-contract.ts';
import { wireBranch, wireStem, wireStemBranch, wireTrigram } from './wire-names.ts';
import type { ZiWuOpenQuery } from './ziwu-contract.ts';
import { text, type MemberTable } from '../json/member-table.ts';
import { stemChar } from './wire-name-members.ts';

describe('the wire names', () => {
  it.each<[string, string, string, string]>([
    ['甲', '甲', '', ''],
    ['亥', '', '亥', ''],
    ['甲子', '', '', '甲子'],
    // A stem and a branch of unlike polarity never meet; a padded pillar is not one as it stands.
    ['甲丑', '', '', ''],
    [' 甲子', '', '', ''],
    [' 甲', '', '', ''],
    ['', '', '', ''],
    ['toString', '', '', ''],
  ])('%j names the stem %j, the branch %j and the pillar %j', (given, stem, branch, pillar) => {
    expect([wireStem(given), wireBranch(given), wireStemBranch(given)]).toEqual([stem, branch, pillar]);
  });

  it('name a trigram only as the tables write it', () => {
    expect(['坎', '兑', '兌', '中', ' 乾', '', 'toString'].map(wireTrigram)).toEqual(['坎', '兑', '', '', '', '', '']);
  });

  it('keep a misspelt stem, branch or element out of every contract family', () => {
    const time: SevenGovernorsFacts['time'] = {
      localDateTime: '',
      utcInstant: '',
      yearBranch: '申',
      // @ts-expect-error 申 is a branch, not the year's stem
      yearStem: '申',
    };
    const spirit: Pick<SpiritStarWire, 'branch'> = {
      // @ts-expect-error a 神煞 falls on one branch
      branch: '子丑',
    };
    const relation: Pick<ZodiacBranchRelationWire, 'source' | 'target'> = {
      source: '巳',
      // @ts-expect-error 已 is not the branch 巳
      target: '已',
    };
    const pair: Pick<QiMenStemPairWire, 'heavenStem' | 'earthStem'> = {
      heavenStem: '丙',
      // @ts-expect-error a stem written in Latin letters
      earthStem: 'wu',
    };
    const embryo: Pick<EmbryoRequestBody, 'lifePalaceStem' | 'lifePalaceBranch'> = {
      lifePalaceStem: '',
      // @ts-expect-error a stem where the branch stands
      lifePalaceBranch: '甲',
    };
    const pillar: Pick<PlumPillarCheckWire, 'stemElement'> = {
      // @ts-expect-error an element is written 木 … 水 here
      stemElement: 'wood',
    };
    const query: Pick<ZiWuOpenQuery, 'dayStem'> = {
      // @ts-expect-error a pillar where the stem stands
      dayStem: '甲子',
    };
    const pillars: Pick<ZodiacConstellationAnswer, 'dayGanZhi'> = {
      // @ts-expect-error a stem and a branch swapped
      dayGanZhi: '寅丙',
    };
    const branches: SixLinesBranchRelationWire['branches'] = [
      '子',
      // @ts-expect-error an item that names no branch
      '',
    ];
    const palace: Pick<TaiyiPalaceOverlayWire, 'gua'> = {
      // @ts-expect-error the board's trigrams are written as the tables write them, in Simplified script
      gua: '離',
    };
    const stage: Pick<PlumBlossomCastAnswer, 'bodyTrigram' | 'functionTrigram'> = {
      bodyTrigram: '兌',
      // @ts-expect-error 泽 is the image of 兑, not a trigram
      functionTrigram: '泽',
    };
    expect([time, spirit, relation, pair, embryo, pillar, query, pillars, branches, palace, stage]).toHaveLength(11);
  });

  it('keep a reader from comparing a member with a misspelt name, or reading it as any text', () => {
    const answer: Pick<QiMenCastAnswer, 'dutyStem' | 'postHorse'> = { dutyStem: '戊', postHorse: '寅' };
    // @ts-expect-error 戌 is a branch: a duty stem is never it
    expect(answer.dutyStem === '戌').toBe(false);
    // @ts-expect-error a misspelt branch
    expect(answer.postHorse === '寅 ').toBe(false);
    const reads: MemberTable<Pick<QiMenCastAnswer, 'dutyStem'>> = { dutyStem: stemChar };
    const readsAnyText: MemberTable<Pick<QiMenCastAnswer, 'dutyStem'>> = {
      // @ts-expect-error a stem member is read narrowed, not as any text
      dutyStem: text,
    };
    expect([reads.dutyStem('戊'), readsAnyText.dutyStem('X')]).toEqual(['戊', 'X']);
  });
});
