/*
 * Drives `ArchiveListScreen` through its public methods, with no view rendered. `screenWith` seeds
 * profiles, makes the screen with recording callbacks and opens it; each test then acts on the
 * screen and compares its state, the controller's lists and the recorded calls. Questions are
 * answered from the shared `answers` object, which a test must set before the call that asks.
 * Because the controller and store do real work, the expected lists also depend on their ordering
 * and filtering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { setDebugLogSink } from '../../../platform/log/debug-log.ts';
import { ALL_GROUP, type ArchiveEntry } from '../archive-entry.ts';
import { ArchiveListScreen, type ArchiveListScreenDependencies, type ConfirmRequest, type GroupNameRequest } from './archive-list-screen.ts';
import { ARCHIVE_LIST_TEXTS } from './archive-texts.ts';
import { archiveDevice } from '../testing/archive-device.ts';

/**
 * Holds the function that undoes the log redirection; the no-op is a starting value until
 * `beforeEach` has run.
 */
let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
// The arrow function looks up `restoreLog` when it runs. Passing the variable itself would
// register the starting no-op.
afterEach(() => restoreLog());

/** The screen over a real controller and store, signed in to a fake gateway; `profiles` stored first, oldest first. */
async function screenWith(profiles: readonly JsonObject[], options: { signedIn?: boolean; openEntry?: (entry: ArchiveEntry) => Promise<void> } = {}) {
  const { server, signIn, storage, controller, seed } = await archiveDevice({ signedIn: options.signedIn ?? true });
  // Seeded one after another because the order counts: the list shows the newest first, so a, b,
  // c, d come out as d, c, b, a.
  for (const payload of profiles) await seed(payload);
  // One list for openings, edits, sign-in and messages, so a test can also check their order
  // relative to each other.
  const log: string[] = [];
  // Read at the time of each question, so a test can refuse first and agree later with the same
  // screen. The cast lets `groupName` take a string afterwards.
  const answers = { confirm: true, groupName: undefined as string | undefined };
  const asked: (ConfirmRequest | GroupNameRequest)[] = [];
  const deps: ArchiveListScreenDependencies = {
    controller,
    openEntry: options.openEntry ?? ((entry) => Promise.resolve(void log.push(`open ${entry.id}`))),
    pushEdit: (entry) => log.push(`edit ${entry?.id ?? 'new'}`),
    pushLogin: () => log.push('login'),
    showMessage: (text: ScriptText | string) => log.push(`message ${typeof text === 'string' ? text : text.hans}`),
    confirm: (request) => {
      asked.push(request);
      return Promise.resolve(answers.confirm);
    },
    askGroupName: (request) => {
      asked.push(request);
      return Promise.resolve(answers.groupName);
    },
  };
  const screen = ArchiveListScreen.create(deps);
  // Waits for the first load, so the rows are there before a test looks one up.
  await screen.open();
  // Searches all entries, including those hidden by a filter, and looks anew on each call, so a
  // test gets the row as it is after a change. A missing id throws at once instead of passing
  // undefined to the screen.
  const entry = (id: string) => {
    const found = controller.entries.find((candidate) => candidate.id === id);
    if (found === undefined) throw new Error(`no entry ${id}`);
    return found;
  };
  // The visible rows after search and group, in display order.
  const ids = () => controller.visibleEntries().map((candidate) => candidate.id);
  return { screen, controller, server, storage, signIn, log, answers, asked, entry, ids };
}

