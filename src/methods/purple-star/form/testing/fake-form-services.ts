import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
/**
 * The Purple Star form's services for tests: the pickers answer what the test queued, the true-solar
 * requests and the casts wait until the test answers them, and every message, request and opened result
 * is recorded. The place data is the small sample set (北京市/北京市/东城区 among it).
 */
import { defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import type { Birthplace } from '../../../../calendar/birth-input/birthplace.ts';
import type { DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { samplePlaceData } from '../../../../calendar/birth-input/testing/sample-place-files.ts';
import type { TrueSolarRequest } from '../../../../calendar/birth-input/true-solar-request.ts';
import type { TrueSolarTimeAnswer } from '../../../../core/contracts/tools-contract.ts';
import { readPurpleStarChart, type PurpleStarChart } from '../../model/purple-star-chart.ts';
import type { PurpleStarRequest } from '../../model/purple-star-request.ts';
import type { FormArchiveRecord, PurpleStarFormServices } from '../purple-star-form-state.ts';

interface Pending<Q, A> {
  readonly request: Q;
  readonly resolve: (answer: A) => void;
  readonly reject: (error: unknown) => void;
}

function queue<Q, A>(list: Pending<Q, A>[]): (request: Q) => Promise<A> {
  return (request) => new Promise<A>((resolve, reject) => list.push({ request, resolve, reject }));
}

export interface FakeFormServicesOptions {
  readonly settings?: Partial<ChartSettings>;
  readonly convertToBeijing?: boolean;
  readonly archive?: readonly FormArchiveRecord[];
  readonly now?: Date;
}

export function fakeFormServices(options: FakeFormServicesOptions = {}) {
  const trueSolar: Pending<TrueSolarRequest, TrueSolarTimeAnswer | undefined>[] = [];
  const casts: Pending<PurpleStarRequest, PurpleStarChart>[] = [];
  const births: (DateSelection | undefined)[] = [];
  const places: (Birthplace | undefined)[] = [];
  const birthTabs: number[] = [];
  const messages: (ScriptText | string)[] = [];
  const opened: PurpleStarRequest[] = [];
  const noted: BirthInput[] = [];
  const archive = { entries: options.archive ?? [], errorMessage: undefined as string | undefined, reloads: 0, reload: () => Promise.resolve() };
  archive.reload = () => {
    archive.reloads += 1;
    return Promise.resolve();
  };
  let closeResult: () => void = () => undefined;
  const services: PurpleStarFormServices = {
    chartSettings: () => ({ ...defaultChartSettings, ...options.settings }),
    convertToBeijing: () => options.convertToBeijing ?? false,
    places: { load: () => Promise.resolve(samplePlaceData()) },
    archive,
    trueSolarTime: queue(trueSolar),
    pickBirthTime: (_birth, tab) => {
      birthTabs.push(tab);
      return Promise.resolve(births.shift());
    },
    pickPlace: () => Promise.resolve(places.shift()),
    pickArchiveRecord: (records) => Promise.resolve(records[0]),
    fetchChart: queue(casts),
    openResult: (_chart, request) => {
      opened.push(request);
      return new Promise<void>((resolve) => (closeResult = resolve));
    },
    showMessage: (text) => messages.push(text),
    now: () => options.now ?? new Date(2026, 11, 30, 19, 0, 5),
    noteBirth: (birth) => noted.push(birth),
  };
  return {
    services,
    trueSolar,
    casts,
    births,
    places,
    birthTabs,
    messages,
    opened,
    noted,
    archive,
    /** Answers the oldest cast still waiting with a chart. */
    answerCast: (fields: Record<string, unknown> = {}) => casts.shift()?.resolve(readPurpleStarChart({ lifePalaceSlot: 2, palaces: [{ slot: 2 }], ...fields })),
    closeResult: () => closeResult(),
  };
}

export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
