/**
 * The chart's engine codes as short labels (coordinate system, palace system, remainders, mansion
 * boundaries, relations), and `cleanCodeWords`, which strips version tags and turns the few technical words
 * the gateway writes into Chinese. Pure text functions; a code is never shown raw.
 */
import type { SevenGovernorsRuleset } from '../../../core/contracts/seven-governors-contract.ts';

export function cleanCodeWords(text: string): string {
  if (text === '') return text;
  return text
    .replaceAll('PROVISIONAL', '')
    .replace(/SG_[A-Z0-9_]+/g, '')
    .replace(/\bayanamsa\b/gi, '岁差原点')
    .replace(/\bJ2000\b/g, '固定历元')
    .replace(/\bUTC\b/g, '世界时')
    .replace(/\bASC\b/g, '上升')
    .replace(/\bMC\b/g, '天顶')
    .replace(/\bring\d*\/?\d*\b/gi, '')
    .replace(/\blongitude\b/gi, '黄经')
    .replace(/\btrigger\b/gi, '触发')
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/[·、，：:\s]+$/u, '')
    .trim();
}

export function coordinateSystemLabel(text: string | undefined): string {
  if (text === undefined || text === '') return '—';
  if (text.includes('SIDEREAL') || text.includes('J2000')) return '恒星黄经（固定历元）';
  if (!text.includes('TROPICAL') && !text.includes('TRUE_OF_DATE')) return cleanCodeWords(text);
  return '回归真黄经';
}

/** The palace system's label; under 卷三's 命宫 (`mingSchool`) the 命 is the book's, the palaces whole signs from it. */
export function palaceSystemLabel(text: string | undefined, mingSchool?: string): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (mingSchool === 'MING_BY_SUN_AND_HOUR_V1') return text.includes('GUOLAO') ? '卷三起命（整宫）· 果老身（命宫对宫）' : '卷三起命（整宫）· 太阴为身';
  if (text.includes('EQUAL_ASC')) return '上升等宫 · 太阴为身';
  if (text.includes('GUOLAO')) return '上升整宫为命 · 果老身（命度对宫之度为身）';
  if (text.includes('WHOLE_SIGN') || text.includes('ASC_AS_MING')) return '上升整宫为命 · 太阴为身';
  return '宫制按上升/太阴';
}

export function mansionBoundaryLabel(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  return text.includes('J2000') || text.includes('STELLARIUM') ? '距星赤经界（固定历元·不等分二十八宿）' : '宿度按星历边界';
}

export function remainderDefinitionLabel(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const node = text.includes('TRUE_NODE') ? '真交点罗计' : text.includes('MEAN_NODE') ? '平均交点罗计' : '罗计';
  const apogee = text.includes('APOGEE') ? ' · 平均月孛' : '';
  const purple = text.includes('PURPLE') || text.includes('SHOU_SHI') ? ' · 授时历紫气' : '';
  return `${node}${apogee}${purple}`;
}

export function relationsModeLabel(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  return text.includes('相位') || text.includes('角距') ? text : '五相位角距口径';
}

/**
 * The model's label: "星历" for none; bracketed notes ("[…]") taken out; the JPL ephemerides by their
 * names (DE440, then DE441, then DE430); else the text that is left.
 */
export function ephemerisModelLabel(model: string): string {
  const text = model.trim();
  if (text === '') return '星历';
  const cleaned = text.replace(/\s*\[[^\]]*\]/gu, '').trim();
  for (const name of ['DE440', 'DE441', 'DE430']) if (cleaned.includes(name)) return `JPL ${name}`;
  return cleaned;
}

export function chartCaseLabel(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  return text.includes('P2_B2') ? '七政四余 · 本命事实盘' : '七政四余事实盘';
}

/**
 * The rule set as lines ("—" when it names nothing). The fact kinds (化曜, 神煞, 星格, 洞微) get no line
 * of their own: the chart takes each from the book it cites (the passages travel with the facts), so a
 * per-kind version line would only repeat the code words a reader cannot use.
 */
export function rulesetSummary(ruleset: SevenGovernorsRuleset): string {
  const lines: string[] = [];
  const add = (name: string, label: string | undefined) => {
    if (label !== undefined && label !== '') lines.push(`${name}：${label}`);
  };
  add('盘例', chartCaseLabel(ruleset.id));
  add('宿度', mansionBoundaryLabel(ruleset.mansionVersion));
  add('宫制', palaceSystemLabel(ruleset.palaceVersion));
  add('四余', remainderDefinitionLabel(ruleset.remainderVersion));
  add('关系', relationsModeLabel(ruleset.relationsVersion));
  return lines.length === 0 ? '—' : lines.join('\n');
}
