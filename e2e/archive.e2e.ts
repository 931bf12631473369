/**
 * The profile archive end to end. In the browser, against the e2e gateway: a signed-in user adds a
 * profile on the edit form, finds it in the list, pins it, edits it, reloads and finds it again, makes and
 * renames a group and deletes a profile in batch mode, and a second browser signed in to the same account
 * receives all of it; a profile deleted offline stays deleted on both browsers once back online; a page killed during a batch of saves keeps every save that had committed. In Node, the app's own start-up against a real gateway on the loopback,
 * a test platform's memory stores standing for each device: two accounts see only their own archives;
 * pins, batch deletes and groups reach the account; a second device receives profiles with their case
 * notes.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AccountStore } from '../gateway/accounts/account-store.ts';
import { SIGN_IN_SESSION_TTL_MS } from '../gateway/routes/user/login-route.ts';
import type { GatewayBuildSettings } from '../src/core/gateway/gateway-build-settings.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { FakeClock } from '../src/platform/clock/fake-clock.ts';
import { HttpTransportError } from '../src/platform/http/http-transport-error.ts';
import type { HttpTransport } from '../src/platform/http/http-transport.ts';
import { createNodeHttpTransport } from '../src/platform/http/node-http-transport.ts';
import { setDebugLogSink } from '../src/platform/log/debug-log.ts';
import type { Platform } from '../src/platform/platform.ts';
import { createTestPlatform } from '../src/platform/test-platform.ts';
import { openAuthStore } from '../src/net/account/auth-store.ts';
import { SealedMaterialSlots } from '../src/net/gateway/sealed-material-slots.ts';
import { ALL_GROUP } from '../src/records/archive/archive-entry.ts';
import type { AppServices } from '../src/app/app-services.ts';
import { composeAppServices } from '../src/app/bootstrap/compose-app-services.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { openHarness, type Harness } from './support/harness.ts';
import { LoopbackGateway } from './support/loopback-gateway.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages, signOutThroughPages } from './support/sign-in.ts';

const opened: (OpenedPage | Harness)[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const nav = (page: Page) => page.getByRole('navigation');
const archiveTab = (page: Page) => page.locator('section[data-tab="/archive"]');
const row = (page: Page, name: string) => archiveTab(page).locator('.q-archive-row').filter({ hasText: name });

async function openArchiveTab(page: Page): Promise<void> {
  await nav(page).getByText('记录', { exact: true }).click();
  await page.waitForURL('**/archive');
  await archiveTab(page).getByRole('tab', { name: '我的档案' }).waitFor();
}

/** Types a new name into the open edit form and saves; the form closes onto the list. */
async function saveForm(page: Page, heading: string, name: string): Promise<void> {
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  await page.getByLabel('姓名', { exact: true }).fill(name);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.waitForURL('**/archive');
  await row(page, name).waitFor();
}

