/**
 * The installed state kept in "meta.json": the manifest version last fully applied and the installed
 * version of each pack (by canonical id; entries under older ids from earlier app versions are still
 * honoured), with the local time of the last write.
 *
 * Reading never fails and never throws a file away: what is missing or unreadable takes its default.
 * Values of another type are read where they can be (a number in decimal text counts) and defaulted
 * otherwise: an unreadable version gives manifest version 0, an unreadable pack entry is left out (the
 * pack counts as not installed), a null one is 0. A file that is not a JSON object is an empty state.
 */
import { asDouble, isJsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';

export interface InstalledState {
  manifestVersion: number;
  /** Installed version by pack id. */
  readonly packs: Map<string, number>;
}

export function emptyInstalledState(): InstalledState {
  return { manifestVersion: 0, packs: new Map() };
}

export function readInstalledState(text: string | null): InstalledState {
  const state = emptyInstalledState();
  if (text === null) return state;
  const parsed = parseJson(text);
  if (!parsed.ok || !isJsonObject(parsed.value)) return state;
  const { manifestVersion, packs } = parsed.value;
  state.manifestVersion = integerOf(manifestVersion) ?? 0;
  if (isJsonObject(packs)) {
    for (const [id, value] of Object.entries(packs)) {
      const version = readInstalledVersion(value);
      if (version !== undefined) state.packs.set(id, version);
    }
  }
  return state;
}

/** One entry of "packs": a number cut to an integer, null as 0, anything unreadable as no entry. */
export function readInstalledVersion(value: unknown): number | undefined {
  if (value === null || value === undefined) return 0;
  return integerOf(value);
}

export function installedStateJson(state: InstalledState, nowMs: number): string {
  return JSON.stringify({
    manifestVersion: state.manifestVersion,
    packs: Object.fromEntries(state.packs),
    updatedAt: localIsoTimestamp(nowMs),
  });
}

/** Local date and time with milliseconds and no zone, e.g. "2024-05-06T07:08:09.123". */
export function localIsoTimestamp(ms: number): string {
  const at = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
  return `${date}T${time}`;
}

function integerOf(value: unknown): number | undefined {
  const number = asDouble(value);
  return number === undefined ? undefined : Math.trunc(number) + 0;
}
