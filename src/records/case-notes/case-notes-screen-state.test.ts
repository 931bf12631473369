import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { MemoryImageFilesPicker, memoryImageThumbnails } from '../../platform/files/image-files-picker.ts';
import { caseNotesServices } from './case-notes-services.ts';
import { CASE_NOTES_TEXTS, CaseNotesScreenState } from './case-notes-screen-state.ts';
import type { LifeEvent, YearSnapshot } from './life-event.ts';
import { archiveDevice } from '../archive/testing/archive-device.ts';

const OWNER = 'user:7';
const PILLARS = '庚午 辛巳 壬午 甲辰';
const PERSON = { pillars: PILLARS, date: '1990-05-17 08:30', name: '林', sex: 1 };
const STORED = { name: '林', sex: 1, date: '1990-05-17 08:30', birthday: '1990-05-17 08:30', groupName: '客户', bazi: PILLARS, yearGanZhi: '庚午' };
const snapshotFor = (year: number): YearSnapshot => ({ year, yearGanZhi: '乙未', decadeLuckGanZhi: '', dayMasterStem: '壬', dayMasterTenGod: '', taiJiStem: '', taiJiTenGod: '', relationSummary: '', sources: [] });

function eventOf(id: string, paths: readonly string[] = []): LifeEvent {
  return { id, date: { year: 2015, month: 3, day: 2 }, category: '事业', title: '升职', description: '', attachmentPaths: paths, snapshot: snapshotFor(2015) };
}

async function screen(options: { signedIn?: boolean; profileId?: string; answers?: boolean[]; editor?: (LifeEvent | undefined)[] } = {}) {
  const { clock, platform, storage, controller, seed: seedRow } = await archiveDevice({ start: Date.UTC(2026, 11, 31), owner: OWNER, signedIn: options.signedIn ?? true });
  const services = caseNotesServices({ controller, storage, files: platform.files.appSupport, now: () => clock.now(), picker: new MemoryImageFilesPicker(), thumbnails: memoryImageThumbnails });
  const seed = async (payload: JsonObject) => (await seedRow(payload)).id;
  const messages: string[] = [];
  const routes: string[] = [];
  const questions: string[] = [];
  const answers = [...(options.answers ?? [])];
  const editor = [...(options.editor ?? [])];
  const make = () =>
    CaseNotesScreenState.create({
      person: PERSON,
      profileId: options.profileId ?? '',
      newProfile: () => ({ ...STORED, groupName: '全部' }),
      archive: services.archive,
      snapshotFor,
      today: services.today,
      openEditor: () => Promise.resolve(editor.shift()),
      confirm: (question: ScriptText) => {
        questions.push(question.hans);
        return Promise.resolve(answers.shift() ?? false);
      },
      removePhotos: (paths) => services.photos.remove(paths),
      showMessage: (text) => messages.push(typeof text === 'string' ? text : text.hans),
      openRoute: (route) => routes.push(route),
    });
  const rows = async () => (await storage.listEntries()).map((entry) => entry.payload);
  return { make, seed, rows, messages, routes, questions, editor, storage, controller, services, platform };
}

describe('CaseNotesScreenState: load', () => {
  it('opens the best match of the people sharing the pillars: date, sex and notes beat a name alone', async () => {
    const { make, seed } = await screen();
    await seed({ ...STORED, name: '林', sex: 0, date: '2000-01-01', context: '' });
    const chosen = await seed({ ...STORED, name: '别名', context: JSON.stringify({ prosPerousValue: '身弱', feedbackTab: 1 }) });
    // Another person who only shares the pillars is never read.
    await seed({ ...STORED, name: '路人', date: '1990-05-18 09:00', context: JSON.stringify({ prosPerousValue: '从强' }) });
    const state = make();
    await state.load();
    expect([state.archiveId, state.notes.prosPerousValue, state.tab, state.loading]).toEqual([chosen, '身弱', 1, false]);
  });

  it('keeps the profile the chart was opened from, and reads a plain-text context as the summary', async () => {
    const { make, seed } = await screen({ profileId: ' p-1 ' });
    await seed({ ...STORED, context: '旧笔记' });
    const state = make();
    await state.load();
    expect([state.archiveId, state.notes.contextInput.summary]).toEqual(['p-1', '旧笔记']);
  });
});