describe('the archive in the browser', () => {
  it('adds, lists, pins, edits and keeps a profile over a reload; groups and a batch delete reach a second browser of the account', async () => {
    const phone = runPhone(5);
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, phone);

    await openArchiveTab(page);
    await archiveTab(page).getByText('暂无档案', { exact: true }).waitFor();
    await archiveTab(page).getByRole('button', { name: '新增档案' }).click();
    await page.getByText('1990-01-01 08:00', { exact: true }).waitFor();
    await saveForm(page, '新增档案', '测试甲');
    await row(page, '测试甲').getByText('阳历 1990-01-01 08:00').waitFor();

    await archiveTab(page).getByRole('button', { name: '批量管理' }).click();
    expect(await archiveTab(page).locator('.q-archive-action').allTextContents()).toEqual(['取消']);
    await row(page, '测试甲').getByRole('checkbox').check();
    await archiveTab(page).getByRole('button', { name: '置顶' }).click();
    await row(page, '测试甲').getByRole('img', { name: '已置顶' }).waitFor();

    // A long press (the context menu) shows the row's buttons.
    await row(page, '测试甲').locator('.q-archive-row-main').click({ button: 'right' });
    await row(page, '测试甲').getByRole('button', { name: '编辑档案' }).click();
    await page.getByRole('heading', { name: '编辑档案', exact: true }).waitFor();
    expect(await page.getByLabel('姓名', { exact: true }).inputValue()).toBe('测试甲');
    await saveForm(page, '编辑档案', '测试乙');
    expect(await archiveTab(page).locator('.q-archive-row').count()).toBe(1);

    await page.reload();
    await row(page, '测试乙').getByRole('img', { name: '已置顶' }).waitFor();
    expect(await archiveTab(page).locator('.q-archive-row').count()).toBe(1);

    // A group made and renamed through its dialogs, and a profile deleted in batch mode.
    await archiveTab(page).getByRole('button', { name: '新增分组' }).click();
    await page.getByRole('dialog', { name: '新增分组' }).getByRole('textbox').fill('朋友');
    await page.getByRole('dialog', { name: '新增分组' }).getByRole('button', { name: '确定' }).click();
    await archiveTab(page).getByRole('button', { name: '朋友', exact: true }).waitFor();
    await archiveTab(page).getByRole('button', { name: '管理分组' }).click();
    await page.getByRole('button', { name: '编辑分组 朋友' }).click();
    await page.getByRole('dialog', { name: '编辑分组' }).getByRole('textbox').fill('好友');
    await page.getByRole('dialog', { name: '编辑分组' }).getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '编辑分组 好友' }).waitFor();
    await page.locator('.q-bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await archiveTab(page).getByRole('button', { name: '好友', exact: true }).waitFor();
    await archiveTab(page).getByRole('button', { name: '新增档案' }).click();
    await saveForm(page, '新增档案', '测试丙');
    await archiveTab(page).getByRole('button', { name: '批量管理' }).click();
    await row(page, '测试丙').getByRole('checkbox').check();
    await archiveTab(page).getByRole('button', { name: '批量删除' }).click();
    await page.getByRole('dialog', { name: '确定删除选中的 1 份档案？' }).getByRole('button', { name: '删除', exact: true }).click();
    await row(page, '测试丙').waitFor({ state: 'detached' });

    const second = await openPage('/');
    opened.push(second);
    await acceptFirstLaunch(second.page);
    await signInThroughPages(second.page, phone);
    await openArchiveTab(second.page);
    await row(second.page, '测试乙').getByRole('img', { name: '已置顶' }).waitFor();
    await archiveTab(second.page).getByRole('button', { name: '好友', exact: true }).waitFor();
    expect(await archiveTab(second.page).locator('.q-archive-row-name').allTextContents()).toEqual(['测试乙']);
    for (const { errors } of [first, second]) expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    // The second sign-in waits out the gateway's minute between two texts to one number.
  }, 180_000);

  it('a profile deleted offline stays deleted: online again, it is gone from the account and from a second browser', async () => {
    const phone = runPhone(4);
    const first = await openPage('/');
    opened.push(first);
    const { page, context } = first;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, phone);
    await openArchiveTab(page);
    for (const name of ['留下', '删去']) {
      await archiveTab(page).getByRole('button', { name: '新增档案' }).click();
      await saveForm(page, '新增档案', name);
    }

    const second = await openPage('/');
    opened.push(second);
    await acceptFirstLaunch(second.page);
    await signInThroughPages(second.page, phone);
    await openArchiveTab(second.page);
    await row(second.page, '删去').waitFor();

    await context.setOffline(true);
    await archiveTab(page).getByRole('button', { name: '批量管理' }).click();
    await row(page, '删去').getByRole('checkbox').check();
    await archiveTab(page).getByRole('button', { name: '批量删除' }).click();
    await page.getByRole('dialog', { name: '确定删除选中的 1 份档案？' }).getByRole('button', { name: '删除', exact: true }).click();
    await row(page, '删去').waitFor({ state: 'detached' });
    await context.setOffline(false);

    // Each list below is the one shown after its sync with the account has finished.
    const listed = (on: Page) => on.waitForResponse((response) => response.url().includes('/archive/list'));
    const firstSynced = listed(page);
    await page.reload();
    await firstSynced;
    await openArchiveTab(page);
    await row(page, '留下').waitFor();
    expect(await archiveTab(page).locator('.q-archive-row-name').allTextContents()).toEqual(['留下']);

    const secondSynced = listed(second.page);
    await second.page.reload();
    await secondSynced;
    await openArchiveTab(second.page);
    await row(second.page, '删去').waitFor({ state: 'detached' });
    await row(second.page, '留下').waitFor();
    expect(await archiveTab(second.page).locator('.q-archive-row-name').allTextContents()).toEqual(['留下']);
    for (const { errors } of [first, second]) expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 240_000);

  it("keeps each account's profiles to it on one browser: a sign-out leaves nothing of them, the next account sees none", async () => {
    const [phoneA, phoneB] = [runPhone(6), runPhone(7)];
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 401) refused.push(new URL(response.url()).pathname);
    });
    await acceptFirstLaunch(page);

    // A guest is told before the sign-in page opens.
    await openArchiveTab(page);
    await archiveTab(page).getByRole('button', { name: '新增档案' }).click();
    await page.getByRole('status').getByText('登录后可保存', { exact: true }).waitFor();
    await page.getByRole('heading', { name: '账号登录' }).waitFor();

    await page.goto('/');
    await signInThroughPages(page, phoneA);
    await openArchiveTab(page);
    for (const name of ['甲一', '甲二']) {
      await archiveTab(page).getByRole('button', { name: '新增档案' }).click();
      await saveForm(page, '新增档案', name);
      await page.getByRole('status').getByText('已保存', { exact: true }).first().waitFor();
    }

    await signOutThroughPages(page);
    await openArchiveTab(page);
    await archiveTab(page).getByText('暂无档案', { exact: true }).waitFor();
    expect(await archiveTab(page).locator('.q-archive-row').count()).toBe(0);
    expect(await page.getByText('甲一').count()).toBe(0);

    await signInThroughPages(page, phoneB);
    const synced = page.waitForResponse((response) => response.url().includes('/archive/list'));
    await openArchiveTab(page);
    await synced;
    await archiveTab(page).getByText('暂无档案', { exact: true }).waitFor();
    expect(await archiveTab(page).locator('.q-archive-row').count()).toBe(0);
    await signOutThroughPages(page);

    await signInThroughPages(page, phoneA);
    await openArchiveTab(page);
    await row(page, '甲一').waitFor();
    await row(page, '甲二').waitFor();

    // A fresh browser of B receives what the gateway holds for B: nothing of A's.
    const other = await openPage('/');
    opened.push(other);
    await acceptFirstLaunch(other.page);
    const otherSynced = other.page.waitForResponse((response) => response.url().includes('/archive/list'));
    await signInThroughPages(other.page, phoneB);
    await otherSynced;
    await openArchiveTab(other.page);
    await archiveTab(other.page).getByText('暂无档案', { exact: true }).waitFor();
    expect(await archiveTab(other.page).locator('.q-archive-row').count()).toBe(0);

    expect(refused).toEqual([]);
    for (const { errors } of [first, other]) expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 240_000);

  it('keeps every committed profile when the page is killed during a batch of saves', async () => {
    const harness = await openHarness();
    opened.push(harness);
    await harness.page.evaluate(() => localStorage.setItem('qelvora:pillars.legal.first_launch_accepted', 'b:1'));
    await harness.call('archive', 'startSaves', '批量', 1000);
    await harness.page.waitForFunction(() => {
      const area = (window as unknown as { harness: { archive: { committedNames(): string[] } } }).harness.archive;
      return area.committedNames().length >= 20;
    });
    const committed = await harness.call<string[]>('archive', 'committedNames');
    expect(committed.length).toBeLessThan(1000);
    // Kill the page's process in the middle of the batch: no unload, no chance to finish a write.
    const cdp = await harness.page.context().newCDPSession(harness.page);
    const crashed = harness.page.waitForEvent('crash');
    void cdp.send('Page.crash').catch(() => undefined);
    await crashed;

    // The app starts on the database the crash left; the profiles are the harness account's, so the
    // guest's list shows none of them.
    const app = await harness.page.context().newPage();
    await app.goto('/archive');
    await archiveTab(app).getByText('暂无档案', { exact: true }).waitFor();
    await app.close();

    const check = await harness.page.context().newPage();
    await check.goto('/e2e/harness/index.html');
    await check.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
    type Stored = { name: string; whole: boolean }[];
    const stored = await check.evaluate(() => (window as unknown as { harness: { archive: { storedProfiles(): Promise<Stored> } } }).harness.archive.storedProfiles());
    const names = stored.map((profile) => profile.name);
    expect(new Set(names).size).toBe(names.length);
    expect(stored.filter((profile) => !profile.whole)).toEqual([]);
    for (const name of committed) expect(names).toContain(name);
    await check.close();
  });
});

