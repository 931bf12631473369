/**
 * The sections of a candidate's folded evidence ("依据详情"), in their fixed order: what the screening did,
 * the strokes and the five grids (only once no character is pending), phonology, the characters'
 * meanings (each line "character：meanings", or the character's note when it has none), taboos, the data
 * boundary, the relation to the BaZi chart and to the chosen aspirations. No score, no ranking. Every text
 * from the gateway passes through `cleanNamingText` first.
 */
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { NamingCandidate, NamingStrokeEvidence } from '../model/naming-candidates.ts';
import { cleanNamingText, isLatinDominant } from '../result/naming-text.ts';

/**
 * One titled block of the panel. `text` is the lead paragraph, with '' for none, and `rows` are
 * the lines below it; `highlight` accents the title. `strokes` and `readings` stay structured so
 * that the view can lay them out itself.
 */
export interface SectionBlock {
  readonly title: string;
  readonly text: string;
  readonly rows: readonly string[];
  readonly highlight: boolean;
  readonly strokes?: readonly NamingStrokeEvidence[];
  readonly readings?: readonly { readonly readingLine: string; readonly requiresConfirmation: boolean }[];
}

const pick = (text: ScriptText, script: Script) => (script === 'hans' ? text.hans : text.hant);

/**
 * The Simplified form also serves as a marker: a note equal to it is treated as no note and
 * written again in the screen's script.
 */
const NO_MEANING_SOURCE = scriptText('暂无字义出处', '暫無字義出處');
const FULL_READING = scriptText('连读：', '連讀：');
const NO_READING_RISK = scriptText('暂无音韵风险', '暫無音韻風險');
const NO_MEANING_RISK = scriptText('暂无字义风险', '暫無字義風險');
/** The tone names a reading line carries (written once, in Simplified, where the answer is read). */
const TONE_NAMES: readonly ScriptText[] = [scriptText('第一声', '第一聲'), scriptText('第二声', '第二聲'), scriptText('第三声', '第三聲'), scriptText('第四声', '第四聲'), scriptText('轻声', '輕聲')];

/** A reading line with its tone names in the screen's script; the characters and pinyin as they are. */
function readingInScript(line: string, script: Script): string {
  // The full-width brackets are part of the match, so "qīng（第一声）" becomes "qīng（第一聲）" while the
  // same words outside brackets stay.
  return script === 'hans' ? line : TONE_NAMES.reduce((text, tone) => text.replaceAll(`（${tone.hans}）`, `（${tone.hant}）`), line);
}
/**
 * A screening line containing one of these phrases is dropped, as it names just the screening
 * layer and tells nothing about the candidate.
 */
const FILTER_LAYER = ['基础可用性', '基礎可用性', '硬条件筛选', '硬條件篩選', '人工筛选', '人工篩選'];
/**
 * Phrases that mark a taboo piece as stock wording rather than a risk. An entry matches anywhere
 * in a piece, so a short one added here hides each risk that happens to contain it.
 */
const TABOO_BOILERPLATE = ['名用字', '候选性别', '候選性別', '用户选择的性别', '使用者選擇的性別', '字义层不凭', '字義層不憑', '不由读音反推', '不由讀音反推', '暂无字义出处', '暫無字義出處', '依据不足时不输出', '依據不足時不輸出'];
/**
 * Captures the subject, the element and the relation. Both ends are anchored, so a line with
 * further words does not match and is shown whole.
 */
const RELATION_LINE = /^(.+?)属(.+?)，(与喜用相合|偏忌神(?:，软降权)?|未命中喜用或忌神)$/u;

/** 名属木，与喜用相合 → 名 → 木 · 喜用; other lines as they are. */
export function formatRelationLine(line: string, script: Script): string {
  const cleaned = cleanNamingText(line, script);
  const match = RELATION_LINE.exec(cleaned);
  if (match === null) return cleaned;
  // The unfavourable case is tested by its start because the capture may carry "，软降权":
  // "字属金，偏忌神，软降权" gives "字 → 金 · 忌神". What remains can only be the neutral ending.
  const tag = match[3] === '与喜用相合' ? '喜用' : (match[3] ?? '').startsWith('偏忌神') ? '忌神' : '中性';
  return `${match[1] ?? ''} → ${match[2] ?? ''} · ${tag}`;
}

/**
 * Keyed by a stroke's mapping status; a status missing here is drawn without a label.
 */
export const MAPPING_LABELS: Readonly<Record<string, ScriptText>> = Object.freeze({
  'simplified-to-traditional-ambiguous': scriptText('繁体有歧义，须核对', '繁體有歧義，須核對'),
  'manual-confirmation': scriptText('人工确认', '人工確認'),
});

/**
 * Sections appear in the order they are pushed, so moving a step moves it on screen. Phonology and
 * taboos are pushed for every candidate, with a stock line when there is nothing to report; the
 * others are skipped when empty.
 */
