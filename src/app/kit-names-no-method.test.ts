import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ExtraKind } from '../ui/routes/extra-kinds.ts';
import { METHOD_EXTRA_KINDS, METHOD_HUB_ENTRIES } from './method-slices.ts';

// A method's pictures and kinds of extra live in its slice: the view layer names none of them.

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

interface MethodNames {
  readonly kinds: ReadonlySet<string>;
  readonly pictures: ReadonlySet<string>;
}

const PICTURE_IN_TEXT = /hub_([a-z_]+)/gu;

/** Whether the node is the key of an object's member or of a type's. */
function isKey(node: ts.Node): boolean {
  const parent = node.parent;
  return (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isPropertyDeclaration(parent)) && parent.name === node;
}

/**
 * The methods' names a source writes: a kind's name as any word or text; a picture's name inside an asset
 * path ("hub_<name>"), as a text handed to a call, or as a table's key. A picture's name as a plain value
 * (a script rule called "naming") and anything in a comment are no picture.
 */
function methodNamesIn(source: string, names: MethodNames, fileName = 'source.tsx'): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node)) {
      if (names.kinds.has(node.text) || (names.pictures.has(node.text) && isKey(node))) found.push(node.text);
    } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node)) {
      const text = node.text;
      if (names.kinds.has(text)) found.push(text);
      else if (names.pictures.has(text) && (isKey(node) || ts.isCallExpression(node.parent))) found.push(text);
      for (const match of text.matchAll(PICTURE_IN_TEXT)) if (names.pictures.has(match[1] ?? '')) found.push(match[1] ?? '');
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS));
  return found;
}

function sourcesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/u.test(file) && !/\.test\.tsx?$/u.test(file))
    .map((file) => join(folder, file));
}

const pictureName = (asset: string) => /^assets\/icons\/hub_([a-z_]+)\.png$/u.exec(asset)?.[1] ?? asset;

/** Every method's names, as the slices state them. */
const METHOD_NAMES: MethodNames = {
  kinds: new Set(METHOD_EXTRA_KINDS),
  pictures: new Set(METHOD_HUB_ENTRIES.flatMap((entry) => (entry.picture === undefined ? [] : [pictureName(entry.picture.asset)]))),
};

describe("the view layer's knowledge of methods", () => {
  const FIXTURE_NAMES: MethodNames = { kinds: new Set(['tiebanResult', 'daLiuRenResult']), pictures: new Set(['tieban', 'daliuren', 'dream', 'naming']) };

  it.each([
    ['const PICTURES = { daliuren: HubArt.dialRings };', ['daliuren']],
    ["const PICTURES = { 'tieban': HubArt.cornerPlate };", ['tieban']],
    ["const card = { picture: hubPicture('tieban', HubArt.cornerPlate) };", ['tieban']],
    ["const asset = 'assets/icons/hub_dream.png';", ['dream']],
    ['const asset = `assets/icons/hub_daliuren.png`;', ['daliuren']],
    ["const kind = extraKind('tiebanResult');", ['tiebanResult']],
    ["export const ExtraKind = { daLiuRenResult: 'daLiuRenResult' };", ['daLiuRenResult', 'daLiuRenResult']],
    ['const isChart = isOfKind(Kinds.daLiuRenResult);', ['daLiuRenResult']],
    ["type ScriptRule = 'app' | 'naming';\nconst row = { rule: 'naming' as ScriptRule };", []],
    ['// the tieban card and the daLiuRenResult kind come from their slices\nconst nothing = 0;', []],
    ["const own = hubPicture('calendar', HubArt.ringBinder);", []],
    ['const asset = (name: string) => `assets/icons/hub_${name}.png`;', []],
  ] as const)('%s names %j', (source, expected) => {
    expect(methodNamesIn(source, FIXTURE_NAMES)).toEqual(expected);
  });

  it("takes the methods' names from their slices, no kind written twice", () => {
    expect([METHOD_NAMES.kinds.has('daLiuRenResult'), METHOD_NAMES.pictures.has('daliuren'), METHOD_NAMES.pictures.has('purple_star')]).toEqual([true, true, true]);
    const everyKind = [...Object.values(ExtraKind), ...METHOD_EXTRA_KINDS];
    expect(new Set(everyKind).size).toBe(everyKind.length);
  });

  it("names no method's picture or kind in any file of src/ui", () => {
    const named = sourcesUnder('src/ui').flatMap((file) => {
      const hits = methodNamesIn(readFileSync(join(ROOT, file), 'utf8'), METHOD_NAMES, file);
      return hits.length === 0 ? [] : [`${file}: ${hits.join(', ')}`];
    });
    expect(named).toEqual([]);
  });
});
