/**
 * Which server texts are fit to show: finished Chinese prose passes, engine vocabulary (English notes,
 * JSON keys, placeholders) does not. `cleanSentences` keeps a text's displayable sentences only.
 */
const HAN = /[\u4e00-\u9fff]/;
const BANNED = ['provisional', 'pending', 'softscore', 'soft scoring', 'options.', 'annotations', 'sourcerefs'];
const CAMEL = /\b[a-z]+[A-Z][a-zA-Z]+\b/;
const TERMINATORS = new Set(['；', '。', '！', '？', '\n']);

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
