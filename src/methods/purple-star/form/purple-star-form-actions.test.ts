import { afterEach, describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { castRulesOf } from '../../../core/chart-settings/cast-input-rules.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { PurpleStarRequest } from '../model/purple-star-request.ts';
import { CAST_NETWORK_TEXT } from '../model/purple-star-service.ts';
import { PlateSettingsStore } from './plate-settings-store.ts';
import { FORM_NOTICES, PurpleStarFormState, type FormArchiveRecord } from './purple-star-form-state.ts';
import { fakeFormServices, settle, type FakeFormServicesOptions } from './testing/fake-form-services.ts';

const birthAt = (hour: number) =>
  fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: hour, solarMinute: 30 }));
const dongcheng = { path: '北京市/北京市/东城区', latitude: 39.9042, longitude: 116.4074, zoneHours: 8, kind: 1, dateAlgorithm: 0 } as const;
const profile: FormArchiveRecord = {
  id: 'p-7',
  name: '李四',
  sex: 2,
  birthday: '1990-05-17 08:30:00',
  dateType: 0,
  leapMonth: 0,
  daylightSaving: 0,
  hourUnknown: false,
  address: '美国/纽约',
};

const forms: PurpleStarFormState[] = [];
afterEach(() => forms.splice(0).forEach((form) => form.release()));

function open(options: FakeFormServicesOptions = {}, previous?: PurpleStarRequest) {
  const fake = fakeFormServices(options);
  const prefs = new PlateSettingsStore(createMemoryKeyValueStore());
  const form = PurpleStarFormState.create({ prefs, calendar, now: new Date(2026, 11, 30, 19, 0), services: fake.services, ...(previous === undefined ? {} : { previous }) });
  forms.push(form);
  return { form, ...fake };
}

describe('true solar time', () => {
  it('asks for the birth at the place, shows the answer, and drops an answer for a birth since changed', async () => {
    const { form, trueSolar, places, births } = open();
    places.push(dongcheng);
    const placed = form.pickBirthPlace();
    await settle();
    expect(form.trueSolarLine).toBe('…');
    expect(trueSolar[0]?.request).toMatchObject({ address: '北京市/北京市/东城区', longitude: 116.4074, zone: 8 });
    births.push(birthAt(8));
    const picked = form.pickBirthTime(0);
    await settle();
    // The first answer, for the earlier birth, comes late and is dropped.
    trueSolar[0]?.resolve(['真太阳时：x', '2026-12-30 18:49:00']);
    trueSolar[1]?.resolve(['真太阳时：y', '1990-05-17 08:19:18']);
    await Promise.all([placed, picked]);
    expect(form.trueSolarLine).toBe('1990-05-17 08:19:18');
    expect(trueSolar[1]?.request.date).toBe('1990-05-17 08:30:00');
  });

  it('moves the answer to Beijing time for a place abroad when asked to, and a failure leaves the birth’s own time', async () => {
    const { form, trueSolar, places } = open({ convertToBeijing: true });
    places.push({ path: '美国/纽约', longitude: -74.006, latitude: 40.71, zoneHours: -5, kind: 2, dateAlgorithm: 0 });
    const placed = form.pickBirthPlace();
    await settle();
    trueSolar[0]?.resolve(['x', '2026-12-30 14:00:00']);
    await placed;
    expect(form.trueSolarText).toBe('2026-12-31 03:00:00');
    const again = form.refreshTrueSolarTime();
    trueSolar[1]?.reject(new TypeError('Failed to fetch'));
    await again;
    expect([form.trueSolarText, form.trueSolarLine]).toEqual([undefined, '2026-12-30 19:00:00']);
  });

  it('keeps an earlier request’s address as the place data knows it, and says so when the data does not know it', async () => {
    const birth = buildBirthInput(calendar, birthAt(8), '张三', 1, { address: '北京市/北京市/东城区' });
    const known = open({}, PurpleStarRequest.fromInput(birth, castRulesOf(defaultChartSettings, birth)));
    await settle();
    expect(known.form.place).toMatchObject({ path: '北京市/北京市/东城区', longitude: 116.4074, kind: 1 });
    expect(known.form.trueSolarNote).toBeUndefined();

    const nowhere = new PurpleStarRequest({ ...PurpleStarRequest.fromInput(birth, castRulesOf(defaultChartSettings, birth)), address: '某县某村' });
    const unknown = open({}, nowhere);
    await settle();
    await unknown.form.refreshTrueSolarTime();
    expect(unknown.trueSolar).toHaveLength(0);
    expect(unknown.form.trueSolarNote).toBe(FORM_NOTICES.placeUnresolved);
  });
});

