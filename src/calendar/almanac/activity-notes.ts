/**
 * The almanac's plain-language dictionary, from the content pack "almanac_vernacular": a JSON object of
 * term (an activity, a day spirit, an officer) → note; the pack's own "id" member is no term. Every page
 * that shows notes shares one load; until it has loaded every note is "".
 *
 * A JSON object becomes the table, every key and value as text (a value that is not a string is written as
 * its JSON); any other JSON value gives an empty table. A failed read, or text that is not JSON, rejects the
 * load; callers waiting on it share the failure, and the next page that asks starts a new load (a pack
 * missing at start-up may arrive with the first sync). A table once loaded stays for the run.
 *
 * The table reads the notes of one script: the Traditional one reads the pack's Traditional sibling, keyed
 * by the same Simplified terms, so a page looks a term up as the calendar writes it in either script.
 */
import type { Script } from '../../core/text/locale.ts';
import { packIdInScript } from '../../core/text/traditional-packs.ts';

const NOTES_PACK = 'almanac_vernacular';

export class ActivityNoteTable {
  readonly #readPackText: (id: string) => Promise<string>;
  readonly #script: Script;
  #otherScript: ActivityNoteTable | undefined;
  #loading: Promise<void> | undefined;
  #notes: ReadonlyMap<string, string> | undefined;

  constructor(readPackText: (id: string) => Promise<string>, script: Script = 'hans') {
    this.#readPackText = readPackText;
    this.#script = script;
  }

  /** The notes in `script`: this table for its own, else its one partner of the other script, made on first ask. */
  inScript(script: Script): ActivityNoteTable {
    if (script === this.#script) return this;
    if (this.#otherScript === undefined) {
      const other = new ActivityNoteTable(this.#readPackText, script);
      other.#otherScript = this;
      this.#otherScript = other;
    }
    return this.#otherScript;
  }

  /** The first call starts the load; later calls share it while it runs and once it has succeeded. */
  load(): Promise<void> {
    this.#loading ??= this.#load().catch((error: unknown) => {
      this.#loading = undefined;
      throw error;
    });
    return this.#loading;
  }

  get isLoaded(): boolean {
    return this.#notes !== undefined;
  }

  /** The note of an activity, looked up by the text exactly as given; "" when absent or not loaded. */
  note(activity: string): string {
    return this.#notes?.get(activity) ?? '';
  }

  async #load(): Promise<void> {
    const text = await this.#readPackText(packIdInScript(NOTES_PACK, this.#script));
    const decoded = JSON.parse(text) as unknown;
    const notes = new Map<string, string>();
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      for (const [key, value] of Object.entries(decoded)) {
        if (key !== 'id') notes.set(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
    }
    this.#notes = notes;
  }
}
