/**
 * `PointOpeningSection`, one per "专业流注" section on screen: its request key (day pillar "-" hour
 * pillar), the two methods' results, the failure and the loading flag. `load` runs whenever the section
 * gets its moment (each second while shown): without a service it holds "未配置子午流注服务"; with one it
 * asks for a new key, or again when neither a result nor a failure is held, both calls at once, and an
 * answer for an older key or after the section closed is dropped.
 */
import { wireBranch, wireStem } from '../../../core/contracts/wire-names.ts';
import type { ZiWuOpenQuery } from '../../../core/contracts/ziwu-contract.ts';
import { Listenable } from '../../../core/state/listenable.ts';
import type { Script } from '../../../core/text/locale.ts';
import type { MeridianHourContext } from '../../../core/ziwu/meridian-hour-context.ts';
import { pointMethodResultOf, type PointMethodResult } from './point-method-result.ts';
import type { ZiWuService } from './ziwu-service.ts';

export const NO_SERVICE_FAILURE = '未配置子午流注服务';

export function openQueryOf(context: MeridianHourContext): ZiWuOpenQuery {
  return { dayStem: wireStem(context.dayPillar.slice(0, 1)), hourBranch: wireBranch(context.hourBranch), dayGanZhi: context.dayPillar, hourGanZhi: context.hourPillar };
}

export class PointOpeningSection extends Listenable {
  readonly #service: ZiWuService | undefined;
  readonly #script: Script;
  #requestKey: string | undefined;
  #naJia: PointMethodResult | undefined;
  #lingGuiBaFa: PointMethodResult | undefined;
  #failure: unknown;
  #loading = false;
  #closed = false;

  /** `script` is the one the results are worded in. */
  constructor(service: ZiWuService | undefined, script: Script = 'hans') {
    super();
    this.#service = service;
    this.#script = script;
  }

  get naJia(): PointMethodResult | undefined {
    return this.#naJia;
  }

  get lingGuiBaFa(): PointMethodResult | undefined {
    return this.#lingGuiBaFa;
  }

  get failure(): unknown {
    return this.#failure;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** The failure as the section words it after "无法取得开穴结果：". */
  get failureText(): string | undefined {
    const failure = this.#failure;
    if (failure === undefined) return undefined;
    if (typeof failure === 'string') return failure;
    return failure instanceof Error && failure.message !== '' ? failure.message : '请求失败';
  }

  close(): void {
    this.#closed = true;
  }

  load(context: MeridianHourContext): void {
    if (this.#closed) return;
    const key = `${context.dayPillar}-${context.hourPillar}`;
    const service = this.#service;
    if (service === undefined) {
      if (key === this.#requestKey && this.#failure !== undefined) return;
      this.#requestKey = key;
      this.#apply(undefined, undefined, NO_SERVICE_FAILURE);
      return;
    }
    if (key === this.#requestKey && (this.#naJia !== undefined || this.#failure !== undefined)) return;
    if (key === this.#requestKey && this.#loading) return;
    this.#requestKey = key;
    this.#loading = true;
    this.#naJia = undefined;
    this.#lingGuiBaFa = undefined;
    this.#failure = undefined;
    this.notifyListeners();
    Promise.all([service.fetchZiWuMeta(), service.fetchZiWuOpenings(openQueryOf(context))]).then(
      ([, data]) => {
        if (this.#closed || this.#requestKey !== key) return;
        this.#apply(pointMethodResultOf(context, data.naJia, this.#script), pointMethodResultOf(context, data.lingGuiBaFa, this.#script), undefined);
      },
      (error: unknown) => {
        if (this.#closed || this.#requestKey !== key) return;
        this.#apply(undefined, undefined, error ?? '请求失败');
      },
    );
  }

  #apply(naJia: PointMethodResult | undefined, lingGuiBaFa: PointMethodResult | undefined, failure: unknown): void {
    this.#naJia = naJia;
    this.#lingGuiBaFa = lingGuiBaFa;
    this.#failure = failure;
    this.#loading = false;
    this.notifyListeners();
  }
}
