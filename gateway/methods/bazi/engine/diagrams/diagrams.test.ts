import { describe, expect, it } from 'vitest';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import { answerFlowDiagram } from './flow-diagram.ts';
import { answerPalaceDiagram } from './palace-diagram.ts';
import { answerSixRelationsDiagram } from './six-relations-diagram.ts';
import { answerStemBranchDiagram } from './stem-branch-diagram.ts';

/*
 * 1990-05-17 08:30 (Beijing), a man: 庚午 辛巳 壬午 甲辰, day master 壬 (yang water).
 * - Ten gods of the stems from 壬: 庚 偏印, 辛 正印, 甲 食神.
 * - Hidden stems (classical table, main qi first): 午 丁 己 → 正财 正官; 巳 丙 庚 戊 → 偏财 偏印 七杀;
 *   辰 戊 乙 癸 → 七杀 伤官 劫财.
 * - Relations under the default rules (天干相冲 off, 相生 not drawn): stems 庚克甲 (year, hour); branches
 *   午午自刑 (year, day).
 * - Flow: 庚→辛 both metal 助; 辛 metal generates 壬 water, 壬 generates 甲 wood: 生 rightwards. 午→巳 and
 *   巳→午 both fire 助; 午 fire generates 辰 earth 生. Own branches: 午 fire controls 庚 and 巳 controls
 *   辛 (the branch on the stem: 克_上, 截脚); 壬 water controls 午 and 甲 wood controls 辰 (克_下, 盖头).
 */
