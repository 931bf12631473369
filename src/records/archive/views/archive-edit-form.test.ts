import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { setDebugLogSink } from '../../../platform/log/debug-log.ts';
import { ALL_GROUP } from '../archive-entry.ts';
import { ArchiveEditForm } from './archive-edit-form.ts';
import type { RecentBirthRecord } from '../../../calendar/birth-input/recent-birth.ts';
import { fillLunarFromSolar } from '../../../calendar/birth-input/date-selection.ts';
import { DEFAULT_PROFILE_BIRTH, type ProfileBirth } from './profile-birth.ts';
import { archiveDevice } from '../testing/archive-device.ts';

let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

/** A form over a real controller and store; `stored` profiles first; `edit` names the one to edit. */
async function formWith(stored: readonly JsonObject[], options: { edit?: string; signedIn?: boolean; extraGroups?: readonly string[]; selectGroup?: string; picked?: ProfileBirth; recent?: RecentBirthRecord } = {}) {
  const { server, signIn, storage, controller, seed } = await archiveDevice({ signedIn: options.signedIn ?? true });
  for (const payload of stored) await seed(payload);
  for (const group of options.extraGroups ?? []) await storage.addExtraGroup(group);
  await controller.reload();
  if (options.selectGroup !== undefined) controller.selectGroup(options.selectGroup);
  const log: string[] = [];
  const entry = options.edit === undefined ? undefined : controller.entries.find((candidate) => candidate.id === options.edit);
  const form = ArchiveEditForm.create({
    controller,
    ...(entry === undefined ? {} : { entry }),
    ...(options.recent === undefined ? {} : { recent: options.recent }),
    calendar: lunarCalendar,
    pickBirth: () => Promise.resolve(options.picked),
    close: () => log.push('close'),
    pushLogin: () => log.push('login'),
    showMessage: (text: ScriptText | string) => log.push(`message ${typeof text === 'string' ? text : text.hans}`),
  });
  const rows = async () => (await storage.listEntries()).map((row) => row.payload);
  return { form, controller, server, storage, log, rows, signIn };
}

