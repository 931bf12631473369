import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { castRulesOf } from '../../../core/chart-settings/cast-input-rules.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { PurpleStarRequest } from '../model/purple-star-request.ts';
import { DEFAULT_CHART_FORM_PREFS, withPrefChanges } from './plate-settings.ts';
import { PlateSettingsStore } from './plate-settings-store.ts';
import { concernText, PurpleStarFormState, type FormPrefsStore } from './purple-star-form-state.ts';
import { recentBirthRecord } from '../../../calendar/birth-input/recent-birth.ts';
import { fakeFormServices } from './testing/fake-form-services.ts';

const birth = buildBirthInput(calendar, FRESH_DATE_SELECTION, '', 1, {});
const base = PurpleStarRequest.fromInput(birth, castRulesOf(defaultChartSettings, birth));

const now = new Date(2026, 11, 30, 19, 0);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function storeWith(changes: Parameters<typeof withPrefChanges>[1]): Promise<PlateSettingsStore> {
  const store = new PlateSettingsStore(createMemoryKeyValueStore());
  await store.saveChartFormPrefs(withPrefChanges(DEFAULT_CHART_FORM_PREFS, changes));
  return store;
}

describe('the form without a previous request', () => {
  it('applies the stored options once read, and writes each change back keeping the other preferences', async () => {
    const store = await storeWith({ preferTrueSolar: true, chartSchool: 'zhongzhou', plateLayer: 'earth', displayStyle: 'professional' });
    const form = PurpleStarFormState.create({ prefs: store, calendar, now, services: fakeFormServices().services });
    expect([form.prefsApplied, form.options.chartSchool]).toEqual([false, 'sanhe']);
    // The current moment on both calendars: 2026-12-30 is 十一月廿二.
    expect([form.birth.solarYear, form.birth.solarMonth, form.birth.solarDay, form.birth.solarHour, form.birth.lunarMonth, form.birth.lunarDay]).toEqual([2026, 12, 30, 19, 11, 22]);
    await settle();
    expect(form.prefsApplied).toBe(true);
    expect(form.options).toEqual({ preferTrueSolar: true, chartSchool: 'zhongzhou', plateLayer: 'earth', mutagenSchool: 'quanshu', brightnessSchool: 'ziweimap', chartYearRule: 'lunar' });

    form.setOptions({ mutagenSchool: 'wangtingzhi', chartYearRule: 'pillar' });
    form.setTimeLayer('year');
    await settle();
    const saved = await store.loadChartFormPrefs();
    expect([saved.mutagenSchool, saved.chartYearRule, saved.chartSchool, saved.preferTrueSolar, saved.displayStyle]).toEqual(['wangtingzhi', 'pillar', 'zhongzhou', true, 'professional']);
    form.release();
  });

  it('opens on the birth cast or chosen last, not on the present moment', async () => {
    const store = await storeWith({});
    const cast = buildBirthInput(calendar, { ...FRESH_DATE_SELECTION, solarYear: 1992, solarMonth: 5, solarDay: 10, solarHour: 14, solarMinute: 0 }, '乙方', 0, {});
    const form = PurpleStarFormState.create({ prefs: store, calendar, now, recent: recentBirthRecord(cast), services: fakeFormServices().services });
    await settle();
    expect([form.nameText, form.sexCode, form.birth.solarYear, form.birth.solarMonth, form.birth.solarDay, form.birth.solarHour]).toEqual(['乙方', 0, 1992, 5, 10, 14]);
    form.release();
  });

  it('applies nothing once released, and a store that cannot be read leaves the defaults', async () => {
    const store = await storeWith({ chartSchool: 'zhongzhou' });
    const gone = PurpleStarFormState.create({ prefs: store, calendar, now, services: fakeFormServices().services });
    gone.release();
    await settle();
    expect([gone.prefsApplied, gone.options.chartSchool]).toEqual([false, 'sanhe']);

    const broken: FormPrefsStore = { loadChartFormPrefs: () => Promise.reject(new Error('unreadable')), saveChartFormPrefs: () => Promise.resolve() };
    const form = PurpleStarFormState.create({ prefs: broken, calendar, now, services: fakeFormServices().services });
    await settle();
    form.setOptions({ chartSchool: 'zhongzhou' });
    await settle();
    expect([form.prefsApplied, form.options.chartSchool]).toEqual([false, 'zhongzhou']);
    form.release();
  });
});

describe('the form from a previous request', () => {
  it('takes its person, question, layer and options over the stored preferences', async () => {
    const store = await storeWith({ chartSchool: 'sanhe', preferTrueSolar: false });
    const previous = new PurpleStarRequest({
      ...base,
      name: '张三',
      concern: '财帛：明年换工作',
      sex: 0,
      date: '1990-05-17 08:30:00',
      address: '北京市/北京市/东城区',
      useTrueSolar: 1,
      trueSolarDate: '1990-05-17 08:19:18',
      chartSchool: 'zhongzhou',
      plateLayer: 'human',
      timeLayer: 'decade',
      archiveId: 'a-1',
    });
    const form = PurpleStarFormState.create({ prefs: store, calendar, now, previous, services: fakeFormServices().services });
    await settle();
    expect([form.nameText, form.concern, form.noteText, form.sexCode, form.placeText, form.linkedArchiveId, form.timeLayer, form.trueSolarText]).toEqual([
      '张三',
      'other',
      '财帛：明年换工作',
      0,
      '北京市/北京市/东城区',
      'a-1',
      'decade',
      '1990-05-17 08:19:18',
    ]);
    expect([form.prefsApplied, form.options.preferTrueSolar, form.options.chartSchool, form.options.plateLayer]).toEqual([true, true, 'zhongzhou', 'human']);
    expect([form.birth.solarYear, form.birth.solarMonth, form.birth.solarDay, form.birth.solarHour, form.birth.solarMinute]).toEqual([1990, 5, 17, 8, 30]);
    expect(form.concernText).toBe('财帛：明年换工作');
    form.release();
  });
});

describe('concernText', () => {
  it.each([
    ['wealth', '  ', '财帛'],
    ['general', 'ignored', '综合'],
    ['other', '  想问投资的事情如何 ', '想问投资的事情如何'],
  ] as const)('of %s with %j is %s', (topic, note, text) => {
    expect(concernText(topic, note)).toBe(text);
  });
});