export function candidateEvidenceSections(candidate: NamingCandidate, script: Script): SectionBlock[] {
  const clean = (t: string) => cleanNamingText(t, script);
  const { analysis } = candidate.answer;
  const { phonology, semantics, bazi } = analysis.dimensions;
  const sections: SectionBlock[] = [];
  // A plain string title is one that reads the same in both scripts. Rows that are empty or repeat
  // the text are removed: with one phonology risk and no reading, the risk is the text and its row
  // disappears. `extra` is spread last, so it can override `highlight`.
  const block = (title: ScriptText | string, text: string, rows: readonly string[] = [], extra: Partial<SectionBlock> = {}) =>
    sections.push({ title: typeof title === 'string' ? title : pick(title, script), text, rows: rows.filter((r) => r !== '' && r !== text), highlight: false, ...extra });

  // Cleaning comes before the comparisons, so a line that cleans to nothing is dropped too.
  const screened = [analysis.usability.explanation, ...analysis.usability.hardVetoes].map(clean).filter((l) => l !== '' && l !== '已过筛选' && l !== '已過篩選' && !FILTER_LAYER.some((p) => l.includes(p)));
  if (screened.length > 0) block(scriptText('已筛选', '已篩選'), screened.join('；'));

  // One character without a stroke count withholds strokes and grids together.
  if (candidate.charactersWithoutStroke.length === 0) {
    if (candidate.strokes.length > 0) block(scriptText('笔画', '筆畫'), '', [], { strokes: candidate.strokes });
    const grid = candidate.fiveGrid;
    if (grid !== undefined) {
      const grids = [grid.heaven, grid.person, grid.earth, grid.outer, grid.total].map((g) => `${g.name} ${g.value}`).join('、');
      const talents = [grid.threeTalents.heaven, grid.threeTalents.person, grid.threeTalents.earth].join('・');
      block('五格三才', `五格：${grids}`, [`三才：${talents}`]);
    }
  }

  const reading = phonology.details.fullNameReading.trim();
  // The full reading wins over the risks, and the stock line is used when there is neither. Risks
  // beside a reading still appear as rows and accent the title.
  const phonologySummary = reading !== '' ? `${pick(FULL_READING, script)}${reading}` : phonology.risks.length > 0 ? phonology.risks.join('；') : pick(NO_READING_RISK, script);
  block(scriptText('音韵', '音韻'), clean(phonologySummary), phonology.risks.map(clean), {
    highlight: phonology.risks.length > 0,
    ...(candidate.readings.length > 0 ? { readings: candidate.readings.map((r) => ({ ...r, readingLine: readingInScript(r.readingLine, script) })) } : {}),
  });

  // Meanings come first with any note after them. Without meanings, the note stands alone, or the
  // stock line if the note is missing or is itself the stock one. Lines that are mostly Latin are
  // dropped.
  const meaningLines = candidate.meanings
    .map((m) => clean(`${m.character}：${m.meanings.length > 0 ? [...m.meanings, ...(m.note === undefined ? [] : [m.note])].join('；') : m.note === undefined || m.note === NO_MEANING_SOURCE.hans ? pick(NO_MEANING_SOURCE, script) : m.note}`))
    .filter((line) => line !== '' && !isLatinDominant(line));
  if (meaningLines.length > 0) block(scriptText('字义', '字義'), '', meaningLines);

  const semanticRisks = semantics.risks.map((r) => r.trim()).filter((r) => r !== '' && !isLatinDominant(r));
  const risks = semanticRisks.length > 0 ? clean(semanticRisks.join('；')) : pick(NO_MEANING_RISK, script);
  // One risk may hold several clauses, so the joined text is split again at full-width and ASCII
  // semicolons and each piece is judged alone; a stock clause does not take a real one with it.
  const pieces = risks === '' ? [] : risks.split(/[；;]/u).map((p) => p.trim()).filter((p) => p !== '' && !isLatinDominant(p) && !TABOO_BOILERPLATE.some((b) => p.includes(b)));
  // Text that cleaned to nothing leaves the section with its title alone; text made up of stock
  // pieces reads as no risk.
  block('禁忌', risks === '' ? '' : pieces.length === 0 ? pick(NO_MEANING_RISK, script) : pieces.join('；'));

  const boundary = clean(analysis.dataBoundary);
  if (boundary !== '') block(scriptText('边界', '邊界'), boundary);

  const baziSummary = clean(bazi.details.relationSummary?.trim() ?? '');
  // Duplicates are removed after formatting, since different lines can end up alike: "字属金，偏忌神" and
  // "字属金，偏忌神，软降权" both give "字 → 金 · 忌神".
  const baziLines = [...new Set((bazi.details.evidenceLines ?? []).map((l) => formatRelationLine(l, script)))].filter((l) => l !== '' && l !== baziSummary);
  if (baziSummary !== '' || baziLines.length > 0) block(scriptText('与八字关系', '與八字關係'), baziSummary, baziLines);

  const aspirationSummary = clean(candidate.answer.aspirationRelationSummary?.trim() ?? '');
  const aspirationLines = candidate.answer.aspirationEvidenceLines.map(clean).filter((l) => l !== '' && l !== aspirationSummary);
  if (aspirationSummary !== '' || aspirationLines.length > 0) block('志向方向', aspirationSummary, aspirationLines);
  // This note is trimmed but not cleaned, so its quotation stays as it came.
  const matter = candidate.answer.matterNote?.trim() ?? '';
  if (matter !== '') block(scriptText('诗旨', '詩旨'), matter);
  return sections;
}
