/**
 * The Traditional siblings of the content packs written in Simplified only: pack "<id>" gets
 * "<id>_hant", the same document with every text value turned into Traditional by the converter the
 * gateway uses for its own answers (opencc-js, mainland to Taiwan standard), and a few characters set back
 * where the converter misreads this app's vocabulary. Keys are kept, so a reader looks an entry up by the
 * same term in either script; "id" names the sibling. The sibling's `source.json` is the source's own,
 * so its version moves whenever the source's does.
 *
 * `node scripts/traditional-packs/write-traditional-packs.ts` rewrites every sibling; the test beside it
 * compares the committed siblings whole with what this writes.
 */
import * as OpenCC from 'opencc-js/cn2t';
import { TRADITIONAL_SIBLING_SOURCES, traditionalPackId } from '../../src/net/packs/traditional-packs.ts';

export { TRADITIONAL_SIBLING_SOURCES };

// opencc-js's type declarations import their siblings without extensions, which NodeNext resolution
// cannot follow; the converter's documented shape is stated here instead.
type MakeConverter = (options: { readonly from: 'cn'; readonly to: 'tw' }) => (text: string) => string;

let toTraditional: ((text: string) => string) | undefined;

/**
 * Characters the converter writes where the almanac and the cycles keep one form in both scripts, each
 * with its reason: the branch 丑 (not 醜, "ugly"), the almanac's 凶 (not 兇, "violent"), the stems' 干
 * (not 幹), 占 "to divine" (not 佔, "to occupy"), and the controlling cycle's 克 (剋 is a variant the
 * app's own texts do not use).
 */
const KEPT_FORMS: readonly (readonly [converted: string, kept: string])[] = [
  ['醜', '丑'],
  ['兇', '凶'],
  ['幹', '干'],
  ['佔', '占'],
  ['剋', '克'],
];

/** One Simplified text in Traditional, this app's vocabulary kept. */
export function traditionalText(text: string): string {
  toTraditional ??= (OpenCC.Converter as unknown as MakeConverter)({ from: 'cn', to: 'tw' });
  return KEPT_FORMS.reduce((rest, [converted, kept]) => rest.replaceAll(converted, kept), toTraditional(text));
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
