/*
 * Drives the compass screen's state through hand-operated sensors, lifecycle and location, with no
 * rendering. `screen()` builds the state together with its fakes, a test sends events or calls
 * methods, and then reads the state's fields or what the fakes recorded. Dialogs are plain
 * functions returning promises, so a test decides what the user answers and when. The true-north
 * cases also depend on the order in which pending promises finish.
 */
import { describe, expect, it } from 'vitest';
import { ManualAppLifecycle } from '../../../platform/lifecycle/manual-app-lifecycle.ts';
import { MemoryLocationService, type MemoryLocationOptions } from '../../../platform/location/memory-location-service.ts';
import { ManualOrientationSource } from '../../../platform/orientation/manual-orientation-source.ts';
import { CompassScreenState, type CompassAppearance, type CompassScreenOptions } from './compass-screen-state.ts';
import { DECLINATION_MESSAGES } from '../model/declination-status.ts';

/** The fakes answer within promise jobs: one turn of the event loop lets every step they started run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Months count from 0, so this is 2 July. It is built in local time, and the ruler hand-off below
 * expects that same local day.
 */
const JULY_2025 = new Date(2025, 6, 2);

/**
 * `location` is taken out because it holds options for the fake, not a service. The other
 * overrides are spread last and replace the defaults, even when their value is undefined.
 */
function screen({ location: locationOptions, ...overrides }: Partial<Omit<CompassScreenOptions, 'location'>> & { location?: MemoryLocationOptions } = {}) {
  // A source passed in by the test is reused, so the one returned is the one the state listens to.
  const orientation = overrides.orientation instanceof ManualOrientationSource ? overrides.orientation : new ManualOrientationSource();
  const lifecycle = new ManualAppLifecycle();
  const location = new MemoryLocationService(locationOptions ?? { position: { latitude: 39.9, longitude: 116.4, altitude: 0, accuracy: 30 } });
  const pushed: string[] = [];
  const help: string[] = [];
  const state = CompassScreenState.create({
    orientation,
    location,
    lifecycle,
    now: () => Date.UTC(2026, 0, 1),
    date: JULY_2025,
    // By default the user agrees to the position and dismisses the other two dialogs, which answer
    // undefined.
    askLocationConsent: () => Promise.resolve(true),
    askManualDeclination: () => Promise.resolve(undefined),
    pickAppearance: () => Promise.resolve(undefined),
    openLocationHelp: (status) => help.push(status),
    push: (to) => pushed.push(to),
    ...overrides,
  });
  return { state, orientation, lifecycle, location, pushed, help };
}

describe('the shown heading', () => {
  it('follows the sensor, normalised, with its accuracy', () => {
    // Headings are wrapped into one turn: −30 becomes 330, and 725 becomes 725 − 720 = 5.
    const { state, orientation } = screen();
    orientation.sendHeading(-30, 12, true);
    expect([state.magneticHeading, state.displayHeading, state.sensorAccuracy, state.accuracyEstimated]).toEqual([330, 330, 12, true]);
    orientation.sendHeading(725);
    expect(state.displayHeading).toBe(5);
  });

  it('adds the declination and the offset: −6.5 on 3° is 356.5°', async () => {
    // 3 − 6.5 = −3.5, which wraps to 356.5. The shown heading equals the true one here because no
    // manual offset is set.
    const { state, orientation } = screen({ askManualDeclination: () => Promise.resolve(-6.5) });
    orientation.sendHeading(3);
    expect(state.displayHeading).toBe(3);
    await state.trueNorth.editManual();
    expect(state.displayHeading).toBeCloseTo(356.5, 9);
    expect(state.trueHeading).toBeCloseTo(356.5, 9);
  });

  it('reads 90° as facing east, sitting west, in 卯', () => {
    const { state, orientation } = screen();
    orientation.sendHeading(90);
    expect(state.sittingFacing).toMatchObject({ facingDirection: '东', sittingDirection: '西' });
    expect(state.reading.name).toBe('卯');
    // While no declination is held there is no true heading, although a magnetic one is shown.
    expect(state.trueHeading).toBeUndefined();
  });

  it('takes the tilt from the accelerometer: flat is level, on its side a quarter turn', () => {
    const { state, orientation } = screen();
    orientation.sendTilt(0, 0, 9.8);
    expect([state.tiltAcross, state.tiltAlong]).toEqual([0, 0]);
    orientation.sendTilt(9.8, 0, 0);
    expect(state.tiltAcross).toBeCloseTo(Math.PI / 2, 12);
  });
});

