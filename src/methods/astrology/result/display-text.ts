/**
 * `cleanNatalWarning` turns the natal answer's warnings into lines a user can read (which server texts are
 * fit to show at all is `core/text/displayable-text.ts`).
 */
const HAN = /[\u4e00-\u9fff]/;

export const HIGH_LATITUDE_LINE = '高纬度下普拉西度宫不稳定，已明确改用整宫制。';
export const PROCESS_NOTE_LINE = '计算过程有提示，详见口径说明。';

export function cleanNatalWarning(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (trimmed.includes('Placidus') && trimmed.includes('Whole Sign')) return HIGH_LATITUDE_LINE;
  if (/[A-Za-z]{3,}/.test(trimmed) && !HAN.test(trimmed)) return PROCESS_NOTE_LINE;
  return trimmed;
}
