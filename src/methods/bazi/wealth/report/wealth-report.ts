/**
 * The wealth report as the report page shows it (`WealthReport`), read once from the answer of
 * "/bazi/fortune/report" (`WealthReportAnswer`), and its plain text.
 *
 * Reading (`parseWealthReport`, total: a wrong kind reads as its default):
 * - title, brand, subtitle, the profile's name and the disclaimer fall back to the page's own words when
 *   blank; "模型评分与财富区间" in a disclaimer reads "财富层级与分项解读" wherever it stands.
 * - The tier: the profile's "wealthTier", else "fortuneLevel", else "wealthGrade" (an older gateway's
 *   names), read as a tier word; when none gives one, the first band ("势能分 62 · 偏旺档") in a
 *   "财富势能因子" section.
 * - Sections need a title and a body that is not blank. A plain "财富势能因子" section loses its score and
 *   range lines and gains "· 财富等级 <tier>" after its "不含大运" line (first when it has none); markup
 *   sections are never rewritten.
 * - The answer is read in either script: titles, tier words and line labels are matched by their
 *   Simplified form (`fieldWordsInSimplified`), and the tier and its added line are written in the script
 *   the answer came in (Traditional when its titles or tier are).
 * - "generatedAt" given as an instant is shown on the device's clock; any other text as it came.
 */
import { readInstantText } from '../../../../core/contracts/wire-date-time.ts';
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import type { WealthReportAnswer, WealthReportProfileWire, WealthReportSectionWire } from '../../../../core/contracts/bazi-wealth-contract.ts';
import { isJsonObject } from '../../../../core/json/json-decoders.ts';
import { fieldWordsInScript, fieldWordsInSimplified } from '../../../../core/text/field-words.ts';
import type { Script } from '../../../../core/text/locale.ts';
import { readMembers, record, records, text, type MemberTable } from '../../../../core/json/member-table.ts';
import { wealthTierText } from '../../analysis/result/wealth-basis.ts';
import { formatExportTimestamp } from '../../export-kit/chart-export.ts';
import { cleanServerHtml } from '../model/server-text.ts';

export const REPORT_TITLE = '财运专属报告';
export const REPORT_BRAND = 'Qelvora';
const DEFAULT_SUBTITLE = '基于干支体系的财富元素解读';
const DEFAULT_DISCLAIMER = '含财富层级与分项解读，仅供娱乐与学术参考，不构成投资建议或人生决策依据。';
const FACTOR_TITLE = '财富势能因子';

export interface WealthReport {
  readonly title: string;
  readonly brand: string;
  readonly subtitle: string;
  readonly name: string;
  readonly zao: string;
  readonly lunar: string;
  readonly solar: string;
  readonly mingJu: string;
  readonly tier: string;
  readonly sections: readonly WealthReportSectionWire[];
  readonly disclaimer: string;
  readonly generatedAt: string;
}

const SECTION_TABLE: MemberTable<WealthReportSectionWire> = { title: text, body: text, html: (value) => value === true || value === 'true' };
const PROFILE_TABLE: MemberTable<WealthReportProfileWire> = { name: text, zao: text, lunar: text, solar: text, mingJu: text, wealthTier: text };
const ANSWER_TABLE: MemberTable<WealthReportAnswer> = {
  title: text,
  brand: text,
  subtitle: text,
  profile: record(PROFILE_TABLE),
  sections: records(SECTION_TABLE),
  generatedAt: text,
  disclaimer: text,
};

const BAND = /(?:综合)?势能分\s*[\d.]+(?:\s*\/\s*100)?\s*[·｜|]\s*(薄弱档|偏弱档|中平档|偏旺档|旺盛档|极旺档)/u;
const DROPPED_LINE = /^\s*[·•]?\s*(?:势能分|综合势能分|示意区间|参考区间|财富区间)\s/u;

const filled = (value: string) => value.trim() !== '';
const orDefault = (value: string, fallback: string) => (filled(value) ? value : fallback);

/** The tier of the profile's first tier member present, read as a tier word. */
function profileTier(source: unknown): string {
  const profile = isJsonObject(source) && isJsonObject(source['profile']) ? source['profile'] : {};
  for (const key of ['wealthTier', 'fortuneLevel', 'wealthGrade']) {
    const value = profile[key];
    if (value !== undefined && value !== null) return wealthTierText(typeof value === 'string' ? fieldWordsInSimplified(value) : value);
  }
  return '';
}

