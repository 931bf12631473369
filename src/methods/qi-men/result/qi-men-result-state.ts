/**
 * The state of the Qi Men result screen: the plate on show with the request behind it, the tab (opens on
 * 九宫) with a scroll offset per tab's list (the newly current list starts at its top once a tab change has
 * settled), the selected palace (kept across rotations and steps; a palace the new plate lacks simply
 * shows as unselected), the reading mode, the two folds of the archive tab, and the two gateway actions:
 * the step of two hours either way (a recast of the shifted request, refused with a line when the
 * request's moment does not read; only for an hour plate cast from a request) and the rotation of one
 * layer (the reply merged into the plate on show).
 *
 * The step and the rotation share one plate generation and never overlap: each is refused while either
 * runs, so a reply always belongs to the plate it was asked about, and a reply arriving after the screen
 * was released is dropped. A failure keeps the plate and shows the gateway's message or the network line.
 * Once released it shows nothing and changes nothing.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { QiMenRotateBody } from '../../../core/contracts/qi-men-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { RequestGeneration } from '../../../core/state/request-generation.ts';
import { ValueHolder } from '../../../core/state/value-holder.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { QI_MEN_STARTS } from '../qi-men-screen-starts.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { castRequestToJson, shiftedCastRequest, type QimenCastRequest } from '../model/qi-men-request.ts';
import { qiMenFailureText } from '../model/qi-men-service.ts';
import type { QimenPlate } from '../model/qi-men-plate.ts';
import type { QiMenPalaceWire } from '../../../core/contracts/qi-men-contract.ts';
import { buildRotateRequest, mergeRotateResult, type QimenRotateResult, type RotateDirection, type RotateLayer } from '../model/qi-men-rotation.ts';
import { QIMEN_TEXTS } from '../views/qi-men-texts.ts';
import { pageSubtitle, plateTitle, selectedPalaceOf } from './qi-men-panels.ts';

export interface QiMenResultServices {
  readonly calendar: ChineseCalendar;
  readonly cast: (request: QimenCastRequest) => Promise<QimenPlate>;
  readonly rotate: (body: QiMenRotateBody) => Promise<QimenRotateResult>;
  readonly showMessage: (text: ScriptText | string) => void;
}

/** 0 总览, 1 九宫, 2 档案. */
export type QimenTab = 0 | 1 | 2;

/** The hour plate's cast scope. */
const HOUR_SCOPE = 3;

export class QiMenResultState extends ScreenState {
  readonly #services: QiMenResultServices;
  readonly #plateGeneration: RequestGeneration;
  /** The tab strip's holder (0 总览, 1 九宫, 2 档案); `tab` follows it. */
  readonly tabHolder = new ValueHolder<number>(QI_MEN_STARTS.startCodeOf('QiMenResultPage', 'tab'));
  plate: QimenPlate;
  request: JsonObject | undefined;
  tab = QI_MEN_STARTS.startCodeOf('QiMenResultPage', 'tab') as QimenTab;
  /** The scroll offset of each tab's list. */
  scrollOffsets: readonly [number, number, number] = [0, 0, 0];
  shifting = false;
  rotating = false;
  direction: RotateDirection = 0;
  layer: RotateLayer = 0;
  plainMode = false;
  patternsExpanded = false;
  palacesExpanded = false;
  selectedPalace: number | undefined = undefined;

  private constructor(services: QiMenResultServices, plate: QimenPlate, request: JsonObject | undefined) {
    super();
    this.#services = services;
    this.plate = plate;
    this.request = request === undefined ? undefined : { ...request };
    this.#plateGeneration = this.ownGeneration();
    const follow = () => this.#followTab();
    this.tabHolder.addListener(follow);
    this.ownSubscription(() => this.tabHolder.removeListener(follow));
  }