describe('locked', () => {
  it('ignores the sensors, turns 0.4° a pixel of drag and 1° a key, and a double tap clears the offset only', () => {
    const { state, orientation } = screen();
    orientation.sendHeading(90);
    // A drag before locking must leave the offset at 0.
    state.dragBy(10);
    expect(state.manualOffset).toBe(0);
    state.toggleLock();
    orientation.sendHeading(120);
    orientation.sendTilt(9.8, 0, 0);
    expect([state.magneticHeading, state.tiltAcross]).toEqual([90, 0]);
    // 10 pixels × 0.4° = 4°, so the frozen 90° shows as 94°; the key step back then gives 93°.
    state.dragBy(10);
    expect(state.displayHeading).toBeCloseTo(94, 9);
    state.stepBy(-1);
    expect(state.displayHeading).toBeCloseTo(93, 9);
    // The scale is capped at 4, while the shift passes through as given.
    state.setView({ scale: 9, x: 5, y: -3 });
    expect(state.viewTransform).toEqual({ scale: 4, x: 5, y: -3 });
    // The double tap resets the offset and the zoom but leaves the lock on and the frozen 90° in
    // place.
    state.doubleTap();
    expect([state.manualOffset, state.displayHeading, state.locked, state.viewTransform.scale]).toEqual([0, 90, true, 1]);
  });
});

describe('no compass', () => {
  it('is a stream error: the notice, no accuracy claimed, and the locked drag still turns the dial', () => {
    const { state, orientation } = screen();
    orientation.sendHeading(90, 5);
    orientation.fail('No compass on this device');
    expect([state.hasCompassSensor, state.sensorAccuracy]).toEqual([false, undefined]);
    state.toggleLock();
    // The last heading outlives the failure: 90 − 25 × 0.4 = 80.
    state.dragBy(-25);
    expect(state.displayHeading).toBe(80);
  });

  it('offers the tap where the platform asks, and a refusal is no compass', async () => {
    const orientation = new ManualOrientationSource({ needsPermission: true, allow: false });
    const { state } = screen({ orientation });
    // The heading subscription exists before permission is given, so the tap has only to ask for
    // it.
    expect([state.compassNeedsTap, orientation.headingListeners]).toEqual([true, 1]);
    await state.enableCompass();
    expect([state.compassNeedsTap, state.hasCompassSensor, orientation.permissionAsked]).toEqual([false, false, 1]);
  });

  it('takes the headings that come once the tap allowed them', async () => {
    const orientation = new ManualOrientationSource({ needsPermission: true });
    const { state } = screen({ orientation });
    await state.enableCompass();
    orientation.sendHeading(45);
    expect([state.compassNeedsTap, state.hasCompassSensor, state.displayHeading]).toEqual([false, true, 45]);
  });
});

describe('true north', () => {
  it('asks for the position only after 继续, for the screen’s date', async () => {
    const refused = screen({ askLocationConsent: () => Promise.resolve(false) });
    await refused.state.trueNorth.enableAutomatic();
    // An empty call list shows that a refusal in the dialog stops before the location service is
    // touched at all.
    expect(refused.location.calls).toEqual([]);

    const { state, orientation, location } = screen();
    orientation.sendHeading(90);
    await state.trueNorth.enableAutomatic();
    expect(location.calls).toContain('currentPosition 12000');
    expect(state.trueNorth.status.status).toBe('automatic');
    expect(state.trueNorth.declination).toBeCloseTo(-7.51, 2);
    // 90 − 7.51 = 82.49, just under the 82.5° border between 甲 and 卯. The magnetic 90° would read
    // 卯, so this proves that the reading uses the corrected heading.
    expect(state.reading.name).toBe('甲');
  });

  it('uses the current time without a date', async () => {
    // The explicit undefined overrides the default date, so the lookup falls back to `now`, and
    // 2030 is past the model's range.
    const { state } = screen({ date: undefined, now: () => Date.UTC(2030, 0, 1) });
    await state.trueNorth.refresh();
    expect(state.trueNorth.status.status).toBe('modelOutOfRange');
  });

  it('keeps the magnetic reading on a refusal', async () => {
    const { state, orientation } = screen({ location: { permission: 'denied' } });
    orientation.sendHeading(90);
    await state.trueNorth.enableAutomatic();
    expect([state.trueNorth.status.status, state.displayHeading, state.trueHeading]).toEqual(['permissionDenied', 90, undefined]);
  });

  it('sends a for-ever refusal to the location help, and looks again when the app comes back', async () => {
    const { state, lifecycle, help, location } = screen({ location: { permission: 'deniedForever' } });
    await state.trueNorth.refresh();
    expect(state.trueNorth.needsLocationHelp).toBe(true);
    state.trueNorth.openLocationHelp();
    expect([help, state.trueNorth.refreshOnResume]).toEqual([['permissionDeniedForever'], true]);
    // Taken before the app returns, so that the growth checked below comes from the return alone.
    const asked = location.calls.length;
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    // The flag is cleared before the lookup starts, so this can be checked at once. The lookup
    // itself is not awaited by `resumed()`, hence the `settle()` that follows.
    expect(state.trueNorth.refreshOnResume).toBe(false);
    await settle();
    expect(location.calls.length).toBeGreaterThan(asked);
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    // One permission call comes from the first refresh and one from the first return. The second
    // return adds none, because the help asks for a single lookup.
    expect(location.calls.filter((call) => call === 'permission')).toHaveLength(2);
  });

  it('drops a lookup that a manual value overtook, and one that comes after the screen closed', async () => {
    // Replaced by the real resolver as soon as `enableAutomatic()` asks for consent, which it does
    // before its first wait.
    let answer: (agreed: boolean) => void = () => undefined;
    const { state } = screen({ askLocationConsent: () => new Promise((resolve) => (answer = resolve)), askManualDeclination: () => Promise.resolve(-3.5) });
    const automatic = state.trueNorth.enableAutomatic();
    answer(true);
    // Consent is already answered, so the lookup starts first and the manual value arrives while
    // it is pending. Its result then belongs to an outdated request and is dropped.
    await state.trueNorth.editManual();
    await automatic;
    expect(state.trueNorth.status).toEqual({ status: 'manual', declination: -3.5, message: DECLINATION_MESSAGES.manual });

    const closing = screen();
    const late = closing.state.trueNorth.refresh();
    // Released while the lookup is pending, so the status must stay at its starting value.
    closing.state.release();
    await late;
    expect(closing.state.trueNorth.status.status).toBe('notRequested');
  });
});