// ---------------------------------------------------------------------------------------------------
// Against a real gateway on the loopback, with the app's start-up in this process

let gateway: LoopbackGateway;
let accounts: AccountStore;
let buildSettings: GatewayBuildSettings;
const inFlight = new Set<Promise<unknown>>();
/** Set once the tests are over: from then on a device's request is refused as a phone off the network would find it. */
let offTheNetwork = false;
const restoreSink = setDebugLogSink(() => undefined);

beforeAll(async () => {
  gateway = await LoopbackGateway.start();
  accounts = new AccountStore(gateway.db);
  buildSettings = { ...gateway.build, baseUrl: gateway.baseUrl, fallbackBaseUrl: gateway.baseUrl };
});

afterAll(async () => {
  // Background requests (packs, syncs) end before the gateway goes. A finished request may start the next one,
  // which no longer leaves the device: the loop ends once the last one has.
  offTheNetwork = true;
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  await gateway?.close();
  restoreSink();
});

function trackedTransport(): HttpTransport {
  const inner = createNodeHttpTransport();
  return {
    send(request) {
      if (offTheNetwork) return Promise.reject(new HttpTransportError('connectionError', 'the tests are over'));
      const sent = inner.send(request);
      inFlight.add(sent);
      const forget = () => inFlight.delete(sent);
      sent.then(forget, forget);
      return sent;
    },
  };
}

