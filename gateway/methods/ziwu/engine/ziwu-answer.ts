/**
 * The answers of "/ziwu/open" and "/ziwu/meta". Both methods answer for one pair of pillars; pillars
 * that disagree (a stem or branch not that of its pillar, an hour stem the five-rats rule refuses for the
 * day or, at 子, for the next day) answer "invalidInput" with no codes, since both methods count on the
 * sixty-hour cycle those pillars would break.
 */
import type { ZiWuMetaAnswer, ZiWuMethodWire, ZiWuOpenAnswer, ZiWuOpeningWire } from '../../../../src/core/contracts/ziwu-contract.ts';
import { parseSexagenary } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { hourPillarOnDay } from '../../../../src/core/ziwu/meridian-hour-context.ts';
import { pointTable, type MeridianPoint } from '../../../../src/core/ziwu/meridian-points.ts';
import { LINGGUI_SCHOOL, LINGGUI_TABLE_VERSION, lingguiOpenings } from './linggui-openings.ts';
import { najiaOpenings } from './najia-openings.ts';
import { NAJIA_SCHOOL, NAJIA_TABLE_VERSION } from './najia-table.ts';

export const INVALID_PILLARS_STEP = '日柱与时柱不相合（时干须依五鼠遁，子时可取次日时干），不推开穴';

export interface ZiWuOpenInput {
  readonly dayStem: string;
  readonly hourBranch: string;
  readonly dayGanZhi: string;
  readonly hourGanZhi: string;
}

function kindOf(point: MeridianPoint): string {
  if (point.kind.kind === 'transport') return point.kind.label;
  return point.kind.kind === 'source' ? '原穴' : '八脉交会穴';
}

function opening(point: MeridianPoint): ZiWuOpeningWire {
  return { code: point.code, name: point.name, meridian: point.meridian, kind: kindOf(point) };
}

function method(ruleSource: string, points: readonly MeridianPoint[], steps: readonly string[]): ZiWuMethodWire {
  return { enabled: true, status: 'ok', ruleSource, openings: points.map(opening), derivationSteps: [...steps] };
}

function refused(ruleSource: string): ZiWuMethodWire {
  return { enabled: false, status: 'invalidInput', ruleSource, openings: [], derivationSteps: [INVALID_PILLARS_STEP] };
}

/** "sameDay" or "lateRat" when the four values agree; undefined when they do not. */
function agreement(input: ZiWuOpenInput): 'sameDay' | 'lateRat' | undefined {
  const { dayStem, hourBranch, dayGanZhi, hourGanZhi } = input;
  if (dayGanZhi.length !== 2 || hourGanZhi.length !== 2) return undefined;
  if (parseSexagenary(dayGanZhi) === null || parseSexagenary(hourGanZhi) === null) return undefined;
  if (dayGanZhi[0] !== dayStem || hourGanZhi[1] !== hourBranch) return undefined;
  return hourPillarOnDay(dayGanZhi, hourGanZhi);
}

export function ziwuOpenAnswer(input: ZiWuOpenInput): ZiWuOpenAnswer {
  const { dayGanZhi, hourGanZhi } = input;
  const relation = agreement(input);
  if (relation === undefined) return { dayGanZhi, hourGanZhi, naJia: refused(NAJIA_SCHOOL), lingGuiBaFa: refused(LINGGUI_SCHOOL) };
  const naJia = najiaOpenings(dayGanZhi, hourGanZhi, relation === 'lateRat');
  const lingGui = lingguiOpenings(dayGanZhi, hourGanZhi, relation === 'lateRat');
  return {
    dayGanZhi,
    hourGanZhi,
    naJia: method(NAJIA_SCHOOL, naJia.points, naJia.steps),
    lingGuiBaFa: method(LINGGUI_SCHOOL, lingGui.points, lingGui.steps),
  };
}

export function ziwuMetaAnswer(): ZiWuMetaAnswer {
  return {
    methods: [
      { key: 'naJia', title: '纳甲逐日开穴', school: '徐凤', edition: NAJIA_SCHOOL, tableVersion: NAJIA_TABLE_VERSION },
      { key: 'lingGuiBaFa', title: '灵龟八法', school: '杨继洲', edition: LINGGUI_SCHOOL, tableVersion: LINGGUI_TABLE_VERSION },
    ],
    pointCodes: [...pointTable().keys()],
  };
}