describe('CaseNotesScreenState: edits', () => {
  it('clears a chip on its second tap and keeps the other items', async () => {
    const { make } = await screen();
    const state = make();
    await state.load();
    state.chooseItem('职业', '经商');
    state.chooseItem('婚姻', '已婚');
    state.chooseItem('婚姻', '已婚');
    state.chooseVerdict('loveValue', '水');
    expect(state.notes.items.map((item) => item.value)).toEqual(['经商', '', '', '']);
    expect([state.notes.loveValue, state.dirty]).toEqual(['水', true]);
  });

  it('asks before deleting; a confirmed delete takes every event of that id; a cancelled editor changes nothing', async () => {
    const { make, questions } = await screen({ answers: [false, true], editor: [eventOf('a'), eventOf('a'), eventOf('b'), undefined] });
    const state = make();
    await state.load();
    await state.addEvent();
    await state.addEvent();
    await state.addEvent();
    await state.addEvent();
    await state.deleteEvent(eventOf('a'));
    expect(state.notes.structuredEvents).toHaveLength(3);
    await state.deleteEvent(eventOf('a'));
    expect(state.notes.structuredEvents.map((event) => event.id)).toEqual(['b']);
    expect(questions).toEqual(['删除该事件？', '删除该事件？']);
  });

  it('lets the user leave freely until there are edits, then asks', async () => {
    const { make, questions } = await screen({ answers: [false] });
    const state = make();
    await state.load();
    expect(await state.confirmLeave()).toBe(true);
    state.setText('health', '偶有胃疾');
    expect(await state.confirmLeave()).toBe(false);
    expect(questions).toEqual(['放弃未保存的修改？']);
  });
});

describe('CaseNotesScreenState: save', () => {
  it('writes the notes over the stored profile, keeping its birthday, group and pillars, in one row', async () => {
    const { make, seed, rows, messages } = await screen();
    const id = await seed(STORED);
    const state = make();
    await state.load();
    state.chooseItem('职业', '经商');
    state.selectTab(1);
    await state.save();
    const [payload, ...others] = await rows();
    expect(others).toEqual([]);
    expect(payload).toMatchObject({ id, birthday: STORED.birthday, groupName: '客户', bazi: PILLARS, baZi: PILLARS, yearGanZhi: '庚午' });
    const context = JSON.parse(String(payload?.['context'])) as { feedbackTab: number; items: { title: string; value: string }[] };
    expect([context.feedbackTab, context.items[0]]).toEqual([1, expect.objectContaining({ title: '职业', value: '经商' })]);
    expect([state.dirty, messages]).toEqual([false, ['已保存']]);
  });

  it('asks before making a profile; once made, the next save updates it', async () => {
    const { make, rows, questions } = await screen({ answers: [false, true] });
    const state = make();
    await state.load();
    await state.save();
    expect(await rows()).toEqual([]);
    await state.save();
    await state.save();
    const stored = await rows();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ name: '林', birthday: STORED.birthday, groupName: '全部', baZi: PILLARS });
    expect(questions).toEqual([CASE_NOTES_TEXTS.noProfile.hans, CASE_NOTES_TEXTS.noProfile.hans]);
  });

  it('sends a guest to sign in, and keeps every edit when a save fails', async () => {
    const guest = await screen({ signedIn: false });
    const state = guest.make();
    await state.load();
    await state.save();
    expect([guest.messages, guest.routes]).toEqual([['登录后可保存'], ['/login']]);

    const failing = await screen({ profileId: 'p-1' });
    vi.spyOn(failing.controller, 'saveEntry').mockRejectedValue(new Error('disk full'));
    const edited = failing.make();
    await edited.load();
    edited.setText('summary', '身弱用印');
    await edited.save();
    expect([failing.messages, edited.notes.contextInput.summary, edited.dirty, edited.saving]).toEqual([['保存失败，请重试'], '身弱用印', true, false]);
  });

  it('removes the own photo copies the notes no longer refer to, and nothing else', async () => {
    const { make, seed, services, platform, editor } = await screen();
    const files = platform.files.appSupport;
    const [kept, dropped] = await services.photos.copyPicked([
      { name: 'a.JPG', bytes: new Uint8Array([1]) },
      { name: 'b', bytes: new Uint8Array([2]) },
    ]);
    const foreign = 'event_replay_images/someone/event-1-0.jpg';
    await files.writeBytes(foreign, new Uint8Array([3]));
    const stored = { structuredEvents: [{ id: 'e', date: '2015-03-02', attachmentPaths: [kept, dropped, foreign] }] };
    await seed({ ...STORED, context: JSON.stringify(stored) });
    const state = make();
    await state.load();
    const event = state.notes.structuredEvents[0];
    if (event === undefined || kept === undefined || dropped === undefined) throw new Error('no event');
    // The editor hands the event back without its second and third photos.
    editor.push({ ...event, attachmentPaths: [kept] });
    await state.editEvent(event);
    await state.save();
    expect([kept, dropped]).toEqual([expect.stringMatching(/^event_replay_images\/user~3a7\/event-\d+-0\.jpg$/u), expect.stringMatching(/-1\.jpg$/u)]);
    expect([await files.exists(kept), await files.exists(dropped), await files.exists(foreign)]).toEqual([true, false, true]);
  });
});
