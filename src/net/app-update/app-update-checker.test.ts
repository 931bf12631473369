import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualNetworkStatus } from '../../platform/network/network-status.ts';
import { fakeAppInfo } from '../../platform/app-info/app-info.ts';
import { ManualAppShell } from '../../platform/app-shell/manual-app-shell.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { ManualAppLifecycle } from '../../platform/lifecycle/manual-app-lifecycle.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import type { GatewayCallOptions, GatewayClient } from '../gateway/gateway-client-contract.ts';
import { AppUpdateChecker } from './app-update-checker.ts';
import { EMPTY_VERSION_INFO } from './app-version-info.ts';
import { checkForUpdate, requestVersionCheck, type UpdateCheckOutcome } from './app-version-service.ts';
import { decideUpdate } from './update-decision.ts';

function clientAnswering(text: string) {
  const asked: Array<GatewayCallOptions | undefined> = [];
  const refuse = () => Promise.reject(new Error('not used'));
  const client: GatewayClient = {
    get: (path, options) => {
      expect(path).toBe('/app/version/check');
      asked.push(options);
      return Promise.resolve({ status: 200, headers: {}, text });
    },
    post: refuse,
    put: refuse,
    delete: refuse,
  };
  return { client, asked };
}

describe('the version check request', () => {
  it('sends the build, the name when there is one and the web store, and decides from the builds alone', async () => {
    const { client, asked } = clientAnswering('{"code":200,"data":{"hasUpdate":true,"latestBuild":"7","latestVersion":"1.2.0"}}');
    const outcome = await checkForUpdate(client, fakeAppInfo({ versionName: '1.1.0', buildNumber: '7' }));
    expect(asked[0]?.query).toEqual({ versionCode: '7', versionName: '1.1.0', storeCode: 'official' });
    expect(outcome).toMatchObject({ currentVersion: '1.1.0', currentBuild: 7, decision: { has: false, force: false } });
    await requestVersionCheck(client, 0, '');
    expect(asked[1]?.query).toEqual({ versionCode: '0', storeCode: 'official' });
  });

  it.each([
    ['a refusal with its message', '{"code":500,"msg":"维护中"}', { name: 'GatewayFailure', message: '维护中', code: '500' }],
    ['a refusal without one', '{"code":403}', { name: 'GatewayFailure', message: '版本检查失败', code: '403' }],
    ['an answer without a code', '{}', { name: 'GatewayFailure', message: '版本检查失败', code: '-1' }],
    ['a code that is no integer', '{"code":200.5}', { name: 'GatewayFailure', message: '版本检查失败', code: '-1' }],
    ['a body that is no JSON', '<html>', { name: 'SyntaxError' }],
  ])('fails on %s', async (_name, body, failure) => {
    await expect(requestVersionCheck(clientAnswering(body).client, 3, '1')).rejects.toMatchObject(failure);
  });

  it('reads a success whose data is no object as the empty record', async () => {
    expect(await requestVersionCheck(clientAnswering('{"code":200,"data":[1]}').client, 3, '1')).toEqual(EMPTY_VERSION_INFO);
  });
});

const outcomeOf = (latestBuild: number, forceUpdate = false): UpdateCheckOutcome => ({
  currentVersion: '1.0.0',
  currentBuild: 5,
  info: { ...EMPTY_VERSION_INFO, latestBuild, forceUpdate },
  decision: decideUpdate(5, forceUpdate, latestBuild),
});

