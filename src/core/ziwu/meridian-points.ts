/**
 * The 72 points the meridian-flow methods name: the sixty transport points (五输穴) of the twelve
 * meridians, the six source points (原穴) of the yang meridians (a yin meridian's source is its 输 point,
 * already among the sixty), and the six confluent points (八脉交会穴) not already among them (足临泣 and
 * 后溪 are transport points). Codes are the WHO standard ones (TE for 三焦, LR for 肝).
 *
 * Elements of the transport points follow 《难经·六十四难》: on a yin meridian 井 荥 输 经 合 are wood,
 * fire, earth, metal, water; on a yang meridian metal, water, wood, fire, earth. A source or confluent
 * point carries its kind and no transport label or element of its own.
 */
import { elementsFrom, type FiveElement } from '../elements/five-elements.ts';

/** 井 荥 输 经 合, in that order along a meridian. */
export const TRANSPORT_LABELS = Object.freeze(['井', '荥', '输', '经', '合'] as const);
export type TransportLabel = (typeof TRANSPORT_LABELS)[number];

/** What a point is: one of the five transport points, a source point or a confluent point. */
export type PointKind = { readonly kind: 'transport'; readonly label: TransportLabel; readonly element: FiveElement } | { readonly kind: 'source' } | { readonly kind: 'confluent' };

export interface MeridianPoint {
  readonly code: string;
  readonly name: string;
  /** The meridian's full name, 手太阴肺经 …. */
  readonly meridian: string;
  readonly kind: PointKind;
}

export interface Meridian {
  /** The organ, 肺 …. */
  readonly organ: string;
  readonly name: string;
  readonly yin: boolean;
  /** The meridian's own element (胆 wood …; 心包 and 三焦 fire). */
  readonly element: FiveElement;
  /** Codes and names of 井 荥 输 经 合. */
  readonly transport: readonly (readonly [code: string, name: string])[];
}

const m = (organ: string, name: string, yin: boolean, element: FiveElement, transport: string): Meridian =>
  Object.freeze({
    organ,
    name,
    yin,
    element,
    transport: Object.freeze(transport.split(' ').map((pair) => Object.freeze(pair.split(':') as [string, string]))),
  });

export const MERIDIANS: Readonly<Record<string, Meridian>> = Object.freeze({
  肺: m('肺', '手太阴肺经', true, 'metal', 'LU11:少商 LU10:鱼际 LU9:太渊 LU8:经渠 LU5:尺泽'),
  大肠: m('大肠', '手阳明大肠经', false, 'metal', 'LI1:商阳 LI2:二间 LI3:三间 LI5:阳溪 LI11:曲池'),
  胃: m('胃', '足阳明胃经', false, 'earth', 'ST45:厉兑 ST44:内庭 ST43:陷谷 ST41:解溪 ST36:足三里'),
  脾: m('脾', '足太阴脾经', true, 'earth', 'SP1:隐白 SP2:大都 SP3:太白 SP5:商丘 SP9:阴陵泉'),
  心: m('心', '手少阴心经', true, 'fire', 'HT9:少冲 HT8:少府 HT7:神门 HT4:灵道 HT3:少海'),
  小肠: m('小肠', '手太阳小肠经', false, 'fire', 'SI1:少泽 SI2:前谷 SI3:后溪 SI5:阳谷 SI8:小海'),
  膀胱: m('膀胱', '足太阳膀胱经', false, 'water', 'BL67:至阴 BL66:足通谷 BL65:束骨 BL60:昆仑 BL40:委中'),
  肾: m('肾', '足少阴肾经', true, 'water', 'KI1:涌泉 KI2:然谷 KI3:太溪 KI7:复溜 KI10:阴谷'),
  心包: m('心包', '手厥阴心包经', true, 'fire', 'PC9:中冲 PC8:劳宫 PC7:大陵 PC5:间使 PC3:曲泽'),
  三焦: m('三焦', '手少阳三焦经', false, 'fire', 'TE1:关冲 TE2:液门 TE3:中渚 TE6:支沟 TE10:天井'),
  胆: m('胆', '足少阳胆经', false, 'wood', 'GB44:足窍阴 GB43:侠溪 GB41:足临泣 GB38:阳辅 GB34:阳陵泉'),
  肝: m('肝', '足厥阴肝经', true, 'wood', 'LR1:大敦 LR2:行间 LR3:太冲 LR4:中封 LR8:曲泉'),
});

