/**
 * The state of the Xiao Liu Ren cast form: the matter, the school and the cast method it allows, the
 * matter category, the moment (solar wall-clock fields) and the three number texts (the first is also the
 * Jiang single number), with the notes of the current choice.
 *
 * The cast: the numbers are checked before anything is sent (a message stops it and the form keeps its
 * values); the body goes to "/xiaoliu/cast" through the gateway only (no device cast of a new question),
 * the answer is read, and the result route opens with the cast and the request echo. One cast at a time:
 * a tap while one runs is ignored, and the button shows busy. A transport failure (told by its kind) shows
 * the network line, any other failure "起课失败：" and the line a user may read. Once released the form
 * shows nothing and changes nothing.
 */
import { readRealDateTime, writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import { XIAO_LIU_REN_BODY_DEFAULTS, type XiaoLiuRenCastBody } from '../../../core/contracts/xiao-liu-ren-contract.ts';
import type { XiaoLiuMatterCategory } from '../../../core/enums/xiao-liu-ren-enums.ts';
import { XiaoLiuCastMethod, XiaoLiuRuleProfile, XiaoLiuSchoolUi } from '../../../core/enums/xiao-liu-ren-enums.ts';
import { XIAO_LIU_REN_STARTS } from '../xiao-liu-ren-screen-starts.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { lenientText } from '../../../core/reading/dual-reading.ts';
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import { HttpTransportError, type HttpTransportErrorKind } from '../../../platform/http/http-transport-error.ts';
import type { RandomSource } from '../../../platform/random/random-source.ts';
import { readXiaoliuResult, xiaoliuRequestEcho } from '../model/xiaoliu-forms.ts';
import { postXiaoLiuRenCast, xiaoliuResultExtra } from '../model/xiaoliu-service.ts';
import { XIAOLIU_RESULT_ROUTE } from '../xiao-liu-ren-record-kind.ts';


export const XiaoliuFormText = Object.freeze({
  reportOnlyYuxiaji: scriptText('三数报数仅《玉匣记》可用', '三數報數僅《玉匣記》可用'),
  threeNumbers: scriptText('请填写三个 ≥ 1 的报数', '請填寫三個 ≥ 1 的報數'),
  jiangNumber: scriptText('请填写 ≥ 1 的江氏报数', '請填寫 ≥ 1 的江氏報數'),
  offline: scriptText('起课需联网；请检查网络后重试', '起課需聯網；請檢查網路後重試'),
  failed: scriptText('起课失败：', '起課失敗：'),
  unreadable: scriptText('请稍后再试', '請稍後再試'),
});

/** The moment as the form holds it: solar wall-clock fields (the hour is always known here). */
export interface XiaoliuMoment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export const SCHOOL_PROFILE: Readonly<Record<XiaoLiuSchoolUi, XiaoLiuRuleProfile>> = Object.freeze({
  daoJiaYuxiaji: XiaoLiuRuleProfile.yuxiajiShike,
  jiangShi: XiaoLiuRuleProfile.jiangShiShengong,
  jiangShi2: XiaoLiuRuleProfile.jiangShiRiGan,
});

const SCHOOL_METHODS: Readonly<Record<XiaoLiuSchoolUi, readonly XiaoLiuCastMethod[]>> = Object.freeze({
  daoJiaYuxiaji: Object.freeze([XiaoLiuCastMethod.time, XiaoLiuCastMethod.reportNumbers]),
  jiangShi: Object.freeze([XiaoLiuCastMethod.time, XiaoLiuCastMethod.jiangSingleNumber]),
  jiangShi2: Object.freeze([XiaoLiuCastMethod.time]),
});

export function methodsOfSchool(school: XiaoLiuSchoolUi): readonly XiaoLiuCastMethod[] {
  return SCHOOL_METHODS[school];
}

const DISCLAIMER = scriptText('本工具只列排布、五行与事类观察位，不给出黑箱吉凶分或确定性应验。', '本工具只列排布、五行與事類觀察位，不給出黑箱吉凶分或確定性應驗。');

/** The notes shown under the form for a school and method, the disclaimer last. */
export function xiaoliuNotes(school: XiaoLiuSchoolUi, method: XiaoLiuCastMethod): readonly ScriptText[] {
  let notes: ScriptText[];
  if (method === XiaoLiuCastMethod.reportNumbers) {
    notes = [scriptText('报数与月日时同构：大安起一数，连续顺数；非江氏日六神。', '報數與月日時同構：大安起一數，連續順數；非江氏日六神。')];
  } else if (method === XiaoLiuCastMethod.jiangSingleNumber) {
    notes = [
      scriptText('江氏单数+时辰：报数替换日序得日宫，再叠当前所选时刻时辰得身宫；并装五星。', '江氏單數+時辰：報數替換日序得日宮，再疊當前所選時刻時辰得身宮；並裝五星。'),
      scriptText('「随机取数」仅作 1～30 快捷，可手改；非强制随机。', '「隨機取數」僅作 1～30 快捷，可手改；非強制隨機。'),
    ];
  } else if (school === 'jiangShi2') {
    notes = [
      scriptText('起课用月日时三步；装地支/六亲/五星沿江氏；六神改用六爻日干起法（腾蛇在勾陈后）。', '起課用月日時三步；裝地支/六親/五星沿江氏；六神改用六爻日干起法（騰蛇在勾陳後）。'),
      scriptText('不冒称「江氏官方第二版」；大安视为初爻位再顺布六宫，属本产品约定，非古法明文。', '不冒稱「江氏官方第二版」；大安視為初爻位再順布六宮，屬本產品約定，非古法明文。'),
    ];
  } else if (school === 'jiangShi') {
    notes = [
      scriptText(
        '已支持：日时两步起课、隔位装地支、六亲、身宫地支起六神（龙头蛇尾序）、日宫起五星；另支持单数+时辰与转太极用神定位（可复核子集）。',
        '已支持：日時兩步起課、隔位裝地支、六親、身宮地支起六神（龍頭蛇尾序）、日宮起五星；另支持單數+時辰與轉太極用神定位（可複核子集）。',
      ),
      scriptText(
        '来源边界：排盘依一位现代作者在社交平台公开连载的教程；“祖传”之说出自作者本人，无法独立核实；天六神、地六神与确定应期未启用。',
        '來源邊界：排盤依一位現代作者在社交平台公開連載的教程；「祖傳」之說出自作者本人，無法獨立核實；天六神、地六神與確定應期未啟用。',
      ),
    ];
  } else {
    notes = [scriptText('当前固定《玉匣记》可核对口径：闰月同序、民用零点换日；未校勘变体不提供切换', '目前固定《玉匣記》可核對口徑：閏月同序、民用零點換日；未校勘變體不提供切換')];
  }
  return Object.freeze([...notes, DISCLAIMER]);
}

/** A number text as a whole number ≥ 1, or none. */
function positiveNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/u.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
}