describe('the archive list screen', () => {
  it('opens an entry on a tap; with a row expanded the tap only collapses, and the next tap opens', async () => {
    const { screen, entry, log } = await screenWith([{ id: 'a' }, { id: 'b' }]);
    screen.longPressRow(entry('a'));
    expect(screen.expandedId).toBe('a');
    await screen.tapRow(entry('b'));
    // The tap on b collapsed a, and the empty log shows that it opened nothing.
    expect([screen.expandedId, log]).toEqual([undefined, []]);
    await screen.tapRow(entry('b'));
    expect(log).toEqual(['open b']);
    screen.longPressRow(entry('a'));
    // A second long press on the same row takes the expansion back.
    screen.longPressRow(entry('a'));
    expect(screen.expandedId).toBeUndefined();
  });

  it('opens one entry at a time and shows a failed opening in the snack bar', async () => {
    let finish: () => void = () => undefined;
    const openings: string[] = [];
    const { screen, entry, log } = await screenWith([{ id: 'a' }], {
      openEntry: (opened) => {
        openings.push(opened.id);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const first = screen.openEntry(entry('a'));
    // Returns although the first opening is still pending. Had it waited for its turn, the test
    // would hang here, since `finish` is called further down.
    await screen.openEntry(entry('a'));
    expect([screen.opening, openings]).toEqual([true, ['a']]);
    finish();
    await first;
    expect(screen.opening).toBe(false);

    // A gateway failure carries a text meant for the user, which is shown as it is. The
    // `TypeError` is technical, so the general network line appears instead of its message.
    const failing = await screenWith([{ id: 'a' }], { openEntry: () => Promise.reject(new GatewayFailure('排盘失败', '500')) });
    await failing.screen.openEntry(failing.entry('a'));
    const technical = await screenWith([{ id: 'a' }], { openEntry: () => Promise.reject(new TypeError('x is undefined')) });
    await technical.screen.openEntry(technical.entry('a'));
    expect([log, failing.log, technical.log]).toEqual([[], ['message 排盘失败'], ['message 网络不佳，稍后再试']]);
  });

  it('ticks in batch mode in ticking order and pins them; the bar shows only cancel while nothing is ticked', async () => {
    const { screen, entry, ids, controller, server } = await screenWith([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    expect(screen.actions()).toEqual(['addEntry', 'batchMode']);
    // Expanded beforehand to show that entering batch mode collapses the row.
    screen.longPressRow(entry('b'));
    screen.toggleBatchMode();
    expect([screen.actions(), screen.expandedId]).toEqual([['cancel'], undefined]);
    // The selection runs a, then a and c; the second long press on c leaves it ticked. The two
    // taps on b tick and untick it, so a and c remain, in ticking order.
    await screen.tapRow(entry('a'));
    screen.longPressRow(entry('c'));
    screen.longPressRow(entry('c'));
    await screen.tapRow(entry('b'));
    await screen.tapRow(entry('b'));
    expect([screen.selection, screen.actions()]).toEqual([['a', 'c'], ['pin', 'batchDelete', 'cancel']]);
    await screen.pinSelected();
    expect([screen.batchMode, screen.selection]).toEqual([false, []]);
    // Before pinning the order was c, b, a. The pinned rows move to the front and keep newest
    // first among themselves, which gives c, a, b.
    expect(ids()).toEqual(['c', 'a', 'b']);
    expect(controller.entries.filter((row) => row.pinned).map((row) => row.id).sort()).toEqual(['a', 'c']);
    expect(server.callLines).toContain('POST /archive/batch/top');
  });

  it('deletes the ticked rows, and one row, only after the question', async () => {
    const { screen, entry, ids, answers, asked } = await screenWith([{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }]);
    const batchQuestion = { question: ARCHIVE_LIST_TEXTS.batchDeleteQuestion(2), confirmText: ARCHIVE_LIST_TEXTS.delete };
    screen.toggleBatchMode();
    screen.toggleTick(entry('a'));
    screen.toggleTick(entry('b'));
    // A refusal must change nothing: the rows, batch mode and both ticks are still there, so the
    // second attempt needs no new ticking.
    answers.confirm = false;
    await screen.deleteSelected();
    expect([ids(), asked, screen.batchMode, screen.selection]).toEqual([['d', 'c', 'b', 'a'], [batchQuestion], true, ['a', 'b']]);
    answers.confirm = true;
    await screen.deleteSelected();
    expect([ids(), screen.batchMode]).toEqual([['d', 'c'], false]);
    expect(batchQuestion.question).toEqual({ hans: '确定删除选中的 2 份档案？', hant: '確定刪除選中的 2 份檔案？' });
    // Empties the array in place, because the callbacks in `screenWith` hold this same array and
    // go on adding to it.
    asked.length = 0;

    answers.confirm = false;
    screen.longPressRow(entry('c'));
    await screen.deleteEntry(entry('c'));
    expect([ids(), screen.expandedId]).toEqual([['d', 'c'], 'c']);
    answers.confirm = true;
    await screen.deleteEntry(entry('c'));
    expect([ids(), screen.expandedId]).toEqual([['d'], undefined]);
    expect(asked).toEqual([
      { question: ARCHIVE_LIST_TEXTS.deleteQuestion, confirmText: ARCHIVE_LIST_TEXTS.delete },
      { question: ARCHIVE_LIST_TEXTS.deleteQuestion, confirmText: ARCHIVE_LIST_TEXTS.delete },
    ]);
  });

  it('adds a profile when signed in, else sends the user to the sign-in page; edit collapses and hands the entry over', async () => {
    const { screen, entry, log, signIn } = await screenWith([{ id: 'a' }]);
    screen.addEntry();
    // Signing out between the two calls shows that the state is checked at each `addEntry`. The
    // later edit still goes through, as editing is not held back by sign-in.
    signIn.signedIn = false;
    screen.addEntry();
    screen.longPressRow(entry('a'));
    screen.editEntry(entry('a'));
    expect([log, screen.expandedId]).toEqual([['edit new', 'message 登录后可保存', 'login', 'edit a'], undefined]);
  });

  it('searches and filters through the controller, and a new tab resets batch mode', async () => {
    const { screen, controller, entry, ids } = await screenWith([
      { id: 'a', name: '张三', fenzu: '家人' },
      { id: 'b', name: '李四', fenzu: '朋友' },
      { id: 'c', name: '张五', fenzu: '朋友' },
    ]);
    screen.setSearchText('张');
    // 张 matches 张三 and 张五, listed newest first.
    expect(ids()).toEqual(['c', 'a']);
    screen.longPressRow(entry('a'));
    screen.chooseGroup('朋友');
    // The group holds b and c and the search matches a and c, so c alone passes both.
    expect([ids(), screen.expandedId, controller.searchQuery]).toEqual([['c'], undefined, '张']);

    screen.toggleBatchMode();
    screen.toggleTick(entry('c'));
    await screen.chooseTab('shared');
    // The controller goes into shared mode even though no shared library is available in this
    // setup.
    expect([screen.tab, screen.batchMode, screen.selection, controller.sharedMode, controller.sharedLibraryAvailable]).toEqual(['shared', false, [], true, false]);
    expect(screen.searchText).toBe(controller.searchQuery);
    await screen.chooseTab('own');
    expect(controller.sharedMode).toBe(false);

    // Coming back into view starts over on the own tab.
    await screen.chooseTab('shared');
    screen.toggleBatchMode();
    await screen.open();
    expect([screen.tab, screen.batchMode, controller.sharedMode]).toEqual(['own', false, false]);
  });

  it('runs group operations: a refusal shows its message, a deleted selected group leaves 全部 selected', async () => {
    const { screen, controller, answers, asked, log } = await screenWith([{ id: 'a', fenzu: '朋友' }]);
    // The name of the built-in group is refused, so the log gets one message and the list later
    // gains 同事 alone.
    answers.groupName = '全部';
    await screen.addGroup();
    answers.groupName = '同事';
    await screen.addGroup();
    expect([controller.groups, log]).toEqual([[ALL_GROUP, '同事', '朋友'], ['message “全部”是系统分组']]);

    answers.groupName = '同学';
    await screen.editGroup('同事');
    // Renaming a group to its present name leaves the list as it is. The question still opens with
    // that name filled in.
    answers.groupName = '朋友';
    await screen.editGroup('朋友');
    expect(controller.groups).toEqual([ALL_GROUP, '同学', '朋友']);
    expect(asked.at(-1)).toEqual({ title: ARCHIVE_LIST_TEXTS.editGroup, initial: '朋友', doneConfirms: true });

    screen.chooseGroup('朋友');
    await screen.deleteGroup('朋友');
    // The profile outlives its group: it falls back to the group for everything, and so does the
    // selection.
    expect([controller.groups, controller.selectedGroup, controller.entries[0]?.groupName]).toEqual([[ALL_GROUP, '同学'], ALL_GROUP, ALL_GROUP]);
    expect(asked.at(-1)).toEqual({ title: ARCHIVE_LIST_TEXTS.deleteGroup, question: ARCHIVE_LIST_TEXTS.deleteGroupQuestion, confirmText: ARCHIVE_LIST_TEXTS.delete });
  });

  it('runs one group operation at a time', async () => {
    const { screen, controller, answers } = await screenWith([{ id: 'a', fenzu: '朋友' }]);
    answers.groupName = '亲戚';
    const first = screen.editGroup('朋友');
    // These turns let `editGroup` get past the name answer, which is already resolved, so the busy
    // flag is read while the renaming is still under way.
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.groupBusy).toBe(true);
    // Turned away because the renaming is running: the group ends up as 亲戚 and not deleted.
    await screen.deleteGroup('朋友');
    await first;
    expect([screen.groupBusy, controller.groups]).toEqual([false, [ALL_GROUP, '亲戚']]);
  });

  it('keeps the search text of the controller when the screen is made again, and stops listening on release', async () => {
    const { screen, controller } = await screenWith([{ id: 'a' }]);
    screen.setSearchText('abc');
    // A second screen over the same controller starts with the search text already held there.
    const again = ArchiveListScreen.create({ ...stubDeps(), controller });
    expect(again.searchText).toBe('abc');
    let heard = 0;
    again.addListener(() => heard++);
    again.release();
    controller.setSearchQuery('x');
    // The controller changed after the release, and the count of 0 shows that the screen no longer
    // passes its changes on.
    expect(heard).toBe(0);
  });
});

/**
 * Inert callbacks for a screen whose surroundings do not matter. The type leaves out `controller`,
 * so the caller has to supply one.
 */
function stubDeps(): Omit<ArchiveListScreenDependencies, 'controller'> {
  return {
    openEntry: () => Promise.resolve(),
    pushEdit: () => undefined,
    pushLogin: () => undefined,
    showMessage: () => undefined,
    confirm: () => Promise.resolve(false),
    askGroupName: () => Promise.resolve(undefined),
  };
}
