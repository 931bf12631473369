/**
 * The Traditional siblings of the content packs written in Simplified only: pack "<id>" gets
 * "<id>_hant", the same document with every text value turned into Traditional by the conversion the
 * gateway uses for its own answers (`src/core/text/script-conversion.ts`, the field's words first). Keys are kept, so a reader looks an entry up by the
 * same term in either script; "id" names the sibling. The sibling's `source.json` is the source's own,
 * so its version moves whenever the source's does.
 *
 * `node scripts/traditional-packs/write-traditional-packs.ts` rewrites every sibling; the test beside it
 * compares the committed siblings whole with what this writes.
 */
import { toTraditional } from '../../src/core/text/script-conversion.ts';
import { TRADITIONAL_SIBLING_SOURCES, traditionalPackId } from '../../src/core/text/traditional-packs.ts';

export { TRADITIONAL_SIBLING_SOURCES };

/** One Simplified text in Traditional, by the system's one conversion (the field's words kept). */
export function traditionalText(text: string): string {
  return toTraditional(text);
}

function convertValues(value: unknown): unknown {
  if (typeof value === 'string') return traditionalText(value);
  if (Array.isArray(value)) return value.map(convertValues);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, convertValues(item)]));
  }
  return value;
}

/** The sibling's `pack.json` text from the source's, two-space indented, its "id" the sibling's. */
export function traditionalPackText(sourceId: string, sourceText: string): string {
  const document = JSON.parse(sourceText) as unknown;
  if (document === null || typeof document !== 'object' || Array.isArray(document)) throw new TypeError(`the pack "${sourceId}" holds no object`);
  const converted = convertValues(document) as Record<string, unknown>;
  return `${JSON.stringify({ ...converted, id: traditionalPackId(sourceId) }, null, 2)}\n`;
}

export function siblingReadme(sourceId: string): string {
  return (
    `# ${traditionalPackId(sourceId)}: "${sourceId}" in Traditional script\n\n` +
    `Written by \`node scripts/traditional-packs/write-traditional-packs.ts\` from \`../${sourceId}/\`; never edit it by hand.\n` +
    `The shape is the source's (see its README); every text value is in Traditional, the keys are the source's.\n`
  );
}