/** What a stored request or a hand-over sets: the matter when "concern" is not blank, the moment from "date". */
export function prefillOf(map: JsonObject | undefined): { readonly concern?: string; readonly moment?: XiaoliuMoment } {
  if (map === undefined) return {};
  const concern = lenientText(map['concern']);
  const fields = readRealDateTime(lenientText(map['date']));
  return {
    ...(concern.trim() === '' ? {} : { concern }),
    ...(fields === undefined ? {} : { moment: { year: fields.year, month: fields.month, day: fields.day, hour: fields.hour, minute: fields.minute } }),
  };
}

export interface XiaoliuFormNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
}

export interface XiaoliuCastFormDeps {
  readonly client: GatewayClient;
  readonly navigator: XiaoliuFormNavigator;
  readonly random: RandomSource;
  readonly moment: XiaoliuMoment;
  readonly concern?: string;
}

/** The transport failures that mean the gateway could not be reached (a bad status is an answer). */
const NETWORK_KINDS: ReadonlySet<HttpTransportErrorKind> = new Set(['connectionTimeout', 'connectionError', 'receiveTimeout', 'unknown']);

export function xiaoliuFailureText(failure: unknown): ScriptText {
  if (failure instanceof HttpTransportError && NETWORK_KINDS.has(failure.kind)) return XiaoliuFormText.offline;
  const { hans, hant } = XiaoliuFormText.failed;
  const detail = userFacingMessage(failure, '');
  if (typeof detail !== 'string') return detail;
  if (detail !== '') return scriptText(hans + detail, hant + detail);
  return scriptText(hans + XiaoliuFormText.unreadable.hans, hant + XiaoliuFormText.unreadable.hant);
}

const SCREEN = 'XiaoLiuFormPage';

function startingNumbers(): readonly [string, string, string] {
  const start = XIAO_LIU_REN_STARTS.startOf(SCREEN, 'numbers');
  const list = Array.isArray(start) ? start.map(String) : [];
  return [list[0] ?? '1', list[1] ?? '1', list[2] ?? '1'];
}

