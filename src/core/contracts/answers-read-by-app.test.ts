import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The answers of a contract's routes (its `RouteAnswers` tables) are held by the compiler: every table is
 * gathered by path in `answers-by-path.ts`, so the gateway's handler of a path must return its answer
 * (`defineGatewayRoute`) and the app's call of it is given that type (`callRoute`). This test holds what
 * the types cannot: that every table is gathered there, and that every other `…Answer` type (of paths
 * declared without routes) is read by the app: some app source outside the contracts, not a test nor a
 * `testing/` helper, imports the type from its contract and holds a member table of it (`MemberTable<…>`)
 * or a reader returning it (a function whose return type names it, directly or through a type of that file
 * built on it). A mention in a comment, a text or a type nothing reads into does not count, so no method
 * keeps a second, hand-made copy of an answer's members.
 */
const SRC = fileURLToPath(new URL('../../', import.meta.url));
const CONTRACTS = fileURLToPath(new URL('./', import.meta.url));

/** An exported type of one contract file, named by the file (from src/) and its name. */
type AnswerType = `${string}#${string}`;
const answerType = (file: string, name: string): AnswerType => `${file}#${name}`;

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/u.test(file) && !/\.test\.tsx?$/u.test(file) && !/(^|\/)testing\//u.test(file))
    .map((file) => join(folder, file));
}

const parse = (file: string, text: string) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

/** The names a type node refers to, at any depth. */
function referencedNames(node: ts.Node): string[] {
  const names: string[] = [];
  const visit = (child: ts.Node) => {
    if (ts.isTypeReferenceNode(child) && ts.isIdentifier(child.typeName)) names.push(child.typeName.text);
    if (ts.isExpressionWithTypeArguments(child) && ts.isIdentifier(child.expression)) names.push(child.expression.text);
    ts.forEachChild(child, visit);
  };
  visit(node);
  return names;
}

/** Each name a file imports from a file of src/, with the file (from src/) and the name it has there. */
function importsOf(source: ts.SourceFile, file: string): Map<string, AnswerType> {
  const imported = new Map<string, AnswerType>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings === undefined || !ts.isNamedImports(bindings)) continue;
    const from = relative(SRC, resolve(dirname(file), statement.moduleSpecifier.text));
    for (const element of bindings.elements) imported.set(element.name.text, answerType(from, (element.propertyName ?? element.name).text));
  }
  return imported;
}

/** The answer types a contract's routes name, each as its own contract file names it. */
function routeAnswersOf(text: string, file: string): AnswerType[] {
  const source = parse(file, text);
  const imported = importsOf(source, file);
  const own = relative(SRC, file);
  const answers: AnswerType[] = [];
  for (const statement of source.statements) {
    if (!ts.isTypeAliasDeclaration(statement) || !ts.isTypeReferenceNode(statement.type)) continue;
    const { typeName, typeArguments } = statement.type;
    if (!ts.isIdentifier(typeName) || typeName.text !== 'RouteAnswers' || typeArguments?.length !== 2) continue;
    const table = typeArguments[1];
    if (table === undefined) continue;
    const members = ts.isTypeLiteralNode(table) ? table.members.flatMap((member) => (ts.isPropertySignature(member) && member.type !== undefined ? [member.type] : [])) : [table];
    for (const name of members.flatMap(referencedNames)) answers.push(imported.get(name) ?? answerType(own, name));
  }
  return answers;
}

/** The `…Answer` types a contract file exports: the answers of paths declared without routes. */
function namedAnswersOf(text: string, file: string): AnswerType[] {
  return parse(file, text).statements.flatMap((statement) =>
    (ts.isTypeAliasDeclaration(statement) || ts.isInterfaceDeclaration(statement)) &&
    /Answer$/u.test(statement.name.text) &&
    statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) === true
      ? [answerType(relative(SRC, file), statement.name.text)]
      : [],
  );
}

/** A function written out (not a function's type): a reader. */
function isFunctionWithBody(node: ts.Node): node is ts.FunctionLikeDeclaration {
  return (ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isArrowFunction(node) || ts.isMethodDeclaration(node)) && node.body !== undefined;
}

/**
 * The contract types a source reads an answer into: those it imports and names in a member table's type,
 * or in a function's return type, directly or through a type alias or interface of the same file built on
 * them.
 */
function answersReadIn(text: string, file: string): AnswerType[] {
  const source = parse(file, text);
  const imported = importsOf(source, file);
  // What each local name stands for: an imported type, or a local type built on others.
  const builtOn = new Map<string, string[]>();
  const readNames: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isTypeAliasDeclaration(node)) builtOn.set(node.name.text, referencedNames(node.type));
    if (ts.isInterfaceDeclaration(node)) builtOn.set(node.name.text, (node.heritageClauses ?? []).flatMap(referencedNames).concat(node.members.flatMap(referencedNames)));
    if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName) && node.typeName.text === 'MemberTable' && node.typeArguments !== undefined) {
      readNames.push(...node.typeArguments.flatMap(referencedNames));
    }
    if (isFunctionWithBody(node) && node.type !== undefined) readNames.push(...referencedNames(node.type));
    ts.forEachChild(node, visit);
  };
  visit(source);
  const read = new Set<AnswerType>();
  const seen = new Set<string>();
  const follow = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    const answer = imported.get(name);
    if (answer !== undefined) read.add(answer);
    for (const inner of builtOn.get(name) ?? []) follow(inner);
  };
  readNames.forEach(follow);
  return [...read];
}

