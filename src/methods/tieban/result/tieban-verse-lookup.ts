/**
 * The verse tab: the cast's verse hits grouped by category, and the lookup by number.
 *
 * Grouping: a verse's group is its category, "其他" when it has none; groups come in the order of
 * `CATEGORY_ORDER` (a category outside it ranks last), equal ranks by name (code unit by code unit), the
 * verses of a group in their order.
 *
 * The lookup: the typed text, trimmed, must be a whole number of 1 or more (`parseVerseNumber`), else the
 * not-found line shows at once and nothing is sent. The path is built from the parsed number. A second
 * lookup while one runs does nothing. A found answer ("found" true with an "entry" object) shows the verse;
 * anything else shows the answer's "missingTip", or the not-found line when it has none; a refusal shows
 * the gateway's message, any other failure the network line.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import { CastRun } from '../../../core/state/cast-run.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { readTiebanVerseAnswer, type TiebanVerseEntry } from '../model/tieban-result.ts';
import { fetchTiebanVerse, parseVerseNumber } from '../model/tieban-service.ts';
import { tiebanFailureText } from '../form/tieban-cast-form-state.ts';

const OTHER = '其他';
const CATEGORY_ORDER = ['父母', '兄弟', '婚姻', '子女', '性格', '事业', '財帛', '财帛', '流年', '师友', '師友', '健康', '纲要', '綱要', OTHER] as const;
const UNLISTED_RANK = 999;

export const VERSE_NOT_FOUND: ScriptText = scriptText('未找到该编号的样例条文。', '未找到該編號的樣例條文。');

export interface VerseGroup {
  readonly name: string;
  readonly verses: readonly TiebanVerseEntry[];
}

function rankOf(name: string): number {
  const rank = (CATEGORY_ORDER as readonly string[]).indexOf(name);
  return rank < 0 ? UNLISTED_RANK : rank;
}

export function groupVerseHits(hits: readonly TiebanVerseEntry[]): readonly VerseGroup[] {
  const groups = new Map<string, TiebanVerseEntry[]>();
  for (const hit of hits) {
    const name = hit.categoryLabel === '' ? OTHER : hit.categoryLabel;
    const list = groups.get(name) ?? [];
    list.push(hit);
    groups.set(name, list);
  }
  return [...groups.entries()]
    .map(([name, verses]) => ({ name, verses }))
    .sort((a, b) => rankOf(a.name) - rankOf(b.name) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export class TiebanVerseLookup extends ScreenState {
  readonly #client: GatewayClient;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), tiebanFailureText);
  query = '';
  foundVerse: TiebanVerseEntry | undefined = undefined;
  lookupMessage: ScriptText | string | undefined = undefined;

  private constructor(client: GatewayClient) {
    super();
    this.#client = client;
  }

  static create(client: GatewayClient): TiebanVerseLookup {
    return new TiebanVerseLookup(client);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  /** Keeps the digits only, as the field lets in. */
  setQuery(text: string): void {
    this.change(() => (this.query = text.replace(/[^0-9]/gu, '')));
  }

  async lookup(): Promise<void> {
    if (this.busy || this.isReleased) return;
    const number = parseVerseNumber(this.query);
    this.foundVerse = undefined;
    if (number === undefined) {
      this.lookupMessage = VERSE_NOT_FOUND;
      this.notifyListeners();
      return;
    }
    this.lookupMessage = undefined;
    const outcome = await this.#run.run(() => fetchTiebanVerse(this.#client, number));
    if (outcome.kind === 'done') {
      const answer = readTiebanVerseAnswer(outcome.value);
      if (answer.found && answer.entry !== undefined) this.foundVerse = answer.entry;
      else {
        const tip = answer.missingTip.trim();
        this.lookupMessage = tip === '' ? VERSE_NOT_FOUND : tip;
      }
    } else if (outcome.kind === 'failed') this.lookupMessage = outcome.text;
    this.notifyListeners();
  }
}
