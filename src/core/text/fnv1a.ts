/**
 * FNV-1a, 32 bits (offset basis 0x811c9dc5, prime 0x01000193), over a text's UTF-16 code units, each unit
 * XORed in whole: a hash that is the same in every browser and in Node, for choices and ids that must not
 * change from run to run.
 */

const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** The unsigned 32-bit FNV-1a hash of `text`'s UTF-16 code units. */
export function fnv1a32(text: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash >>> 0;
}
