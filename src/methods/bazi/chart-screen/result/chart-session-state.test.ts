import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import { buildBirthInput, type BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../../calendar/birth-input/date-selection.ts';
import { GatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import type { ArchiveSwitchChoice } from './archive-switcher.ts';
import type { ChartExportDocument } from './chart-export.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { castOfBirth } from '../../chart/testing/chart-cast.ts';
import { ChartSessionState, SESSION_MENU, SESSION_TEXTS } from './chart-session-state.ts';
import { openingTab } from './chart-session.ts';
import type { StoredProfile } from '../../chart/profile-request.ts';
import { deferred, type Deferred } from '../../chart/testing/path-gateway.ts';
import { storedProfile } from '../../chart/testing/stored-profile.ts';

function castNamed(name: string, input?: BirthInput): ChartCast {
  return castOfBirth(input ?? buildBirthInput(calendar, FRESH_DATE_SELECTION, name, 1, {}), { name, fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] });
}

function session(options: { choices?: (ArchiveSwitchChoice | undefined)[] } = {}) {
  const log: string[] = [];
  const casts: { input: BirthInput; answer: Deferred<ChartCast | Error> }[] = [];
  const exported: ChartExportDocument[] = [];
  const choices = [...(options.choices ?? [])];
  const profiles: StoredProfile[] = [storedProfile({ id: 'x', name: '李四' })];
  const state = ChartSessionState.create({
    cast: castNamed('张三'),
    calendar,
    castChart: async (input) => {
      const answer = deferred<ChartCast | Error>();
      casts.push({ input, answer });
      const value = await answer.promise;
      if (value instanceof Error) throw value;
      return value;
    },
    archive: {
      entries: profiles,
      reload: () => {
        log.push('reload');
        return Promise.resolve();
      },
    },
    openExportSheet: (document) => {
      exported.push(document);
      return Promise.resolve();
    },
    openArchiveSwitcher: (shown) => {
      log.push(`switcher ${shown.length}`);
      return Promise.resolve(choices.shift());
    },
    openProfileEditor: (profile) => log.push(`edit ${profile.id}`),
    replaceSession: (cast) => log.push(`replace ${cast.chart.data.name}`),
    showMessage: (text, ms) => log.push(`message ${text} ${ms}`),
    now: () => new Date(2026, 0, 1),
    openRoute: (route) => log.push(`open ${route}`),
  });
  return { state, log, casts, exported };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChartSessionState menu', () => {
  it('offers the settings, the export and the archive switcher; every other action says it is not yet available', async () => {
    const { state, log, exported } = session();
    expect(SESSION_MENU.filter((item) => item.available).map((item) => item.key)).toEqual(['preference', 'settings', 'export', 'archive-switch']);
    state.selectTab(6);
    await state.runMenuAction('export');
    expect(exported.map((document) => [document.kind.id, document.selectedLayers])).toEqual([['notes', ['断事笔记']]]);
    await state.runMenuAction('save');
    await state.runMenuAction('no-such-key');
    await state.runMenuAction('preference');
    await state.runMenuAction('settings');
    expect(log).toEqual([`message ${SESSION_TEXTS.notYetAvailable} 2000`, 'open /chart/settings?tab=0', 'open /chart/settings']);
  });

  it.each([0, 1, 2, 4])('keeps tab %i on show when 胎命身 goes on and off', (tab) => {
    const { state } = session();
    state.selectTab(tab);
    state.setFetalOrigin(true);
    expect([state.selectedTab, state.fetalOrigin]).toEqual([tab, true]);
    state.setFetalOrigin(false);
    expect([state.selectedTab, state.fetalOrigin]).toEqual([tab, false]);
  });
});

describe('ChartSessionState.switchArchiveProfile', () => {
  it('reloads the archive, and opens a chosen profile for editing', async () => {
    const { state, log } = session({ choices: [{ profile: storedProfile({ id: 'x' }), action: 'openProfile' }] });
    await state.switchArchiveProfile();
    expect(log).toEqual(['reload', 'switcher 1', 'edit x']);
  });

  it('casts a profile chosen for a new session and replaces the session with it', async () => {
    const { state, log, casts } = session({ choices: [{ profile: storedProfile({ id: 'x', name: '李四' }), action: 'startSession' }] });
    const run = state.switchArchiveProfile();
    await flush();
    expect(casts.map((cast) => [cast.input.name, cast.input.profileId])).toEqual([['李四', 'x']]);
    expect(state.switching).toBe(true);
    casts[0]?.answer.resolve(castNamed('李四'));
    await run;
    expect(log.at(-1)).toBe('replace 李四');
    expect(state.switching).toBe(false);
  });

  it('when switches overlap, replaces the session only with the last one started', async () => {
    const choose = (name: string): ArchiveSwitchChoice => ({ profile: storedProfile({ name }), action: 'startSession' });
    const { state, log, casts } = session({ choices: [choose('甲'), choose('乙')] });
    const first = state.switchArchiveProfile();
    const second = state.switchArchiveProfile();
    await flush();
    casts[1]?.answer.resolve(castNamed('乙'));
    await second;
    casts[0]?.answer.resolve(castNamed('甲'));
    await first;
    expect(log.filter((line) => line.startsWith('replace'))).toEqual(['replace 乙']);
  });

  it('shows a refusal for 4 seconds and keeps the session; nothing after the screen closed', async () => {
    const choice: ArchiveSwitchChoice = { profile: storedProfile(), action: 'startSession' };
    const { state, log, casts } = session({ choices: [choice, choice] });
    const refused = state.switchArchiveProfile();
    await flush();
    casts[0]?.answer.resolve(new GatewayFailure('日期不存在', '400'));
    await refused;
    expect(log.at(-1)).toBe('message 日期不存在 4000');
    expect(state.cast.chart.data.name).toBe('张三');

    const late = state.switchArchiveProfile();
    await flush();
    state.release();
    casts[1]?.answer.resolve(castNamed('迟到'));
    await late;
    expect(log.filter((line) => line.startsWith('replace'))).toEqual([]);
  });
});

describe('the tab a chart opens on', () => {
  it.each([
    [0, 2],
    [1, 1],
    [2, 0],
    [-1, 0],
  ])('defaultProTab %i opens tab %i', (stored, tab) => {
    expect(openingTab(stored)).toBe(tab);
  });
});
