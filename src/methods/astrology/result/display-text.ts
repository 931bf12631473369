/**
 * Which server texts are fit to show: finished Chinese prose passes, engine vocabulary (English notes,
 * JSON keys, placeholders) does not. `cleanNatalWarning` turns the natal answer's warnings into lines a
 * user can read.
 */
const HAN = /[\u4e00-\u9fff]/;
const BANNED = ['provisional', 'pending', 'softscore', 'soft scoring', 'options.', 'annotations', 'sourcerefs'];
const CAMEL = /\b[a-z]+[A-Z][a-zA-Z]+\b/;
const TERMINATORS = new Set(['；', '。', '！', '？', '\n']);

export const HIGH_LATITUDE_LINE = '高纬度下普拉西度宫不稳定，已明确改用整宫制。';
export const PROCESS_NOTE_LINE = '计算过程有提示，详见口径说明。';

export function isDisplayableText(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const lower = trimmed.toLowerCase();
  if (BANNED.some((word) => lower.includes(word))) return false;
  if (CAMEL.test(trimmed)) return false;
  return HAN.test(trimmed);
}

/** The displayable sentences of a server text, each with its terminator, joined with nothing between. */
export function cleanSentences(value: string): string {
  const text = value.trim();
  if (text === '') return '';
  if (isDisplayableText(text)) return text;
  const kept: string[] = [];
  let buffer = '';
  const close = () => {
    const sentence = buffer.trim();
    buffer = '';
    if (sentence === '') return;
    let end = sentence.length;
    while (end > 0 && TERMINATORS.has(sentence[end - 1]!)) end--;
    const core = sentence.slice(0, end).trim();
    if (core !== '' && isDisplayableText(core)) kept.push(sentence);
  };
  for (const char of text) {
    buffer += char;
    if (TERMINATORS.has(char)) close();
  }
  close();
  return kept.join('').trim();
}

export function cleanNatalWarning(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (trimmed.includes('Placidus') && trimmed.includes('Whole Sign')) return HIGH_LATITUDE_LINE;
  if (/[A-Za-z]{3,}/.test(trimmed) && !HAN.test(trimmed)) return PROCESS_NOTE_LINE;
  return trimmed;
}