describe('manual declination', () => {
  it('starts the dialog from the manual value with one decimal, empty otherwise, and refuses a value past ±30', async () => {
    const prefills: string[] = [];
    // The three answers in order: a valid value, one just past the limit, and a dismissed dialog.
    const values = [-3.46, 30.01, undefined];
    const { state } = screen({
      askManualDeclination: (prefill) => (prefills.push(prefill), Promise.resolve(values.shift())),
    });
    await state.trueNorth.editManual();
    await state.trueNorth.editManual();
    await state.trueNorth.editManual();
    // The first dialog is empty because no manual value is held yet. The refused 30.01 leaves
    // −3.46 in place, so the third starts from the same text as the second.
    expect(prefills).toEqual(['', '-3.5', '-3.5']);
    // Rounding applies to the dialog's text only; the value in use keeps both decimals.
    expect(state.trueNorth.declination).toBe(-3.46);
  });
});

describe('appearance and hand-offs', () => {
  it('takes the four values the sheet closes with, and keeps the look when it is dismissed', async () => {
    const chosen: CompassAppearance[] = [{ dialStyle: 1, dialVariant: 2, backgroundIndex: 3, crosshairOn: false }];
    // The second call finds the list empty and answers undefined, which stands for a dismissed
    // sheet.
    const { state } = screen({ pickAppearance: () => Promise.resolve(chosen.shift()) });
    await state.editAppearance();
    expect(state.appearance).toEqual({ dialStyle: 1, dialVariant: 2, backgroundIndex: 3, crosshairOn: false });
    await state.editAppearance();
    expect(state.appearance.dialStyle).toBe(1);
  });

  it('hands the shown heading with its offset to Xuan Kong, and the day and activity to the ruler', () => {
    const { state, orientation, pushed } = screen({ activity: ' 安床 ' });
    orientation.sendHeading(82.491);
    state.toggleLock();
    // One pixel adds 0.4°: 82.491 + 0.4 = 82.891, sent as 82.89. The activity reaches the ruler
    // without its surrounding spaces.
    state.dragBy(1);
    state.handOffToXuanKong();
    state.handOffToStandingPole();
    expect(pushed).toEqual([
      `/chart/xuan-kong?facing=82.89&from=${encodeURIComponent('罗盘')}`,
      `/chart/standing-pole?date=2025-07-02&activity=${encodeURIComponent('安床')}`,
    ]);
  });
});

describe('release', () => {
  it('ends both sensor subscriptions and the lifecycle entry, and late events change nothing', () => {
    const { state, orientation, lifecycle } = screen();
    state.release();
    expect([orientation.headingListeners, orientation.tiltListeners]).toEqual([0, 0]);
    // This still sets `refreshOnResume` after the release, so a lifecycle entry left behind would
    // start a lookup on the return and turn `busy` on at once.
    state.trueNorth.openLocationHelp();
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    expect(state.trueNorth.busy).toBe(false);
  });
});
