/**
 * Whether a two-mode reading has anything to show. A professional reading counts when it has a headline
 * or a section; a plain one when it has a headline, a state metaphor, a development or an action. A
 * timing hint or a boundary alone is not a reading: a screen shows its "needs the network" card instead.
 */
import type { DualReading, PlainReading, ProReading } from './dual-reading.ts';

export function hasProContent(pro: Pick<ProReading, 'headline' | 'sections'>): boolean {
  return pro.headline !== '' || pro.sections.length > 0;
}

export function hasPlainContent(plain: Pick<PlainReading, 'headline' | 'stateMetaphor' | 'development' | 'actions'>): boolean {
  return plain.headline !== '' || plain.stateMetaphor !== '' || plain.development !== '' || plain.actions.length > 0;
}

export function hasReadingContent(reading: Pick<DualReading, 'pro' | 'plain'> | undefined): boolean {
  return reading !== undefined && (hasProContent(reading.pro) || hasPlainContent(reading.plain));
}