export class XiaoliuCastFormState extends ScreenState {
  readonly #deps: XiaoliuCastFormDeps;
  concern: string;
  school: XiaoLiuSchoolUi = XiaoLiuSchoolUi.parse(String(XIAO_LIU_REN_STARTS.startChoiceOf(SCREEN, 'school').code)) ?? 'daoJiaYuxiaji';
  castMethod: XiaoLiuCastMethod = XIAO_LIU_REN_BODY_DEFAULTS.castMethod;
  category: XiaoLiuMatterCategory = XIAO_LIU_REN_BODY_DEFAULTS.category;
  moment: XiaoliuMoment;
  numbers: readonly [string, string, string] = startingNumbers();
  message: ScriptText | string | undefined = undefined;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), xiaoliuFailureText);

  private constructor(deps: XiaoliuCastFormDeps) {
    super();
    this.#deps = deps;
    this.moment = deps.moment;
    this.concern = deps.concern ?? '';
  }

  static create(deps: XiaoliuCastFormDeps): XiaoliuCastFormState {
    return new XiaoliuCastFormState(deps);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  get methods(): readonly XiaoLiuCastMethod[] {
    return methodsOfSchool(this.school);
  }

  get notes(): readonly ScriptText[] {
    return xiaoliuNotes(this.school, this.castMethod);
  }

  setConcern(text: string): void {
    this.concern = text;
  }

  /** Keeps the cast method when the new school allows it, else falls back to the time cast. */
  chooseSchool(school: XiaoLiuSchoolUi): void {
    this.school = school;
    if (!methodsOfSchool(school).includes(this.castMethod)) this.castMethod = XiaoLiuCastMethod.time;
    this.notifyListeners();
  }

  chooseMethod(method: XiaoLiuCastMethod): void {
    if (!this.methods.includes(method)) return;
    this.castMethod = method;
    this.notifyListeners();
  }

  setCategory(category: XiaoLiuMatterCategory): void {
    this.change(() => (this.category = category));
  }

  setMoment(moment: XiaoliuMoment): void {
    this.change(() => (this.moment = moment));
  }

  setNumber(index: 0 | 1 | 2, text: string): void {
    const next: [string, string, string] = [...this.numbers];
    next[index] = text.replace(/\D/gu, '');
    this.numbers = next;
    this.notifyListeners();
  }

  /** Writes a whole number drawn uniformly from 1 to 30 into the first number. */
  drawNumber(): void {
    this.setNumber(0, String(1 + this.#deps.random.nextInt(30)));
  }

  clearMessage(): void {
    this.change(() => (this.message = undefined));
  }

  /** The body of the cast, or the message that stops it. */
  body(): { readonly body: XiaoLiuRenCastBody } | { readonly message: ScriptText } {
    const base = {
      category: this.category,
      concern: this.concern.trim(),
      profile: SCHOOL_PROFILE[this.school],
      castMethod: this.castMethod,
      leapMonthRule: XIAO_LIU_REN_BODY_DEFAULTS.leapMonthRule,
      dayBoundary: XIAO_LIU_REN_BODY_DEFAULTS.dayBoundary,
    };
    const date = writeDateTimeText({ ...this.moment, second: 0 });
    if (this.castMethod === XiaoLiuCastMethod.reportNumbers) {
      if (this.school !== 'daoJiaYuxiaji') return { message: XiaoliuFormText.reportOnlyYuxiaji };
      const counts = this.numbers.map(positiveNumber);
      if (counts.some((count) => count === undefined)) return { message: XiaoliuFormText.threeNumbers };
      return { body: { ...base, reportCounts: counts as number[] } };
    }
    if (this.castMethod === XiaoLiuCastMethod.jiangSingleNumber) {
      const single = positiveNumber(this.numbers[0]);
      if (single === undefined) return { message: XiaoliuFormText.jiangNumber };
      return { body: { ...base, jiangReportNumber: single, date } };
    }
    return { body: { ...base, date } };
  }

  async cast(): Promise<void> {
    if (this.busy || this.isReleased) return;
    const built = this.body();
    if ('message' in built) {
      this.message = built.message;
      this.notifyListeners();
      return;
    }
    this.message = undefined;
    const outcome = await this.#run.run(async () => {
      const answer = await postXiaoLiuRenCast(this.#deps.client, built.body);
      const result = readXiaoliuResult(answer);
      // Busy until the result screen closes, so a second tap cannot open a second one.
      if (!this.isReleased) await this.#deps.navigator.push(XIAOLIU_RESULT_ROUTE, { result: xiaoliuResultExtra(result, answer), request: xiaoliuRequestEcho(result, answer) });
    });
    if (outcome.kind === 'failed') {
      this.message = outcome.text;
      this.notifyListeners();
    }
  }
}