/** A fresh device: memory stores, the node transport, a clock at the real time (the gateway checks it). */
function newDevice(): Platform {
  return createTestPlatform({ http: trackedTransport(), clock: new FakeClock(Date.now()) });
}

/** The app started on the device and signed in to the account of `phone`, its archive synced once. */
async function signedInDevice(phone: string, platform: Platform = newDevice()): Promise<AppServices> {
  const sessionStore = await openAuthStore(platform.keyValue, platform.secure);
  const services = await composeAppServices(sessionStore, { platform, gatewaySettings: buildSettings, material: new SealedMaterialSlots(buildSettings) });
  const { account } = await accounts.accountOfPhone(phone);
  const token = randomBytes(32).toString('hex');
  await accounts.createSession(account.accountId, [token], SIGN_IN_SESSION_TTL_MS);
  await services.accountSession.signIn({ token, userUuid: token, userId: account.accountId, displayId: account.displayId });
  // The sign-in starts the archive's own reload (its sync first) in the background; a reload asked for
  // meanwhile gives way to it, so wait until the archive is at rest, then read it once more.
  const atRest = () => !services.archive.loading && !services.archive.syncing;
  await expect.poll(atRest, { timeout: 15_000 }).toBe(true);
  await services.archive.reload();
  await expect.poll(atRest, { timeout: 15_000 }).toBe(true);
  return services;
}