describe('filling from the archive', () => {
  it('takes the profile’s person, birth and place (resolved, abroad), and asks for its true solar time', async () => {
    const { form, trueSolar } = open({ archive: [profile] });
    const filled = form.fillFromArchive();
    await settle();
    expect([form.linkedArchiveId, form.nameText, form.sexCode, form.placeText]).toEqual(['p-7', '李四', 0, '美国/纽约']);
    expect(form.place).toMatchObject({ kind: 2, zoneHours: -5, longitude: -74.006 });
    expect([form.birth.solarYear, form.birth.solarMonth, form.birth.solarDay, form.birth.solarHour]).toEqual([1990, 5, 17, 8]);
    trueSolar[0]?.resolve(['1990-05-17 08:25:00', '1990-05-17 08:25:00']);
    await filled;
    expect(form.trueSolarText).toBe('1990-05-17 08:25:00');
  });

  it('notes the profile chosen, for the other forms to open on', async () => {
    const { form, noted, trueSolar } = open({ archive: [profile] });
    const filled = form.fillFromArchive();
    await settle();
    trueSolar[0]?.resolve(undefined);
    await filled;
    expect(noted).toMatchObject([{ name: '李四', sex: 0, date: '1990-05-17 08:30:00', address: '美国/纽约', profileId: 'p-7' }]);
  });

  it('says so when there is no profile, after trying to load the list', async () => {
    const { form, messages, archive } = open();
    await form.fillFromArchive();
    expect([messages, archive.reloads]).toEqual([[FORM_NOTICES.noArchive], 1]);
  });

  it('warns about a profile without a birth hour and fills it all the same', async () => {
    const { form, messages } = open({ archive: [{ ...profile, hourUnknown: true, address: '' }] });
    await form.fillFromArchive();
    expect([messages, form.birth.unknownHour, form.place]).toEqual([[FORM_NOTICES.hourNeeded], true, undefined]);
  });
});

describe('the cast', () => {
  it('names an empty name after the archive, opens the result and stays busy until it is closed', async () => {
    const { form, casts, opened, answerCast, closeResult } = open({ archive: [{ ...profile, name: '匿名' }, { ...profile, name: '匿名1' }] });
    form.setConcern('other');
    form.setNote('  想问投资的事情如何安排 ');
    const cast = form.castPurpleStarChart();
    await settle();
    expect(form.nameText).toBe('匿名2');
    expect(casts[0]?.request.toJson()).toMatchObject({ name: '匿名2', concern: '想问投资的事情如何安排', address: '未知地/北京时间/--', useTrueSolar: 0 });
    // A second tap while the first runs casts nothing more.
    await form.castPurpleStarChart();
    expect(casts).toHaveLength(1);
    answerCast();
    await settle();
    expect([opened.length, form.castBusy]).toEqual([1, true]);
    closeResult();
    await cast;
    expect(form.castBusy).toBe(false);
  });

  it('asks for the true solar time first when it applies and none is held', async () => {
    const { form, trueSolar, casts, places } = open();
    form.setOptions({ preferTrueSolar: true });
    places.push(dongcheng);
    const placed = form.pickBirthPlace();
    await settle();
    trueSolar[0]?.reject(new Error('down'));
    await placed;
    const cast = form.castPurpleStarChart();
    await settle();
    trueSolar[1]?.resolve(['2026-12-30 18:49:00', '2026-12-30 18:49:00']);
    await settle();
    expect(casts[0]?.request).toMatchObject({ useTrueSolar: 1, trueSolarDate: '2026-12-30 18:49:00' });
    casts[0]?.reject(new TypeError('Failed to fetch'));
    await cast;
  });

  it.each([
    ['a refusal in its own words', new GatewayFailure('出生日期超出范围', '400'), '出生日期超出范围'],
    ['a network failure as the network text', new TypeError('Failed to fetch'), CAST_NETWORK_TEXT],
  ])('shows %s and keeps the form', async (_case, failure, text) => {
    const { form, casts, messages, opened } = open();
    form.setName('王五');
    const cast = form.castPurpleStarChart();
    await settle();
    casts[0]?.reject(failure);
    await cast;
    expect([messages, opened, form.nameText, form.castBusy]).toEqual([[text], [], '王五', false]);
  });

  it('casts nothing for an unknown hour: it says why and opens the birth sheet', async () => {
    const { form, casts, messages, birthTabs } = open({ archive: [{ ...profile, hourUnknown: true, address: '' }] });
    await form.fillFromArchive();
    messages.splice(0);
    await form.castPurpleStarChart();
    expect([casts.length, messages, birthTabs]).toEqual([0, [FORM_NOTICES.hourNeeded], [0]]);
  });
});

describe('the form’s own choices', () => {
  it('couples the schools: 中州 takes 王亭之, 三合 resets the plate and the school; another topic empties the note', () => {
    const { form } = open();
    form.setOptions({ plateLayer: 'earth', mutagenSchool: 'quanji' });
    form.chooseChartSchool('zhongzhou');
    expect([form.options.chartSchool, form.options.plateLayer, form.options.mutagenSchool]).toEqual(['zhongzhou', 'earth', 'wangtingzhi']);
    form.chooseChartSchool('sanhe');
    expect([form.options.chartSchool, form.options.plateLayer, form.options.mutagenSchool]).toEqual(['sanhe', 'heaven', 'quanshu']);
    form.setConcern('other');
    form.setNote('换工作');
    form.setConcern('relationship');
    expect(form.noteText).toBe('');
  });
});