const CHART = { yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰', index: 1 };

describe('the flow of the 1990-05-17 chart', () => {
  const flow = answerFlowDiagram(CHART);

  it('keys every neighbour and every pillar by relation and direction', () => {
    expect(flow.stemStemRelations).toEqual(['助_右', '生_右', '生_右']);
    expect(flow.branchBranchRelations).toEqual(['助_右', '助_右', '生_右']);
    expect(flow.stemBranchRelations).toEqual(['克_上', '克_上', '克_下', '克_下']);
    expect(flow.coverCutRelations).toEqual(['截脚', '截脚', '盖头', '盖头']);
  });

  it('sums up the generating pairs as open and the controlling ones as blocked', () => {
    expect(flow.flowOpen).toEqual(['辛生壬', '壬生甲', '午生辰']);
    expect(flow.flowBlocked).toEqual(['午克庚', '巳克辛', '壬克午', '甲克辰']);
  });

  it('leaves the places of an unknown hour empty and keeps the lists full', () => {
    const noHour = answerFlowDiagram({ ...CHART, hourStem: '', hourBranch: null });
    expect(noHour.stemStemRelations).toEqual(['助_右', '生_右', '']);
    expect(noHour.stemBranchRelations).toEqual(['克_上', '克_上', '克_下', '']);
    expect(noHour.coverCutRelations).toEqual(['截脚', '截脚', '盖头', '']);
  });

  it.each([
    // 甲庚 is no clash under the default rules, so 庚 on the right controls 甲; 子午 六冲 is a clash.
    ['克 and 冲', { yearStem: '甲', yearBranch: '子', monthStem: '庚', monthBranch: '午' }, '克_左', '冲_右', ['庚克甲', '子午冲']],
    // 甲己 五合 wins over 甲克己; 子 water controls 巳 fire on the right.
    ['合 and 克', { yearStem: '甲', yearBranch: '子', monthStem: '己', monthBranch: '巳' }, '合_右', '克_右', ['子克巳']],
    // 丙辛 五合; 子卯 相刑 wins over 子生卯, so nothing of the pair is open.
    ['合 and 刑', { yearStem: '丙', yearBranch: '子', monthStem: '辛', monthBranch: '卯' }, '合_右', '刑_右', []],
  ])('%s between neighbours', (_, pillars, stemKey, branchKey, blocked) => {
    const answer = answerFlowDiagram({ ...CHART, ...pillars });
    expect([answer.stemStemRelations[0], answer.branchBranchRelations[0]]).toEqual([stemKey, branchKey]);
    expect(answer.flowBlocked).toEqual(expect.arrayContaining(blocked));
    expect(answer.flowOpen).not.toContain('子生卯');
  });
});

describe('the stem-branch diagram', () => {
  it('draws one row per relation, spanning its positions, each character in its colour', () => {
    const answer = answerStemBranchDiagram(CHART);
    expect(answer.stemDiagramHtml).toEqual([
      '<div class="gzchatitem"><div class="gztipsline" style="left:12.5%;width:75%"></div>' +
        '<span class="gzchatitem_relation" style="left:12.5%;width:75%">庚克甲</span>' +
        '<span class="gzchatitem_gz" style="left:calc(12.5% - 13px);color:#ec971d">庚</span>' +
        '<span class="gzchatitem_gz" style="left:calc(87.5% - 13px);color:#0be732">甲</span></div>',
    ]);
    expect(answer.branchDiagramHtml).toHaveLength(1);
    expect(answer.branchDiagramHtml[0]).toContain('>午午自刑<');
    // 年 and 日 of four: centres 12.5% and 62.5%, a line half the width long.
    expect(answer.branchDiagramHtml[0]).toContain('style="left:12.5%;width:50%"');
  });

  it('draws over the luck positions sent, in the order of their titles', () => {
    // 大运 甲申 and 流年 甲辰 (six positions): 申 is with 巳 a 六合 … and 甲 of 大运 is controlled by 庚.
    const answer = answerStemBranchDiagram({ ...CHART, decadeLuckStem: '甲', decadeLuckBranch: '申', annualLuckStem: '甲', annualLuckBranch: '辰', index: 2 });
    expect(answer.stemDiagramHtml.some((row) => row.includes('>庚克甲<') && row.includes('left:calc(75% - 13px)'))).toBe(true);
    expect(answer.branchDiagramHtml.some((row) => row.includes('>巳申合水<'))).toBe(true);
    expect(answer.branchDiagramHtml.every((row) => !row.includes('undefined'))).toBe(true);
  });

  it('writes labels through the caller wording', () => {
    expect(answerStemBranchDiagram(CHART, (text) => `[${text}]`).branchDiagramHtml[0]).toContain('>[午午自刑]<');
  });
});

describe('a body whose pillars do not read', () => {
  it.each([
    ['a day pillar of two polarities', { ...CHART, dayBranch: '未' }, '日柱的干支无法识别，请重新排盘后再试'],
    ['a missing month branch', { ...CHART, monthBranch: undefined }, '月柱的干支无法识别，请重新排盘后再试'],
    ['an hour with a stem alone', { ...CHART, hourBranch: '' }, '时柱的干支无法识别，请重新排盘后再试'],
    ['a decade that is no pair', { ...CHART, decadeLuckStem: '甲', decadeLuckBranch: '丑' }, '大运的干支无法识别，请重新排盘后再试'],
  ])('refuses %s by the pillar’s name', (_, body, message) => {
    for (const answer of [answerStemBranchDiagram, answerFlowDiagram, answerPalaceDiagram, answerSixRelationsDiagram]) {
      if (answer === answerStemBranchDiagram || !message.startsWith('大运')) {
        expect(() => answer(body)).toThrow(new InputRefusal(400, message));
      }
    }
  });
});

describe('the palaces of the 1990-05-17 chart', () => {
  const palace = answerPalaceDiagram(CHART);

  it('names the classical palace of each pillar', () => {
    expect([palace.yearPalace, palace.monthPalace, palace.dayPalace, palace.hourPalace]).toEqual([['祖上'], ['父母兄弟'], ['自身·夫妻'], ['子女']]);
  });

  it('joins each position with the chart: elements and organs, things, ten gods, directions', () => {
    expect(palace.yearBody).toEqual(['头面', '庚金·肺与大肠', '午火·心与小肠']);
    expect(palace.hourBody).toEqual(['腿足', '甲木·肝胆', '辰土·脾胃']);
    expect(palace.monthObjects).toEqual(['家宅器用', '辛金·金属首饰']);
    // The day pillar's ten god is its branch's main hidden stem: 午's 丁 from 壬, 正财.
    expect(palace.dayEmotions).toEqual(['内心本性', '正财·踏实']);
    expect(palace.monthTime).toEqual(['17–32岁', '辛巳·正印']);
    expect(palace.daySpace).toEqual(['家中居室', '壬水·北方', '午火·南方']);
    expect(palace.hourHumanAffairs).toEqual(['晚辈下属', '食神·学生']);
  });

  it('leaves every hour list empty for an unknown hour', () => {
    const noHour = answerPalaceDiagram({ ...CHART, hourStem: '', hourBranch: '' });
    expect([noHour.hourPalace, noHour.hourBody, noHour.hourHumanAffairs]).toEqual([[], [], []]);
  });
});

describe('the six relations of the 1990-05-17 chart', () => {
  it('gives a man the kin roles of each stem and of each branch, main qi first', () => {
    const kin = answerSixRelationsDiagram({ ...CHART, sex: 1 });
    expect([kin.yearStemKinship, kin.monthStemKinship, kin.dayStemKinship, kin.hourStemKinship]).toEqual([['继母', '祖父'], ['母亲'], [], ['孙女']]);
    expect(kin.yearBranchKinship).toEqual(['妻子', '女儿']);
    expect(kin.monthBranchKinship).toEqual(['父亲', '继母', '祖父', '儿子']);
    expect(kin.dayBranchKinship).toEqual(['妻子', '女儿']);
    expect(kin.hourBranchKinship).toEqual(['儿子', '孙子', '祖母', '姐妹']);
  });

  it('reads the woman’s column by the body’s sex, and both without it', () => {
    const woman = answerSixRelationsDiagram({ ...CHART, sex: 0 });
    expect(woman.yearBranchKinship).toEqual(['婆婆', '丈夫']);
    expect(woman.hourStemKinship).toEqual(['女儿']);
    const unknown = answerSixRelationsDiagram(CHART);
    expect(unknown.yearBranchKinship).toEqual(['男:妻子', '女:婆婆', '男:女儿', '女:丈夫']);
    expect(unknown.monthStemKinship).toEqual(['母亲']);
  });

  it('gives the social roles from the same ten gods, the day stem empty', () => {
    const social = answerSixRelationsDiagram({ ...CHART, sex: 1 });
    expect(social.yearStemSociety).toEqual(['导师', '房东']);
    expect(social.dayStemSociety).toEqual([]);
    expect(social.yearBranchSociety).toEqual(['员工', '合作方', '上司', '领导']);
  });
});