function bandTier(sections: readonly WealthReportSectionWire[]): string {
  for (const part of sections) {
    if (!isFactorTitle(part.title)) continue;
    const match = BAND.exec(fieldWordsInSimplified(part.body));
    const tier = match === null ? '' : wealthTierText(match[1]);
    if (tier !== '') return tier;
  }
  return '';
}

const isFactorTitle = (title: string) => fieldWordsInSimplified(title).includes(FACTOR_TITLE);

/** Traditional when a section title or the profile's tier reads otherwise in Simplified. */
function answerScript(sections: readonly WealthReportSectionWire[], source: AnswerData<WealthReportAnswer>): Script {
  const profile = isJsonObject(source['profile']) ? source['profile'] : {};
  const texts = [...sections.map((part) => part.title), ...['wealthTier', 'fortuneLevel', 'wealthGrade'].map((key) => profile[key]).filter((value) => typeof value === 'string')];
  return texts.some((title) => fieldWordsInSimplified(title) !== title) ? 'hant' : 'hans';
}

function rewriteFactors(body: string, tier: string, script: Script): string {
  const lines = body.split(/\r?\n/u).filter((line) => !DROPPED_LINE.test(fieldWordsInSimplified(line)));
  if (tier !== '') {
    const at = lines.findIndex((line) => fieldWordsInSimplified(line).includes('不含大运'));
    lines.splice(at + 1, 0, `· ${fieldWordsInScript('财富等级', script)} ${tier}`);
  }
  return lines.join('\n').trim();
}

function shownTime(value: string): string {
  // Only an instant with its zone is moved onto the device's clock; a bare text is the gateway's own words.
  if (!/(?:Z|[+-]\d{2}(?::?\d{2})?)$/u.test(value.trim())) return value;
  const ms = readInstantText(value);
  return ms === undefined ? value : formatExportTimestamp(new Date(ms)).slice(0, 16);
}

export function parseWealthReport(source: AnswerData<WealthReportAnswer>): WealthReport {
  const answer = readMembers(source, ANSWER_TABLE);
  const kept = answer.sections.filter((part) => filled(part.title) && filled(part.body));
  const script = answerScript(kept, source);
  const tier = fieldWordsInScript(profileTier(source) || bandTier(kept), script);
  const sections = kept
    .map((part) => (isFactorTitle(part.title) && !part.html ? Object.freeze({ title: part.title, body: rewriteFactors(part.body, tier, script), html: false }) : part))
    .filter((part) => filled(part.body));
  const { profile } = answer;
  return Object.freeze({
    title: orDefault(answer.title, REPORT_TITLE),
    brand: filled(answer.brand) ? answer.brand : REPORT_BRAND,
    subtitle: typeof source['subtitle'] === 'string' ? answer.subtitle : DEFAULT_SUBTITLE,
    name: orDefault(profile.name, '匿名'),
    zao: profile.zao,
    lunar: profile.lunar,
    solar: profile.solar,
    mingJu: profile.mingJu,
    tier,
    sections: Object.freeze(sections),
    disclaimer: filled(answer.disclaimer) ? answer.disclaimer.replaceAll('模型评分与财富区间', '财富层级与分项解读') : DEFAULT_DISCLAIMER,
    generatedAt: shownTime(answer.generatedAt),
  });
}

/** The name line: "姓名：" and the name, with "（乾造）" when the report gives one. */
export function reportNameLine(report: Pick<WealthReport, 'name' | 'zao'>): string {
  return `姓名：${report.name}${report.zao === '' ? '' : `（${report.zao}）`}`;
}

/** The report as plain text: header, profile lines, disclaimer, each section cleaned of markup, footer. */
export function reportPlainText(report: WealthReport): string {
  const lines = [`${report.brand} · ${report.title}`, report.subtitle, '', reportNameLine(report)];
  const optional: readonly (readonly [string, string])[] = [
    ['农历：', report.lunar],
    ['阳历：', report.solar],
    ['命局：', report.mingJu],
    ['财富等级：', report.tier],
    ['生成时间：', report.generatedAt],
  ];
  for (const [label, value] of optional) if (value !== '') lines.push(`${label}${value}`);
  lines.push('', report.disclaimer, '');
  for (const part of report.sections) lines.push(`【${part.title}】`, cleanServerHtml(part.body), '');
  lines.push('— Qelvora · 仅供娱乐 —');
  return lines.map((line) => `${line}\n`).join('').trim();
}
