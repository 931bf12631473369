/**
 * The Simplified form of a corpus passage, by opencc-js's Traditional-to-Mainland tables. The corpus keeps
 * it beside the edition's text (scripts/classics-simplified.ts writes it), so the gateway never converts a
 * passage while it answers and a reviewer sees the exact text served.
 */
import * as OpenCC from 'opencc-js/t2cn';

// opencc-js's type declarations import their siblings without extensions, which NodeNext resolution
// cannot follow; the converter's documented shape is stated here instead.
type MakeConverter = (options: { readonly from: 'tw'; readonly to: 'cn' }) => (text: string) => string;

let toSimplified: ((text: string) => string) | undefined;

export function simplifiedForm(text: string): string {
  toSimplified ??= (OpenCC.Converter as unknown as MakeConverter)({ from: 'tw', to: 'cn' });
  return toSimplified(text);
}
