/**
 * The second request of a cast chart: "/bazi/embryo-life-body" annotates the four extra pillars 胎元, 胎息,
 * 命宫 and 身宫 (their ten gods, hidden stems, stages, void, nayin and stars), which the professional plate
 * shows as its palace columns. The body is built from the cast chart and its birth input; the answer's
 * data object is the embryo map, keyed by prefix and suffix ("lifePalaceStemBranch", "fetalOriginShensha").
 *
 * `EmbryoLifeBodyLoader` keeps one screen's map (a `ScreenLoad`, which other once-per-screen answers use
 * too): a load while one runs joins it, one after a success does nothing; a failed load is silent and
 * leaves the next load free to try again.
 */
import type { AnswerReader } from '../../../../core/contracts/answers-by-path.ts';
import {
  BaziRoute,
  EMBRYO_LIST_SUFFIXES,
  EMBRYO_TEXT_SUFFIXES,
  EXTRA_PILLAR_PREFIXES,
  type EmbryoMap,
  type EmbryoRequestBody,
} from '../../../../core/contracts/bazi-contract.ts';
import { wireBranch, wireStem } from '../../../../core/contracts/wire-names.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { Listenable } from '../../../../core/state/listenable.ts';
import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { debugLog, errorTypeName } from '../../../../platform/log/debug-log.ts';
import { branchOfPillar, chartSexNumber, chartDateText, pillarOfText, readChartText, stemOfPillar, valueText, yearNayinElement, type BaziChart, type ChartTextKey } from '../../chart/bazi-chart.ts';
import { readRoute } from '../../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const embryoReader: AnswerReader<EmbryoMap, EmbryoMap> = readEmbryoMap;

export const EMBRYO_LIFE_BODY_PATH = BaziRoute.embryoLifeBody.path;

/** The body of "/bazi/embryo-life-body", members in the order sent (the contract's). */
export type EmbryoRequest = EmbryoRequestBody;

/** The embryo map: the answer's data object, read (the contract's). */
export type { EmbryoMap };

function given(data: JsonObject, key: string): unknown {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  return value === null ? undefined : value;
}

/**
 * The app's edge for the embryo answer: texts as their text (a number printed), lists as their items'
 * texts, the hidden stems also as one text standing for the list; a list member that is no list, and
 * every member of no extra pillar, are not kept.
 */
export function readEmbryoMap(data: JsonObject): EmbryoMap {
  const out: Record<string, unknown> = {};
  for (const prefix of EXTRA_PILLAR_PREFIXES) {
    for (const suffix of EMBRYO_TEXT_SUFFIXES) {
      const value = given(data, `${prefix}${suffix}`);
      if (value !== undefined) out[`${prefix}${suffix}`] = valueText(value);
    }
    for (const suffix of [...EMBRYO_LIST_SUFFIXES, 'HiddenStems']) {
      const value = given(data, `${prefix}${suffix}`);
      if (Array.isArray(value)) out[`${prefix}${suffix}`] = Object.freeze((value as readonly unknown[]).map(valueText));
      else if (suffix === 'HiddenStems' && value !== undefined) out[`${prefix}${suffix}`] = valueText(value);
    }
  }
  return Object.freeze(out);
}

/** The request body of a cast chart and its birth input; never fails. */
export function buildEmbryoRequest(chart: BaziChart, input: BirthInput): EmbryoRequest {
  const { data } = chart;
  const text = (key: ChartTextKey) => readChartText(data, key);
  const [fetalOrigin, fetalBreath, lifePalace, bodyPalace] = EXTRA_PILLAR_PREFIXES.map((prefix) => pillarOfText(data[prefix])) as [string, string, string, string];
  // A pillar's character that names no stem or branch is sent as "", as a missing one is.
  const stem = (pillar: string) => wireStem(stemOfPillar(pillar));
  const branch = (pillar: string) => wireBranch(branchOfPillar(pillar));
  return {
    date: chartDateText(chart, input.date),
    season: text('season'),
    yearNayinElement: yearNayinElement(data),
    sex: chartSexNumber(chart, input.sex),
    yearStem: data.yearStem ?? '',
    monthStem: data.monthStem ?? '',
    dayStem: data.dayStem ?? '',
    hourStem: data.hourStem ?? '',
    yearBranch: data.yearBranch ?? '',
    monthBranch: data.monthBranch ?? '',
    dayBranch: data.dayBranch ?? '',
    hourBranch: data.hourBranch ?? '',
    fetalOriginStem: stem(fetalOrigin),
    fetalOriginBranch: branch(fetalOrigin),
    fetalBreathStem: stem(fetalBreath),
    fetalBreathBranch: branch(fetalBreath),
    lifePalaceStem: stem(lifePalace),
    lifePalaceBranch: branch(lifePalace),
    bodyPalaceStem: stem(bodyPalace),
    bodyPalaceBranch: branch(bodyPalace),
  };
}

/**
 * Posts the body (its second path where the server lacks the first) and gives the answer's data object. Fails with
 * `GatewayFailure` for a refusal, `SyntaxError`/`TypeError` for an answer that cannot be read.
 */
export async function requestEmbryoLifeBody(client: GatewayClient, request: EmbryoRequest): Promise<EmbryoMap> {
  return await readRoute(client, BaziRoute.embryoLifeBody, { ...request }, embryoReader);
}

/**
 * One screen's answer of one request, loaded on demand; listeners hear when the answer or the loading flag
 * changes. A load while one runs joins it; a load after one succeeded does nothing; a failed load is
 * silent (logged under `tag`) and leaves the next load free to try again.
 */
export class ScreenLoad<T> extends Listenable {
  readonly #load: () => Promise<T>;
  readonly #tag: string;
  #value: T | undefined = undefined;
  #running: Promise<void> | undefined = undefined;
  #loading = false;
  #failed = false;
  #closed = false;

  constructor(load: () => Promise<T>, tag: string) {
    super();
    this.#load = load;
    this.#tag = tag;
  }

  get map(): T | undefined {
    return this.#value;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** Whether the last load failed (until the next one starts). */
  get failed(): boolean {
    return this.#failed;
  }

  /** Loads unless the answer is here; joins a load that runs. Never fails: a failure only clears the loading flag. */
  ensureLoaded(): Promise<void> {
    if (this.#value !== undefined || this.#closed) return Promise.resolve();
    this.#running ??= this.#run();
    return this.#running;
  }

  async #run(): Promise<void> {
    this.#loading = true;
    this.#failed = false;
    this.notifyListeners();
    try {
      // Asked for after a turn, so that `#running` is set before the load can end.
      const value = await Promise.resolve().then(this.#load);
      if (this.#closed) return;
      this.#value = value;
    } catch (error) {
      debugLog(this.#tag, `load failed: ${errorTypeName(error)}`);
      this.#failed = true;
    } finally {
      this.#running = undefined;
      this.#loading = false;
      if (!this.#closed) this.notifyListeners();
    }
  }

  /** The screen closed: a load still running changes nothing. */
  close(): void {
    this.#closed = true;
  }
}

/** One screen's embryo map. */
export class EmbryoLifeBodyLoader extends ScreenLoad<EmbryoMap> {
  /** `load` asks for the map (`requestEmbryoLifeBody` with the chart's body). */
  constructor(load: () => Promise<EmbryoMap>) {
    super(load, 'embryo');
  }

  static forChart(client: GatewayClient, chart: BaziChart, input: BirthInput): EmbryoLifeBodyLoader {
    return new EmbryoLifeBodyLoader(() => requestEmbryoLifeBody(client, buildEmbryoRequest(chart, input)));
  }
}
