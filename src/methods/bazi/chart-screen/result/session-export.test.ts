import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { buildBirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION, copyDateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import type { BaziCastRequest } from '../../chart/chart-request.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { castOfBirth } from '../../chart/testing/chart-cast.ts';
import { readLuckItems, type LuckSelection } from '../../luck/model/luck-cycle-entry.ts';
import { buildExportText, exportJsonDocument, PRIVATE_BY_DEFAULT } from '../../export-kit/chart-export.ts';
import { SESSION_TABS } from './chart-session.ts';
import { buildSessionExportDocument } from './session-export.ts';

const birth = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 });
const baseRequest = buildBirthInput(calendar, birth, '请求名', 1, { address: '北京市/北京市/东城区' });

const CHART = {
  name: '张三',
  sex: 1,
  solarDateStr: '1990-05-17 08:30:00',
  lunarDateStr: '一九九〇年四月廿三 辰时',
  trueSolarDateStr: '1990-05-17 08:14:51',
  fourPillars: ['庚午', '辛巳', '壬午', '甲辰'],
  yearTenGod: '偏印',
  monthTenGod: '正印',
  dayTenGod: '元男',
  hourTenGod: '食神',
  luckOnset: '6岁8个月起运',
  decadeLuck: [
    { solarYear: 1990, age: 1 },
    { solarYear: 1997, age: 8, stemBranch: '壬午', annualLuck: [{ solarYear: 1997, age: 8, stemBranch: '丁丑' }] },
  ],
};

function castOf(data: Record<string, unknown>, request: Partial<BaziCastRequest> = {}): ChartCast {
  return castOfBirth(baseRequest, data, { request: { useTrueSolar: 0, ...request } });
}

const at = new Date(2026, 0, 2, 3, 4, 5);

describe('the export document of a session', () => {
  it('follows the tab indices in its kind, 断事笔记 last', () => {
    const kinds = SESSION_TABS.map((tab) => buildSessionExportDocument(castOf({}), tab.index, at).kind.id);
    expect(kinds).toEqual(['natal', 'natal', 'natal', 'natal', 'destinyReading', 'destinyReading', 'notes']);
  });

  it('titles the export by the chart’s name, else the request’s, else the brand alone', () => {
    expect(buildSessionExportDocument(castOf({ name: '张三' }), 0, at).title).toBe('张三 · Qelvora排盘');
    expect(buildSessionExportDocument(castOf({ name: '' }), 0, at).title).toBe('请求名 · Qelvora排盘');
    expect(buildSessionExportDocument(castOf({}, { name: '' }), 0, at).title).toBe('Qelvora排盘');
    expect(buildSessionExportDocument(castOf({}, { name: '' }), 0, at, { traditional: true }).title).toBe('Qelvora排盤');
  });

  it('carries the person, the pillars with their ten gods, the rules and the decades with their years', () => {
    const text = buildExportText(buildSessionExportDocument(castOf(CHART, { useTrueSolar: 1 }), 1, at), PRIVATE_BY_DEFAULT);
    expect(text).toContain('计算来源：当前排盘会话（已应用真太阳时设置）');
    expect(text).toContain('【命主】\n层级：原局\n乾造\n姓名：[已隐藏]\n公历：[已隐藏]\n农历：[已隐藏]\n真太阳时：[已隐藏]\n出生地：[已隐藏]');
    expect(text).toContain('八字：庚午 辛巳 壬午 甲辰\n十神：年柱偏印，月柱正印，日柱元男，时柱食神');
    expect(text).toContain('年柱：立春换年（精确）\n月柱：节令换月（精确）');
    expect(text).toContain('【大运】\n层级：大运\n起运：6岁8个月起运\n1997 壬午（8岁）：1997 丁丑');
    expect(text).not.toContain('张三');
  });

  it('on the luck tab adds the selected levels with their ten gods, and names them as layers', () => {
    const luck: LuckSelection = {
      entriesOf: (level) =>
        readLuckItems(
          level === ProRowKind.daYun ? CHART.decadeLuck : level === ProRowKind.liuNian ? [{ solarYear: 2026, age: 37, stemBranch: '丙午', stemTenGod: '偏财', branchTenGod: '正财' }] : [],
          level,
        ),
      selectedIndexOf: (level) => (level === ProRowKind.daYun ? 1 : level === ProRowKind.liuNian ? 0 : null),
      allStarsByLayer: new Map(),
      layerStarsByLayer: new Map(),
    };
    const document = buildSessionExportDocument(castOf(CHART), 2, at, { luck });
    expect(document.selectedLayers).toEqual(['运限盘面', '大运', '流年']);
    expect(buildExportText(document, PRIVATE_BY_DEFAULT)).toContain('【运限盘面】\n层级：运限盘面\n大运：1997 壬午\n流年：2026 丙午 · 天干偏财 · 地支正财');
  });

  it('a one-character name hides its own line and nothing of the pillars', () => {
    const document = buildSessionExportDocument(castOf({ ...CHART, name: '午' }), 0, at);
    const json = JSON.parse(exportJsonDocument(document, PRIVATE_BY_DEFAULT)) as { title: string; sections: { body: string }[] };
    expect(json.title).toBe('[已隐藏] · Qelvora排盘');
    expect(json.sections[1]!.body.startsWith('八字：庚午 辛巳 壬午 甲辰')).toBe(true);
  });

  it('leaves a historical person’s birth lines out', () => {
    const text = buildExportText(buildSessionExportDocument(castOf(CHART, { isHistorical: true }), 0, at), { includeName: true, includeBirthTime: true, includeAddress: true });
    expect(text).toContain('【命主】\n层级：原局\n乾造\n姓名：张三\n出生地：北京市/北京市/东城区\n');
  });
});
