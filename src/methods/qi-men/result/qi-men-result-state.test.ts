/*
 * Drives the result screen's state through opening, selecting, stepping in time and rotating, with
 * the gateway calls replaced by recorders. Each test builds its own state with `setUp`, which
 * returns the lists of messages, casts and rotations beside it. Where timing matters, a promise is
 * held open by hand, so the test can act while a request is still running and then let the answer
 * arrive. The calendar is the real one, so a step's date arithmetic is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { QiMenRotateBody } from '../../../core/contracts/qi-men-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import type { QimenCastRequest } from '../model/qi-men-request.ts';
import { parseQimenPlate, type QimenPlate } from '../model/qi-men-plate.ts';
import { parseRotateResult, type QimenRotateResult } from '../model/qi-men-rotation.ts';
import { QIMEN_TEXTS } from '../views/qi-men-texts.ts';
import { QiMenResultState } from './qi-men-result-state.ts';

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The no-op only gives the variable a value for the type checker. The promise's executor runs
  // synchronously, so the real resolver has replaced it before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Season 冬 and two palaces serve as the mark of the untouched plate: later tests read either one
 * to tell whether an answer was applied.
 */
const PLATE = { season: '冬', castScope: 3, palaces: [{ palaceNumber: 1, humanGate: '生门' }, { palaceNumber: 7 }] };

function setUp(
  request: JsonObject | undefined,
  options: { plate?: JsonObject; cast?: (request: QimenCastRequest) => Promise<QimenPlate>; rotate?: (body: QiMenRotateBody) => Promise<QimenRotateResult> } = {},
) {
  const messages: unknown[] = [];
  const rotations: QiMenRotateBody[] = [];
  const casts: QimenCastRequest[] = [];
  const state = QiMenResultState.create(
    {
      calendar: lunarCalendar,
      cast: (shifted) => {
        // The call is recorded before the answer is made, so a cast that is refused or still
        // pending counts as sent.
        casts.push(shifted);
        // The default answer echoes the shifted date and holds only palace 7, which leaves a
        // selected palace 1 without a record after a step.
        return options.cast?.(shifted) ?? Promise.resolve(parseQimenPlate({ solarDateStr: shifted.date, palaces: [{ palaceNumber: 7 }] }));
      },
      rotate: (body) => {
        rotations.push(body);
        return options.rotate?.(body) ?? Promise.resolve(parseRotateResult({ palaces: [{ palaceNumber: 8 }] }));
      },
      showMessage: (text) => messages.push(text),
    },
    parseQimenPlate(options.plate ?? PLATE),
    request,
  );
  return { state, messages, rotations, casts };
}

const MOMENT = { date: '2024-12-22 17:30:00' };