/** The names of the `RouteAnswers` tables a contract exports. */
function routeTablesOf(text: string, file: string): string[] {
  return parse(file, text).statements.flatMap((statement) =>
    ts.isTypeAliasDeclaration(statement) &&
    ts.isTypeReferenceNode(statement.type) &&
    ts.isIdentifier(statement.type.typeName) &&
    statement.type.typeName.text === 'RouteAnswers'
      ? [statement.name.text]
      : [],
  );
}

/** The tables `answers-by-path.ts` gathers: the answers named in its `ByPath<typeof Routes, Answers>` terms. */
function gatheredTablesOf(text: string, file: string): string[] {
  const gathered: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName) && node.typeName.text === 'ByPath') {
      const answers = node.typeArguments?.[1];
      if (answers !== undefined && ts.isTypeReferenceNode(answers) && ts.isIdentifier(answers.typeName)) gathered.push(answers.typeName.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file, text));
  return gathered;
}

const GATHERED = join(CONTRACTS, 'answers-by-path.ts');
const contractFiles = sourcesUnder(CONTRACTS)
  .filter((file) => file !== GATHERED)
  .map((file) => [file, readFileSync(file, 'utf8')] as const);
const routeAnswers = new Set(contractFiles.flatMap(([file, text]) => routeAnswersOf(text, file)));
const answerTypes = [...new Set(contractFiles.flatMap(([file, text]) => namedAnswersOf(text, file)))].filter((answer) => !routeAnswers.has(answer));
const readByApp = new Set(
  sourcesUnder(SRC)
    .filter((file) => !file.startsWith(CONTRACTS))
    .flatMap((file) => answersReadIn(readFileSync(file, 'utf8'), file)),
);

describe('finding what a contract answers and what the app reads', () => {
  const CONTRACT = join(CONTRACTS, 'fixture-contract.ts');
  const READER = join(SRC, 'methods/fixture/model/fixture-answer.ts');
  const fromContract = "import { type FixtureAnswer, type FixturePoint, type FixtureWire } from '../../../core/contracts/fixture-contract.ts';\n";

  it('takes every answer a route table names, whatever it is called, and a single route\'s', () => {
    const contract = [
      "import type { SharedWire } from './shared-contract.ts';",
      'export type FixtureAnswers = RouteAnswers<typeof FixtureRoute, { cast: FixtureAnswer; probe: FixturePoint; list: readonly SharedWire[] }>;',
      'export type LookupAnswers = RouteAnswers<typeof LookupRoute, LookupWire>;',
      '/** Not a route answer: `HelperAnswer` in a comment. */',
      'export type Other = RouteAnswers;',
    ].join('\n');
    expect(routeAnswersOf(contract, CONTRACT)).toEqual([
      'core/contracts/fixture-contract.ts#FixtureAnswer',
      'core/contracts/fixture-contract.ts#FixturePoint',
      'core/contracts/shared-contract.ts#SharedWire',
      'core/contracts/fixture-contract.ts#LookupWire',
    ]);
  });

  it.each([
    ['a member table', 'const TABLE: MemberTable<FixtureAnswer> = { text };', ['FixtureAnswer']],
    ['a reader of outside data', 'export function readFixture(data: unknown): FixtureAnswer { return readMembers(data, TABLE); }', ['FixtureAnswer']],
    ['a reader through a type of its own', 'type Read = Omit<FixtureWire, "raw"> & { extra: 1 };\nexport const read = (data: unknown): Promise<readonly Read[]> => load(data);', ['FixtureWire']],
    ['a table of a type built on it', 'interface Point extends FixturePoint { readonly shown: string }\nconst TABLE: MemberTable<Point> = {};', ['FixturePoint']],
    ['a comment only', '// read into FixtureAnswer by hand\nconst value = 1;', []],
    ['a text only', "const name = 'FixtureAnswer';", []],
    ['a type that nothing reads into', 'type Kept = FixtureAnswer;\nconst shown = (value: FixtureAnswer) => value;', []],
    ["a function's type only", 'interface Needs { readonly fetch: () => Promise<FixtureAnswer> }', []],
  ] as const)('counts %s', (_, body, names) => {
    expect(answersReadIn(fromContract + body, READER).sort()).toEqual(names.map((name) => `core/contracts/fixture-contract.ts#${name}`));
  });

  it('counts a type of the same name from another contract as that one', () => {
    const source = "import type { FixtureAnswer } from '../../../core/contracts/other-contract.ts';\nexport function read(data: unknown): FixtureAnswer { return data as FixtureAnswer; }";
    expect(answersReadIn(source, READER)).toEqual(['core/contracts/other-contract.ts#FixtureAnswer']);
  });
});

describe("the contracts' answers", () => {
  it('finds the route answers, those not called …Answer among them', () => {
    expect([...routeAnswers]).toEqual(expect.arrayContaining(['core/contracts/bazi-contract.ts#EmbryoMap', 'core/contracts/standing-pole-contract.ts#FacingReadingWire']));
  });

  it('gathers every route table by path, so the types hold its routes', () => {
    const tables = contractFiles.flatMap(([file, text]) => routeTablesOf(text, file)).sort();
    expect(tables.length).toBeGreaterThan(0);
    expect(gatheredTablesOf(readFileSync(GATHERED, 'utf8'), GATHERED).sort()).toEqual(tables);
  });

  it.each(answerTypes)('%s, an answer no route table names, is read by the app', (answer) => {
    expect(readByApp.has(answer)).toBe(true);
  });
});
