/**
 * The content packs written in Simplified only that ship a Traditional sibling, "<id>_hant", written from
 * them at build (scripts/traditional-packs/): a reader takes the pack of the script it shows, so no text is
 * converted on the device.
 */
import type { Script } from './locale.ts';

export const TRADITIONAL_SIBLING_SOURCES: readonly string[] = [
  'almanac_vernacular',
  'chart_health',
  ...[...'cdghijk'].map((letter) => `yunqi_tips_${letter}`),
  'yunqi_tips_static',
  'yunqi_yearly_rules',
  'hour_wellness',
  // The plate's term sheet: the symbolic stars, the sounds, the self-sitting stages, the ten gods and hidden stems.
  'shensha',
  'nayin',
  'self_sitting',
  'ten_gods_hidden_stems',
];

const WITH_SIBLING = new Set(TRADITIONAL_SIBLING_SOURCES);

export function traditionalPackId(id: string): string {
  return `${id}_hant`;
}

/** The pack to read for `script`: the Traditional sibling where one ships, else the pack itself. */
export function packIdInScript(id: string, script: Script): string {
  return script === 'hant' && WITH_SIBLING.has(id) ? traditionalPackId(id) : id;
}