describe('the Qi Men result screen state', () => {
  // Stepping needs both a request and the right scope: `castScope` 3 allows it, 1 does not, and
  // neither does a missing request.
  it('opens on the board with nothing selected and offers the steps only for an hour plate with a request', () => {
    const { state } = setUp(MOMENT);
    expect([state.tab, state.selectedPalace, state.plainMode, state.patternsExpanded, state.palacesExpanded, state.canShift]).toEqual([1, undefined, false, false, false, true]);
    expect(setUp(undefined).state.canShift).toBe(false);
    expect(setUp(MOMENT, { plate: { ...PLATE, castScope: 1 } }).state.canShift).toBe(false);
  });

  // The second argument decides whether the selection also moves to the board. The board's
  // remembered 420 is dropped by that move, while the list's 300 survives.
  it('selects from the board in place and from the list with a move to the board, whose list then starts at its top', () => {
    const { state } = setUp(MOMENT);
    state.selectPalace(7, false);
    expect([state.tab, state.selectedPalaceRecord?.palaceNumber]).toEqual([1, 7]);
    state.rememberScroll(1, 420);
    state.selectTab(2);
    state.rememberScroll(2, 300);
    state.selectPalace(1, true);
    expect([state.tab, state.tabHolder.value, state.selectedPalace]).toEqual([1, 1, 1]);
    state.tabSettled();
    // The list the tap came from keeps its place; the board's starts at its top.
    expect(state.scrollOffsets).toEqual([0, 0, 300]);
    // The strip writes the holder; the state follows.
    state.tabHolder.value = 0;
    expect(state.tab).toBe(0);
  });

  // The step's amount is in hours: 2 turns 17:30 into 19:30, in the plate and in the request
  // alike. The selection is kept as a number, so it stays 1 while the record looked up from it
  // becomes undefined.
  it('keeps the selection over a step and a rotation, and answers none for a palace the new plate lacks', async () => {
    const { state } = setUp(MOMENT);
    state.selectPalace(1, false);
    await state.step(2);
    expect([state.selectedPalace, state.selectedPalaceRecord, state.plate.solarDateStr, state.request?.['date']]).toEqual([1, undefined, '2024-12-22 19:30:00', '2024-12-22 19:30:00']);
    await state.rotate();
    expect([state.selectedPalace, state.plate.palaces.map((p) => p.palaceNumber), state.busy]).toEqual([1, [8], false]);
  });

  it('never lets a step and a rotation overlap, and sends one rotation for two quick taps', async () => {
    const turn = deferred<QimenRotateResult>();
    const rotating = setUp(MOMENT, { rotate: () => turn.promise });
    const first = rotating.state.rotate();
    // These calls must return without waiting for the running rotation. `turn` is still unresolved
    // here, so if one of them queued behind it, this await would not finish.
    await Promise.all([rotating.state.rotate(), rotating.state.step(2), rotating.state.step(-2)]);
    rotating.state.setRotateLayer(3);
    rotating.state.setRotateDirection(1);
    // One rotation and no cast were sent, and layer and direction still hold 0: the settings, too,
    // are closed to change while a rotation runs.
    expect([rotating.rotations.length, rotating.casts.length, rotating.state.layer, rotating.state.direction]).toEqual([1, 0, 0, 0]);
    turn.resolve(parseRotateResult({ palaces: [{ palaceNumber: 6 }] }));
    await first;
    expect([rotating.state.plate.palaces.map((p) => p.palaceNumber), rotating.state.busy]).toEqual([[6], false]);

    // The same check the other way round: a pending cast blocks a rotation and a second step, and
    // `busy` clears once the new plate is in.
    const recast = deferred<QimenPlate>();
    const shifting = setUp(MOMENT, { cast: () => recast.promise });
    const step = shifting.state.step(2);
    await Promise.all([shifting.state.rotate(), shifting.state.step(2)]);
    expect([shifting.rotations.length, shifting.casts.length, shifting.state.shifting]).toEqual([0, 1, true]);
    recast.resolve(parseQimenPlate({ season: '春' }));
    await step;
    expect([shifting.state.plate.season, shifting.state.busy]).toEqual(['春', false]);
  });

  // A date that cannot be read ends in a message, not an exception. For failures, the gateway's
  // own text is shown; for the plain TypeError only the fact that a second message appears is
  // checked. The request keeps 17:30:00, so a later step starts from the moment of the plate still
  // on screen.
  it('refuses a step from an unreadable moment and keeps the plate on a failure of either action', async () => {
    const unreadable = setUp({ date: 'soon' });
    await unreadable.state.step(-2);
    expect(unreadable.messages).toEqual([QIMEN_TEXTS.noShift]);
    const refused = setUp(MOMENT, { cast: () => Promise.reject(new GatewayFailure('超出范围', '400')), rotate: () => Promise.reject(new TypeError('offline')) });
    await refused.state.step(2);
    await refused.state.rotate();
    expect([refused.messages.length, refused.messages[0], refused.state.plate.season, refused.state.request?.['date'], refused.state.busy]).toEqual([2, '超出范围', '冬', '2024-12-22 17:30:00', false]);
  });

  it('drops the answers that arrive after the screen was released', async () => {
    const turn = deferred<QimenRotateResult>();
    const recast = deferred<QimenPlate>();
    const rotated = setUp(MOMENT, { rotate: () => turn.promise });
    const shifted = setUp(MOMENT, { cast: () => recast.promise });
    // Both actions start before the release, so each has a request under way when the screen goes.
    const running = [rotated.state.rotate(), shifted.state.step(2)];
    rotated.state.release();
    shifted.state.release();
    turn.resolve(parseRotateResult({ palaces: [] }));
    recast.resolve(parseQimenPlate({ season: '春' }));
    // Waiting for both actions to finish gives the late answers their chance to be applied, so the
    // unchanged values below mean they were dropped and not merely still on their way.
    await Promise.all(running);
    // Two palaces, season 冬 and the old date show that neither plate nor request moved, and the
    // empty lists that nothing was reported to a screen already gone.
    expect([rotated.state.plate.palaces.length, shifted.state.plate.season, shifted.state.request?.['date'], rotated.messages, shifted.messages]).toEqual([2, '冬', '2024-12-22 17:30:00', [], []]);
  });
});
