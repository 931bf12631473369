/**
 * The meridian-flow page in the browser, the clock fixed at 2025-02-24 10:30 in Shanghai (甲子日 己巳时),
 * against a gateway of its own whose clock starts at that instant too (requests are signed by the page's
 * time): the page opens on 巳时 with 脾经 当令 and its 宜/忌 chips; 专业流注 shows both methods enabled, 纳甲
 * 商丘 (SP5) for 09:00–10:59 with steps from the pillars, 灵龟八法 外关 and 足临泣 from 17 + 13 = 30; with no
 * content root the figure says it cannot load; with the gateway stopped another hour says the openings
 * could not be had. With the content site's address configured the figure and the clock's dial are its
 * pictures.
 */
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { startServedBuildGateway, type ServedBuildGateway } from './support/served-build-gateway.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const FIXED = new Date('2025-02-24T10:30:00+08:00');

/** A loopback port free right now, for a gateway that must know its own address before it starts. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

let gateway: ServedBuildGateway | undefined;
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  await gateway?.stop();
  gateway = undefined;
});

describe('the meridian-flow page in the browser', () => {
  it('opens on 巳时 of a 甲子 day with the gateway’s 纳甲 and 灵龟八法 openings', async () => {
    gateway = await startServedBuildGateway(undefined, {}, { clockStartMs: FIXED.getTime() });
    opened = await openPage('about:blank', { timezoneId: 'Asia/Shanghai' });
    const { page } = opened;
    await page.clock.install({ time: FIXED });
    await page.goto(gateway.url);
    await acceptFirstLaunch(page);
    await page.goto(new URL('/chart/hour-wellness', gateway.url).href);

    const screen = topScreen(page);
    const selectedTab = screen.getByRole('tab', { selected: true });
    await expect.poll(() => selectedTab.textContent(), { timeout: 20_000 }).toBe('巳时');
    expect(await screen.locator('[data-key="ziwu-in-season"]').textContent()).toBe('脾经当令');
    expect(await screen.locator('[data-kind="yi"] .q-ziwu-chip').count()).toBeGreaterThan(0);
    expect(await screen.locator('[data-kind="ji"] .q-ziwu-chip').count()).toBeGreaterThan(0);
    await screen.getByText('脾经经络动图暂时无法加载', { exact: true }).waitFor();

    const naJia = screen.locator('[data-method="naJia"]');
    await naJia.getByText('已启用', { exact: true }).waitFor({ timeout: 20_000 });
    const point = naJia.locator('[data-key="ziwu-point"]');
    // A point by its name; its code stays out of sight.
    expect(await point.locator('h4').allTextContents()).toEqual(['商丘']);
    expect(await point.getAttribute('data-code')).toBe('SP5');
    const lines = await point.innerText();
    expect(lines).toContain('开穴时段：09:00–10:59');
    expect(lines).toMatch(/推导步骤：日柱：甲子；时柱：己巳\n癸日肾经，日干开井：癸亥时 涌泉/u);

    const lingGui = screen.locator('[data-method="lingGuiBaFa"]');
    await lingGui.getByText('已启用', { exact: true }).waitFor();
    expect(await lingGui.locator('[data-key="ziwu-point"] h4').allTextContents()).toEqual(['外关', '足临泣']);
    const steps = await lingGui.locator('[data-key="ziwu-point"]').first().innerText();
    expect(steps).toContain('合数：17 + 13 = 30');
    expect(steps).toContain('÷9 余 3');

    // Another hour asks again; with the gateway gone it says so.
    await gateway.stop();
    gateway = undefined;
    await screen.getByRole('tab', { name: '午时', exact: true }).click();
    await expect.poll(() => screen.locator('[data-key="ziwu-failure"]').textContent(), { timeout: 30_000 }).toMatch(/^无法取得开穴结果：.+/u);
  }, 120_000);

  it('shows the content site\'s meridian figure and clock dial once its address is configured', async () => {
    const port = await freePort();
    gateway = await startServedBuildGateway(undefined, {}, { env: { PORT: String(port), QELVORA_PUBLIC_URL: `http://127.0.0.1:${port}` } });
    opened = await openPage(gateway.url);
    const { page } = opened;
    await acceptFirstLaunch(page);
    await page.goto(new URL('/chart/hour-wellness', gateway.url).href);
    const screen = topScreen(page);
    await screen.locator('[data-figure="shown"] img').waitFor({ timeout: 30_000 });
    expect(await screen.locator('[data-figure="shown"] img').getAttribute('src')).toMatch(/\/calendar\/xuewei\/\d+\.svg$/u);
    await screen.locator('img[data-remote-image="calendar/ziwu/clock_dial.svg"]').waitFor({ timeout: 30_000 });
  }, 120_000);
});
