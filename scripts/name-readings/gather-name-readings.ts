/**
 * `npm run data:name-readings -- <folder>`: gathers our editors' reading (folder/out/*.tsv of five kinds: the words of
 * the lines, batch-*.tsv; two one-character words of a clause, cross-*.tsv; the pairs holding a common fixed
 * character, fixed-*.tsv; one character from each of two clauses of a sentence, span-*.tsv; one character
 * from each of two successive sentences of a stanza, stanza-*.tsv) and their
 * table of given-name characters (folder/chars/chars.tsv), their partners of the common fixed characters
 * (folder/out/partners-*.tsv) and the lines those partners are cited from (folder/out/plines-*.tsv) into the
 * naming engine's data files (gateway/methods/naming/engine/poetry/data/name-readings.tsv, name-characters.tsv,
 * fixed-partners.tsv and partner-lines.tsv), checked against the
 * corpus (name-readings.ts says how). Every row that fails a check is printed with its reason and left out; a
 * file of another kind is named, not read.
 * The folder (the editors' working folder, outside the repository) must be given. A file without its closing "#done" line is still being
 * read: it is gathered as it stands and named.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHARACTERS_HEADER, gatherCharacters, gatherFixedPartners, gatherPartnerLines, gatherReadings, PARTNER_LINES_HEADER, PARTNERS_HEADER, READINGS_HEADER } from './name-readings.ts';

const DATA = (name: string) => fileURLToPath(new URL(`../../gateway/methods/naming/engine/poetry/data/${name}`, import.meta.url));

const folder = process.argv[2];
if (folder === undefined) {
  console.error('name the editors\' folder: npm run data:name-readings -- <folder> (it holds out/*.tsv and chars/chars.tsv)');
  process.exit(2);
}
// The kinds of reading named above; a file of another kind (another task's rows, in another shape) is named, not read.
const READING_FILE = /^(?:batch|cross|fixed|span|stanza)-.*\.tsv$/u;
const listed = (await readdir(join(folder, 'out'))).filter((name) => name.endsWith('.tsv')).sort();
// The editors' partners of the common fixed characters, one file a character.
const PARTNERS_FILE = /^partners-.*\.tsv$/u;
// The editors' lines of those partners, one file a source.
const PARTNER_LINES_FILE = /^plines-.*\.tsv$/u;
const batches = listed.filter((name) => READING_FILE.test(name));
const otherKinds = listed.filter((name) => !READING_FILE.test(name) && !PARTNERS_FILE.test(name) && !PARTNER_LINES_FILE.test(name));
const read = (names: readonly string[]) => Promise.all(names.map(async (name) => ({ file: name, text: await readFile(join(folder, 'out', name), 'utf8') })));
const files = await read(batches);
const unfinished = files.filter((f) => !/^#done\t/mu.test(f.text)).map((f) => f.file);
const readings = gatherReadings(files, await readFile(DATA('poetry-lines.tsv'), 'utf8'));
await writeFile(DATA('name-readings.tsv'), [READINGS_HEADER, ...readings.rows, ''].join('\n'));
const charsText = await readFile(join(folder, 'chars', 'chars.tsv'), 'utf8');
const characters = gatherCharacters('chars.tsv', charsText);
await writeFile(DATA('name-characters.tsv'), [CHARACTERS_HEADER, ...characters.rows, ''].join('\n'));
const partners = gatherFixedPartners(await read(listed.filter((name) => PARTNERS_FILE.test(name))), new Set(characters.rows.map((row) => row.split('\t')[0] ?? '')));
await writeFile(DATA('fixed-partners.tsv'), [PARTNERS_HEADER, ...partners.rows, ''].join('\n'));
const partnerLines = gatherPartnerLines(await read(listed.filter((name) => PARTNER_LINES_FILE.test(name))), await readFile(DATA('poetry-lines.tsv'), 'utf8'), partners.rows);
await writeFile(DATA('partner-lines.tsv'), [PARTNER_LINES_HEADER, ...partnerLines.rows, ''].join('\n'));

for (const r of [...readings.rejected, ...characters.rejected, ...partners.rejected, ...partnerLines.rejected]) console.log(`left out (${r.reason}): ${r.file}: ${r.row}`);
if (otherKinds.length > 0) console.log(`not a kind of reading gathered here, not read: ${otherKinds.join(', ')}`);
console.log(`${readings.rows.length} readings from ${files.length} files${unfinished.length > 0 ? ` (still being read: ${unfinished.join(', ')})` : ''}; ${characters.rows.length} characters${/^#done\t/mu.test(charsText) ? '' : ' (the table is still being written)'}; ${partners.rows.length} partners of fixed characters, ${partnerLines.rows.length} lines of them; ${readings.rejected.length + characters.rejected.length + partners.rejected.length + partnerLines.rejected.length} rows left out`);
