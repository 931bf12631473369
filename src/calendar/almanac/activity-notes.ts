/**
 * The plain-language notes of the activities, from the content pack "almanac_vernacular": a JSON object of
 * activity → note. The table is loaded at most once per run and shared by every page that shows notes;
 * until it is loaded every note is "".
 *
 * A JSON object becomes the table, every key and value as text (a value that is not a string is written as
 * its JSON); any other JSON value gives an empty table. A failed read, or text that is not JSON, rejects the
 * load; the caller logs it, and the load stays failed for the run (the notes are a nicety, not worth a retry).
 */

export class ActivityNoteTable {
  readonly #readPackText: (id: string) => Promise<string>;
  #loading: Promise<void> | undefined;
  #notes: ReadonlyMap<string, string> | undefined;

  constructor(readPackText: (id: string) => Promise<string>) {
    this.#readPackText = readPackText;
  }

  /** The first call starts the load; later calls share it, also once it has settled. */
  load(): Promise<void> {
    this.#loading ??= this.#load();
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
    const text = await this.#readPackText('almanac_vernacular');
    const decoded = JSON.parse(text) as unknown;
    const notes = new Map<string, string>();
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      for (const [key, value] of Object.entries(decoded)) notes.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    this.#notes = notes;
  }
}
