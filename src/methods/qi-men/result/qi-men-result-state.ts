/**
 * The state of the first Qi Men result view: the plate on show with the request behind it, the step of
 * two hours either way (a recast of the shifted request, refused with a line when the request's moment
 * does not read) and the rotation of one layer (the reply merged into the plate on show). One step or
 * rotation runs at a time; a newer rotation makes an older reply silent; a failure keeps the plate and
 * shows the gateway's message or the network line. Once released it shows nothing and changes nothing.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { QiMenRotateBody } from '../../../core/contracts/qi-men-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { RequestGeneration } from '../../../core/state/request-generation.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { castRequestToJson, shiftedCastRequest, type QimenCastRequest } from '../cast/qi-men-request.ts';
import { qiMenFailureText } from '../cast/qi-men-service.ts';
import type { QimenPlate } from '../plate/qi-men-plate.ts';
import { buildRotateRequest, mergeRotateResult, type QimenRotateResult, type RotateDirection, type RotateLayer } from '../plate/qi-men-rotation.ts';
import { QIMEN_TEXTS } from '../views/qi-men-texts.ts';

export interface QiMenResultServices {
  readonly calendar: ChineseCalendar;
  readonly cast: (request: QimenCastRequest) => Promise<QimenPlate>;
  readonly rotate: (body: QiMenRotateBody) => Promise<QimenRotateResult>;
  readonly showMessage: (text: ScriptText | string) => void;
}

export class QiMenResultState extends ScreenState {
  readonly #services: QiMenResultServices;
  readonly #rotations: RequestGeneration;
  plate: QimenPlate;
  request: JsonObject | undefined;
  busy = false;
  rotating = false;
  direction: RotateDirection = 0;
  layer: RotateLayer = 0;

  private constructor(services: QiMenResultServices, plate: QimenPlate, request: JsonObject | undefined) {
    super();
    this.#services = services;
    this.plate = plate;
    this.request = request;
    this.#rotations = this.ownGeneration();
  }

  static create(services: QiMenResultServices, plate: QimenPlate, request: JsonObject | undefined): QiMenResultState {
    return new QiMenResultState(services, plate, request);
  }

  setDirection(direction: RotateDirection): void {
    this.direction = direction;
    this.notifyListeners();
  }

  setLayer(layer: RotateLayer): void {
    this.layer = layer;
    this.notifyListeners();
  }

  async step(hours: number): Promise<void> {
    if (this.busy || this.isReleased || this.request === undefined) return;
    const shifted = shiftedCastRequest(this.#services.calendar, this.request, hours);
    if (shifted === undefined) {
      this.#services.showMessage(QIMEN_TEXTS.noShift);
      return;
    }
    this.busy = true;
    this.notifyListeners();
    try {
      const plate = await this.#services.cast(shifted);
      if (this.isReleased) return;
      this.plate = plate;
      this.request = castRequestToJson(shifted);
    } catch (failure) {
      if (!this.isReleased) this.#services.showMessage(qiMenFailureText(failure));
    } finally {
      if (!this.isReleased) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  async rotate(): Promise<void> {
    if (this.rotating || this.isReleased) return;
    const ticket = this.#rotations.start();
    this.rotating = true;
    this.notifyListeners();
    try {
      const result = await this.#services.rotate(buildRotateRequest(this.plate, this.direction, this.layer));
      if (this.isReleased || !this.#rotations.isCurrent(ticket)) return;
      this.plate = mergeRotateResult(this.plate, result);
    } catch (failure) {
      if (!this.isReleased && this.#rotations.isCurrent(ticket)) this.#services.showMessage(qiMenFailureText(failure));
    } finally {
      if (!this.isReleased && this.#rotations.isCurrent(ticket)) {
        this.rotating = false;
        this.notifyListeners();
      }
    }
  }
}