async function save(services: AppServices, payload: JsonObject): Promise<string> {
  return (await services.archive.saveEntry(payload, { merge: 'replace-birth' })).id;
}

const names = (services: AppServices) => services.archive.entries.map((entry) => entry.name);

describe('the archive against the gateway', () => {
  it('shows each account only its own archive, whatever ids another account names', async () => {
    const a = await signedInDevice('13700000031');
    const b = await signedInDevice('13700000032');
    const aId = await save(a, { name: '甲的档案', birthday: '1990-01-01 08:00' });
    await save(b, { name: '乙的档案', birthday: '1991-01-01 08:00' });
    // B names A's profile in every call that takes ids: nothing of A's changes.
    await b.archive.pinEntries([aId]);
    await b.archive.deleteEntries([aId]);
    await b.archive.deleteEntry(aId);

    const aAgain = await signedInDevice('13700000031');
    const bAgain = await signedInDevice('13700000032');
    expect(names(aAgain)).toEqual(['甲的档案']);
    expect(aAgain.archive.entries[0]?.pinned).toBe(false);
    expect(names(bAgain)).toEqual(['乙的档案']);
  });

  it('carries pins, batch deletes and groups to the account and back to a fresh device', async () => {
    const phone = '13700000033';
    const a = await signedInDevice(phone);
    const first = await save(a, { name: '一', birthday: '1990-01-01 08:00' });
    const second = await save(a, { name: '二', birthday: '1990-01-02 08:00' });
    const third = await save(a, { name: '三', birthday: '1990-01-03 08:00' });
    const fourth = await save(a, { name: '四', birthday: '1990-01-04 08:00' });
    await a.archive.addGroup('朋友');
    await a.archive.addGroup('同事');
    await save(a, { id: third, name: '三', birthday: '1990-01-03 08:00', fenzu: '朋友' });
    await a.archive.pinEntries([first]);
    await a.archive.deleteEntries([second, fourth]);
    await a.archive.renameGroup('朋友', '好友');
    await a.archive.deleteGroup('同事');
    expect(names(a)).toEqual(['一', '三']);

    const fresh = await signedInDevice(phone);
    expect(names(fresh)).toEqual(['一', '三']);
    expect(fresh.archive.entries.map((entry) => [entry.id, entry.pinned, entry.groupName])).toEqual([
      [first, true, ''],
      [third, false, '好友'],
    ]);
    expect(fresh.archive.groups).toEqual([ALL_GROUP, '好友']);
  });

  it('brings a profile to a second device of the account with its case notes and life events', async () => {
    const phone = '13700000034';
    const a = await signedInDevice(phone);
    const id = await save(a, { name: '丙', sex: 0, birthday: '1988-08-08 08:08', dateType: 0, address: '杭州', fenzu: ALL_GROUP });
    const context = JSON.stringify({ structuredEvents: [{ year: 2010, title: '升学' }] });
    await a.archive.saveEntry({ id, context, lifeEvents: [{ year: 2010, title: '升学' }], note: '案例笔记' }, { merge: 'keep-birth' });

    const b = await signedInDevice(phone);
    const [entry] = b.archive.entries;
    expect(entry?.payload).toMatchObject({ id, name: '丙', sex: 0, birthday: '1988-08-08 08:08', address: '杭州', context, lifeEvents: [{ year: 2010, title: '升学' }], note: '案例笔记' });
    // An edit on the second device keeps the notes: the form writes the birth and the person only.
    await save(b, { id, name: '丙二', sex: 0, birthday: '1988-08-08 09:00', dateType: 0, isLeapMonth: 0, isXiaLingShi: 0, address: '杭州', fenzu: ALL_GROUP });
    const again = await signedInDevice(phone);
    expect(again.archive.entries[0]?.payload).toMatchObject({ name: '丙二', birthday: '1988-08-08 09:00', context, note: '案例笔记' });
  });
});