  #followTab(): void {
    const tab = Math.min(Math.max(Math.trunc(this.tabHolder.value), 0), 2) as QimenTab;
    if (this.isReleased || tab === this.tab) return;
    this.tab = tab;
    this.notifyListeners();
  }

  static create(services: QiMenResultServices, plate: QimenPlate, request: JsonObject | undefined): QiMenResultState {
    return new QiMenResultState(services, plate, request);
  }

  /** A step or a rotation is running. */
  get busy(): boolean {
    return this.shifting || this.rotating;
  }

  get title(): string {
    return plateTitle(this.plate);
  }

  get subtitle(): string {
    return pageSubtitle(this.plate);
  }

  /** An hour plate cast from a request: the header offers the two steps. */
  get canShift(): boolean {
    return this.request !== undefined && this.plate.castScope === HOUR_SCOPE;
  }

  get selectedPalaceRecord(): QiMenPalaceWire | undefined {
    return selectedPalaceOf(this.plate, this.selectedPalace);
  }

  selectTab(tab: QimenTab): void {
    if (!this.isReleased) this.tabHolder.value = tab;
  }

  /** The tab change has come to rest: the current tab's list starts at its top. */
  tabSettled(): void {
    if (this.isReleased || this.scrollOffsets[this.tab] === 0) return;
    this.scrollOffsets = this.#withOffset(this.tab, 0);
    this.notifyListeners();
  }

  /** Keeps a list's offset as the user scrolls it (no rebuild). */
  rememberScroll(tab: QimenTab, offset: number): void {
    this.scrollOffsets = this.#withOffset(tab, Math.max(0, offset));
  }

  #withOffset(tab: QimenTab, offset: number): readonly [number, number, number] {
    const next: [number, number, number] = [...this.scrollOffsets];
    next[tab] = offset;
    return next;
  }

  /** Selects a palace; a tap in the archive list (`switchTab`) also moves to the board. */
  selectPalace(palaceNumber: number, switchTab: boolean): void {
    if (this.isReleased) return;
    this.selectedPalace = palaceNumber;
    this.notifyListeners();
    if (switchTab) this.selectTab(1);
  }

  setRotateDirection(direction: RotateDirection): void {
    if (this.rotating) return;
    this.direction = direction;
    this.notifyListeners();
  }

  setRotateLayer(layer: RotateLayer): void {
    if (this.rotating) return;
    this.layer = layer;
    this.notifyListeners();
  }

  setPlainMode(plain: boolean): void {
    this.plainMode = plain;
    this.notifyListeners();
  }

  togglePatterns(): void {
    this.patternsExpanded = !this.patternsExpanded;
    this.notifyListeners();
  }

  togglePalaces(): void {
    this.palacesExpanded = !this.palacesExpanded;
    this.notifyListeners();
  }

  /** Recasts the request two hours earlier (−2) or later (+2). */
  async step(hours: number): Promise<void> {
    if (this.busy || this.isReleased || this.request === undefined) return;
    const shifted = shiftedCastRequest(this.#services.calendar, this.request, hours);
    if (shifted === undefined) {
      this.#services.showMessage(QIMEN_TEXTS.noShift);
      return;
    }
    const ticket = this.#plateGeneration.start();
    this.shifting = true;
    this.notifyListeners();
    try {
      const plate = await this.#services.cast(shifted);
      if (!this.#plateGeneration.isCurrent(ticket)) return;
      this.plate = plate;
      this.request = castRequestToJson(shifted);
    } catch (failure) {
      if (this.#plateGeneration.isCurrent(ticket)) this.#services.showMessage(qiMenFailureText(failure));
    } finally {
      if (!this.isReleased && this.#plateGeneration.isCurrent(ticket)) {
        this.shifting = false;
        this.notifyListeners();
      }
    }
  }

  /** Turns the chosen layer of the plate on show one palace in the chosen direction. */
  async rotate(): Promise<void> {
    if (this.busy || this.isReleased) return;
    const ticket = this.#plateGeneration.start();
    const asked = this.plate;
    this.rotating = true;
    this.notifyListeners();
    try {
      const result = await this.#services.rotate(buildRotateRequest(asked, this.direction, this.layer));
      if (!this.#plateGeneration.isCurrent(ticket) || this.plate !== asked) return;
      this.plate = mergeRotateResult(asked, result);
    } catch (failure) {
      if (this.#plateGeneration.isCurrent(ticket)) this.#services.showMessage(qiMenFailureText(failure));
    } finally {
      if (!this.isReleased && this.#plateGeneration.isCurrent(ticket)) {
        this.rotating = false;
        this.notifyListeners();
      }
    }
  }
}