describe('AppUpdateChecker', () => {
  let clock: FakeClock;
  let lifecycle: ManualAppLifecycle;
  let lines: string[];
  let restoreLog: () => void;
  let answers: Array<() => Promise<UpdateCheckOutcome>>;
  let calls: number;

  beforeEach(() => {
    clock = new FakeClock(1_000_000);
    lifecycle = new ManualAppLifecycle();
    lines = [];
    restoreLog = setDebugLogSink((line) => lines.push(line));
    answers = [];
    calls = 0;
  });
  afterEach(() => restoreLog());

  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  /** Moves the clock a step at a time, letting each step's promises run. */
  const pass = async (ms: number, step = 50) => {
    for (let done = 0; done < ms; done += step) {
      clock.advance(Math.min(step, ms - done));
      await settle();
    }
  };

  function makeChecker(appShell?: ManualAppShell, network?: ManualNetworkStatus): AppUpdateChecker {
    const checker = AppUpdateChecker.create({
      clock,
      lifecycle,
      ...(appShell === undefined ? {} : { appShell }),
      ...(network === undefined ? {} : { network }),
      check: () => {
        calls += 1;
        const next = answers.shift();
        return next === undefined ? Promise.reject(new Error('offline')) : next();
      },
    });
    checker.start();
    return checker;
  }

  it('sends no check and counts no retry while the device has no network, and checks once it is back', async () => {
    const network = new ManualNetworkStatus(false);
    answers.push(() => Promise.resolve(outcomeOf(6)));
    const checker = makeChecker(undefined, network);
    checker.attachHost();
    lifecycle.paintFirstFrame();
    await pass(60_000, 1_000);
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    await settle();
    expect(calls).toBe(0);
    network.set(true);
    await settle();
    expect([calls, checker.dialog?.outcome.info.latestBuild]).toEqual([1, 6]);
    checker.release();
  });

  it('checks after the first frame and shows one dialog, which closes when optional', async () => {
    answers.push(() => Promise.resolve(outcomeOf(6)));
    const checker = makeChecker();
    checker.attachHost();
    await settle();
    expect(calls).toBe(0);
    lifecycle.paintFirstFrame();
    await settle();
    expect(checker.dialog).toMatchObject({ force: false, outcome: { info: { latestBuild: 6 } } });
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    await settle();
    expect(calls).toBe(1);
    checker.closeDialog();
    await settle();
    expect(checker.dialog).toBeUndefined();
    expect(lines).toContain('[app_update] dialog closed');
    checker.release();
  });

  it('starts the kept copy, asks it for a newer one on resume, and checks at once when one arrives', async () => {
    const shell = new ManualAppShell();
    answers.push(() => Promise.resolve(outcomeOf(5)));
    const checker = makeChecker(shell);
    checker.attachHost();
    lifecycle.paintFirstFrame();
    await settle();
    expect([shell.started, calls, checker.dialog]).toEqual([1, 1, undefined]);
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    await settle();
    // The resume check is held back, the kept copy is asked all the same.
    expect([calls, shell.checks]).toEqual([1, 1]);
    answers.push(() => Promise.resolve(outcomeOf(6)));
    shell.arrive();
    await settle();
    expect([calls, checker.dialog?.outcome.info.latestBuild]).toEqual([2, 6]);
    // Nothing takes over by itself: the install does, on the user's word.
    expect(shell.takeOvers).toBe(0);
    checker.release();
    shell.arrive();
    await settle();
    expect(calls).toBe(2);
  });

  it('never retries a check a newer copy started', async () => {
    const shell = new ManualAppShell();
    const checker = makeChecker(shell);
    shell.arrive();
    await settle();
    await pass(10_000, 500);
    expect(calls).toBe(1);
    checker.release();
  });

  it('keeps a forced dialog up whatever closes it', async () => {
    answers.push(() => Promise.resolve(outcomeOf(6, true)));
    const checker = makeChecker();
    checker.attachHost();
    lifecycle.paintFirstFrame();
    await settle();
    checker.closeDialog();
    await settle();
    expect(checker.dialog?.force).toBe(true);
    checker.release();
  });

  it('retries a failed launch check after 800 to 4000 ms, then gives up', async () => {
    const checker = makeChecker();
    lifecycle.paintFirstFrame();
    await settle();
    expect(calls).toBe(1);
    const seen: number[] = [];
    for (const wait of [800, 1600, 2400, 3200, 4000]) {
      await pass(wait - 50);
      seen.push(calls);
      await pass(50);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    expect(calls).toBe(6);
    expect(lines).toContain('[app_update] launch retries exhausted (5)');
    await pass(10_000, 1000);
    expect(calls).toBe(6);
    checker.release();
  });

  it('retries a launch whose dialog finds no host in 2 s', async () => {
    answers.push(() => Promise.resolve(outcomeOf(6)), () => Promise.resolve(outcomeOf(6)));
    const checker = makeChecker();
    lifecycle.paintFirstFrame();
    await settle();
    await pass(2000);
    expect(lines.some((line) => line.startsWith('[app_update] navigator missing'))).toBe(true);
    checker.attachHost();
    await pass(800);
    expect(calls).toBe(2);
    expect(checker.dialog).toBeDefined();
    checker.release();
  });

  it('holds a resume back for 10 minutes after a check that found nothing, but not a launch', async () => {
    answers.push(() => Promise.resolve(outcomeOf(5)));
    const checker = makeChecker();
    lifecycle.paintFirstFrame();
    await settle();
    expect(calls).toBe(1);
    answers.push(() => Promise.resolve(outcomeOf(5)), () => Promise.resolve(outcomeOf(5)));
    await pass(599_000, 100_000);
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    await settle();
    expect(calls).toBe(1);
    await checker.check('launch');
    expect(calls).toBe(2);
    await pass(600_000, 100_000);
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    await settle();
    expect(calls).toBe(3);
    checker.release();
  });

  it('never retries a failed resume check, and logs the answer with hasUpdate only informative', async () => {
    const checker = makeChecker();
    await checker.check('resume');
    await pass(10_000, 500);
    expect(calls).toBe(1);
    answers.push(() => Promise.resolve({ ...outcomeOf(5), info: { ...EMPTY_VERSION_INFO, hasUpdate: true, latestBuild: 5 } }));
    await checker.check('resume');
    expect(lines).toContain(
      '[app_update] check ok hasUpdate=true forceUpdate=false decided.has=false decided.force=false latest=null latestBuild=5 minSupported=null updateUrlHost=(none)',
    );
    expect(checker.dialog).toBeUndefined();
    checker.release();
  });
});