describe('the archive edit form', () => {
  it('starts a new profile on the solar birth cast last that is no profile yet, and only then', async () => {
    const recent: RecentBirthRecord = { id: '', name: '李白', sex: 0, birthday: '1990-05-17 08:30:00', dateType: 0, leapMonth: 0, daylightSaving: 0, hourUnknown: false, address: '北京市/北京市/东城区' };
    const fresh = (await formWith([], { recent })).form;
    expect([fresh.nameText, fresh.sex, fresh.placeText, fresh.birthText()]).toEqual(['李白', 0, '北京市/北京市/东城区', '1990-05-17 08:30']);
    for (const other of [{ ...recent, id: 'p-1' }, { ...recent, dateType: 1 }]) expect((await formWith([], { recent: other })).form.birthText()).toBe('1990-01-01 08:00');
  });

  it('saves a new profile with the form keys in order, lands it in the selected group and closes', async () => {
    const { form, rows, log, server } = await formWith([{ id: 'x', fenzu: '家人' }], { selectGroup: '家人' });
    expect([form.editing, form.groupName, form.birthText(), form.sex]).toEqual([false, '家人', '1990-01-01 08:00', 1]);
    form.setName('  王五 ');
    form.setSex(0);
    form.setPlace(' 北京 ');
    expect(form.payload()).toEqual({ name: '王五', sex: 0, birthday: '1990-01-01 08:00', dateType: 0, isLeapMonth: 0, isXiaLingShi: 0, address: '北京', fenzu: '家人', unknownHour: 0 });
    expect(Object.keys(form.payload())).toEqual(['name', 'sex', 'birthday', 'dateType', 'isLeapMonth', 'isXiaLingShi', 'address', 'fenzu', 'unknownHour']);
    await form.save();
    const saved = (await rows()).find((payload) => payload['name'] === '王五');
    expect(saved?.['id']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(saved?.['fenzu']).toBe('家人');
    expect(log).toEqual(['message 已保存', 'close']);
    expect(server.payloads.has(String(saved?.['id']))).toBe(true);
  });

  it('a double tap on save makes one profile', async () => {
    const { form, rows, log } = await formWith([]);
    const first = form.save();
    expect(form.saving).toBe(true);
    await form.save();
    await first;
    expect([(await rows()).length, log, form.saving]).toEqual([1, ['message 已保存', 'close'], false]);
  });

  it('edits keep the keys other writers own and replace the old birth keys', async () => {
    const stored = {
      id: 'p1',
      name: '甲',
      sex: 2,
      birthday: '1985-06-15 10:30',
      solarDateStr: '1985-06-15 10:30:00',
      bazi: '乙丑 壬午 甲子 己巳',
      yearStemBranch: '乙丑',
      trueSolarDate: '1985-06-15 10:01',
      dateType: 0,
      address: '上海',
      fenzu: '旧组',
      note: '备注',
      context: '{"structuredEvents":[]}',
      lifeEvents: [{ year: 2001 }],
    };
    const { form, rows, controller } = await formWith([stored], { edit: 'p1' });
    expect(controller.groups).toEqual([ALL_GROUP, '旧组']);
    expect([form.editing, form.nameText, form.sex, form.placeText, form.groupName, form.birthText()]).toEqual([true, '甲', 2, '上海', '旧组', '1985-06-15 10:30']);
    form.setName('乙');
    await form.save();
    const [saved] = await rows();
    expect(saved).toMatchObject({ id: 'p1', name: '乙', sex: 2, birthday: '1985-06-15 10:30', note: '备注', context: stored.context, lifeEvents: stored.lifeEvents, fenzu: '旧组' });
    for (const key of ['bazi', 'yearStemBranch', 'solarDateStr', 'trueSolarDate']) expect(saved).not.toHaveProperty(key);
    expect((await rows()).length).toBe(1);
  });

  it('shows the first group for a group no longer listed, but saves its own group unless another is picked', async () => {
    const { form, controller } = await formWith([{ id: 'p1', fenzu: '旧组', birthday: '1990-05-05 05:05' }], { edit: 'p1' });
    await controller.deleteGroup('旧组');
    expect([form.groups, form.shownGroup(), form.payload()['fenzu']]).toEqual([[ALL_GROUP], ALL_GROUP, '旧组']);
    form.setGroup(ALL_GROUP);
    expect(form.payload()['fenzu']).toBe(ALL_GROUP);
  });

  it.each<[number, 'chips' | 'sheet']>([
    [2, 'chips'],
    [3, 'sheet'],
  ])('with %i custom groups besides 全部 the group field is %s', async (count, field) => {
    const { form } = await formWith([], { extraGroups: ['a', 'b', 'c'].slice(0, count) });
    expect(form.groupField()).toBe(field);
  });

  it('saves a lunar birth with an unknown hour as its solar date at 00:00, with dateType 1 and the leap flag', async () => {
    // The leap fourth month of 2020: 2020-05-23 is its first day.
    const lunarLeap = fillLunarFromSolar(lunarCalendar, { ...DEFAULT_PROFILE_BIRTH, dateType: 1, solarYear: 2020, solarMonth: 5, solarDay: 23, unknownHour: true });
    expect([lunarLeap.lunarMonth, lunarLeap.lunarDay]).toEqual([-4, 1]);
    const { form } = await formWith([], { picked: { ...lunarLeap, solarYear: 1900 } });
    await form.pickBirth();
    expect(form.payload()).toMatchObject({ birthday: '2020-05-23 00:00', dateType: 1, isLeapMonth: 1 });
    expect(form.birthText()).toBe('2020-05-23 00:00');
  });

  it('reads an edited lunar, unknown-hour profile back as the same birth', async () => {
    const { form } = await formWith([{ id: 'p1', birthday: '2020-05-23 00:00', dateType: 1, isLeapMonth: 1, unknownHour: true, isXiaLingShi: 1 }], { edit: 'p1' });
    expect([form.birth.dateType, form.birth.lunarMonth, form.birth.unknownHour, form.birth.daylightSaving]).toEqual([1, -4, true, 1]);
    // The unknown hour is written with the birth, so the "00:00" text never reads back as a midnight birth.
    expect(form.payload()).toMatchObject({ birthday: '2020-05-23 00:00', dateType: 1, isLeapMonth: 1, isXiaLingShi: 1, unknownHour: 1, id: 'p1' });
  });

  it('a signed-out save opens the sign-in page and stores nothing', async () => {
    const { form, rows, log } = await formWith([], { signedIn: false });
    expect(form.signedIn).toBe(false);
    await form.save();
    expect([log, await rows(), form.saving]).toEqual([['message 登录后可保存', 'login'], [], false]);
  });

  it('a failing store shows the network text and leaves the form open', async () => {
    const { form, storage, log } = await formWith([]);
    storage.upsertPayload = () => Promise.reject(new Error('disk full'));
    await form.save();
    expect(log).toEqual(['message 网络不佳，稍后再试']);
  });
});
