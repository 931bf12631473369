/**
 * The "sixty_jiazi" pack, written from the cycle tables of src/core: the sixty pairs of `SEXAGENARY_CYCLE`
 * in cycle order, each with its nayin from `NAYIN_TABLE`. `npm run packs:sixty-jiazi` writes the file; the
 * test compares the file in the repo with this text whole, so the pack can never drift from the tables
 * both halves compute with.
 */
import { SEXAGENARY_CYCLE } from '../../src/core/cycle/sexagenary-cycle.ts';
import { nayinOf } from '../../src/core/cycle/nayin.ts';

/** The pack file's bytes: one pair a line, keys in a fixed order, a final newline. */
export function sixtyJiaziPackText(): string {
  const lines = SEXAGENARY_CYCLE.map((pair) => {
    const nayin = nayinOf(pair);
    const entry = {
      index: pair.index,
      name: pair.name,
      stem: pair.stem.char,
      branch: pair.branch.char,
      nayin: { hans: nayin.name.hans, hant: nayin.name.hant },
      element: nayin.element,
    };
    return `    ${JSON.stringify(entry).replace(/":/g, '": ').replace(/,"/g, ', "')}`;
  });
  return `{\n  "id": "sixty_jiazi",\n  "pairs": [\n${lines.join(',\n')}\n  ]\n}\n`;
}
