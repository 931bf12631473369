/**
 * The data scope of an assistant question: which luck lines follow the chart's base lines. Each catalogue
 * question carries one; a question typed or picked in the custom editor gets one from its words.
 */
export type PromptScope = 'core' | 'annual' | 'future' | 'monthly' | 'luck';

/**
 * The scope a question's words ask for, the first rule that matches: the next three or five years
 * (future), the months (monthly), the flow year (annual), the decades (luck), else the natal chart alone.
 */
export function scopeOfQuestion(text: string): PromptScope {
  if (text.includes('未来五年') || text.includes('未来三年')) return 'future';
  if (text.includes('流月') || text.includes('月份')) return 'monthly';
  if (text.includes('流年')) return 'annual';
  if (text.includes('大运')) return 'luck';
  return 'core';
}
