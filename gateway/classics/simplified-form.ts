/**
 * The Simplified form of a corpus passage or of one character, by the system's one conversion
 * (`toSimplified`, the field's words kept: 乾 the trigram, 咸 the hexagram). The corpus keeps a passage's
 * form beside the edition's text (scripts/classics-simplified.ts writes it by the same conversion), so the
 * gateway never converts a passage while it answers and a reviewer sees the exact text served.
 */
import { toSimplified } from '../../src/core/text/script-conversion.ts';

export function simplifiedForm(text: string): string {
  return toSimplified(text);
}