// 井 is wood on a yin meridian and metal on a yang one; the points after it follow the generating order.
const YIN_ELEMENTS: readonly FiveElement[] = elementsFrom('wood');
const YANG_ELEMENTS: readonly FiveElement[] = elementsFrom('metal');

/** The element of the transport point at `position` (0 井 … 4 合) on a yin or yang meridian. */
export function transportElement(yin: boolean, position: number): FiveElement {
  const element = (yin ? YIN_ELEMENTS : YANG_ELEMENTS)[position];
  if (element === undefined) throw new RangeError(`no transport point at ${position}`);
  return element;
}

/** The source point of each yang meridian (a yin meridian's is its 输 point). */
export const YANG_SOURCE_POINTS: Readonly<Record<string, readonly [code: string, name: string]>> = Object.freeze({
  胆: ['GB40', '丘墟'],
  小肠: ['SI4', '腕骨'],
  胃: ['ST42', '冲阳'],
  大肠: ['LI4', '合谷'],
  膀胱: ['BL64', '京骨'],
  三焦: ['TE4', '阳池'],
});

/** The confluent points not among the transport points, with their meridian. */
const CONFLUENT: readonly (readonly [code: string, name: string, organ: string])[] = [
  ['SP4', '公孙', '脾'],
  ['PC6', '内关', '心包'],
  ['BL62', '申脉', '膀胱'],
  ['TE5', '外关', '三焦'],
  ['LU7', '列缺', '肺'],
  ['KI6', '照海', '肾'],
];

function meridianOf(organ: string): Meridian {
  const meridian = MERIDIANS[organ];
  if (meridian === undefined) throw new RangeError(`no meridian ${organ}`);
  return meridian;
}

function buildTable(): ReadonlyMap<string, MeridianPoint> {
  const table = new Map<string, MeridianPoint>();
  const add = (point: MeridianPoint) => table.set(point.code, Object.freeze(point));
  for (const meridian of Object.values(MERIDIANS)) {
    meridian.transport.forEach(([code, name], position) => {
      const label = TRANSPORT_LABELS[position] ?? '井';
      add({ code, name, meridian: meridian.name, kind: { kind: 'transport', label, element: transportElement(meridian.yin, position) } });
    });
  }
  for (const [organ, [code, name]] of Object.entries(YANG_SOURCE_POINTS)) add({ code, name, meridian: meridianOf(organ).name, kind: { kind: 'source' } });
  for (const [code, name, organ] of CONFLUENT) add({ code, name, meridian: meridianOf(organ).name, kind: { kind: 'confluent' } });
  return table;
}

let table: ReadonlyMap<string, MeridianPoint> | undefined;

/** Every point by its code, built once on first use. */
export function pointTable(): ReadonlyMap<string, MeridianPoint> {
  table ??= buildTable();
  return table;
}

/** The point of a code; undefined for a code outside the table. */
export function pointByCode(code: string): MeridianPoint | undefined {
  return pointTable().get(code);
}

/** The point of a name (足临泣, or the short 临泣); throws for a name outside the table. */
export function pointByName(name: string): MeridianPoint {
  for (const point of pointTable().values()) if (point.name === name || point.name === `足${name}`) return point;
  throw new RangeError(`no point named ${name}`);
}

export function meridianByOrgan(organ: string): Meridian {
  return meridianOf(organ);
}
