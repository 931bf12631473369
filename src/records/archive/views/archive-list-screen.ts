/**
 * The archive list screen's own state: the tab, the search text, batch mode and its ticked rows (in
 * ticking order), the one expanded row, and the busy flags of opening an entry and of a group operation.
 * Everything listed comes from the `ArchiveListController`, which outlives the screen; this state only
 * holds what the screen adds, and turns taps into the controller's calls.
 *
 * Dialogs and sheets are the view's: the state asks for a confirmation or a group name through the
 * functions it is given, so each flow runs (and is tested) here.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { isGatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import { debugLog, errorTypeName } from '../../../platform/log/debug-log.ts';
import type { ArchiveEntry } from '../archive-entry.ts';
import type { ArchiveListController } from '../archive-list-controller.ts';
import type { ConfirmRequest } from '../../../ui/kit/confirm-dialog.tsx';
import { ARCHIVE_FORM_TEXTS, ARCHIVE_LIST_TEXTS } from './archive-texts.ts';

export type ArchiveTab = 'own' | 'shared';

export type { ConfirmRequest };

export interface GroupNameRequest {
  readonly title: ScriptText;
  readonly initial: string;
  /** The keyboard's done key confirms too. */
  readonly doneConfirms: boolean;
}

export interface ArchiveListScreenDependencies {
  readonly controller: ArchiveListController;
  /** Opens the entry's chart; may take a while and may fail. */
  readonly openEntry: (entry: ArchiveEntry) => Promise<void>;
  /** Pushes the edit form, with the entry to edit or none for a new profile. */
  readonly pushEdit: (entry: ArchiveEntry | undefined) => void;
  readonly pushLogin: () => void;
  /** The snack bar (four seconds). */
  readonly showMessage: (text: ScriptText | string) => void;
  /** Asks a question; resolves true when confirmed. */
  readonly confirm: (request: ConfirmRequest) => Promise<boolean>;
  /** Asks for a group name; resolves with the trimmed text, or nothing when cancelled. */
  readonly askGroupName: (request: GroupNameRequest) => Promise<string | undefined>;
}

export class ArchiveListScreen extends ScreenState {
  readonly #deps: ArchiveListScreenDependencies;
  #tab: ArchiveTab = 'own';
  #searchText: string;
  #opening = false;
  #batchMode = false;
  #groupBusy = false;
  #selection: readonly string[] = [];
  #expandedId: string | undefined = undefined;
  #managingGroups = false;

  private constructor(deps: ArchiveListScreenDependencies) {
    super();
    this.#deps = deps;
    // The controller keeps the search text between visits of the screen.
    this.#searchText = deps.controller.searchQuery;
    this.ownSubscription(deps.controller.subscribe(() => this.notifyListeners()));
  }

  /** The own tab, nothing ticked or expanded, nothing running; the search text the controller holds. */
  static create(deps: ArchiveListScreenDependencies): ArchiveListScreen {
    return new ArchiveListScreen(deps);
  }

  get controller(): ArchiveListController {
    return this.#deps.controller;
  }

  get tab(): ArchiveTab {
    return this.#tab;
  }

  get searchText(): string {
    return this.#searchText;
  }

  get opening(): boolean {
    return this.#opening;
  }

  get batchMode(): boolean {
    return this.#batchMode;
  }

  get groupBusy(): boolean {
    return this.#groupBusy;
  }

  /** Ticked ids, in ticking order. */
  get selection(): readonly string[] {
    return this.#selection;
  }

  get expandedId(): string | undefined {
    return this.#expandedId;
  }

  get managingGroups(): boolean {
    return this.#managingGroups;
  }

  isTicked(entry: ArchiveEntry): boolean {
    return this.#selection.includes(entry.id);
  }

  /** What the action bar offers now. */
  actions(): readonly ('addEntry' | 'batchMode' | 'pin' | 'batchDelete' | 'cancel')[] {
    if (!this.#batchMode) return ['addEntry', 'batchMode'];
    return this.#selection.length === 0 ? ['cancel'] : ['pin', 'batchDelete', 'cancel'];
  }

  /** Each time the screen comes into view: the own tab as a fresh screen starts, its archive reloaded. */
  open(): Promise<void> {
    this.#tab = 'own';
    this.#searchText = this.#deps.controller.searchQuery;
    this.#resetBatch();
    return this.#deps.controller.reload();
  }

  async chooseTab(tab: ArchiveTab): Promise<void> {
    this.#tab = tab;
    this.#resetBatch();
    await this.#deps.controller.reload(tab === 'shared');
    // The shared library's load clears the controller's search.
    this.#searchText = this.#deps.controller.searchQuery;
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.#searchText = text;
    this.#deps.controller.setSearchQuery(text);
  }

  /** Tapping into the search field, on empty space of the list or outside a row. */
  collapse(): void {
    if (this.#expandedId === undefined) return;
    this.#expandedId = undefined;
    this.notifyListeners();
  }

  chooseGroup(name: string): void {
    this.#expandedId = undefined;
    this.#deps.controller.selectGroup(name);
  }

  /** The error view's button: the tab shown loads again. */
  retry(): Promise<void> {
    return this.#deps.controller.reload(this.#tab === 'shared');
  }

  tapRow(entry: ArchiveEntry): Promise<void> {
    if (this.#batchMode) {
      this.#toggle(entry.id);
      return Promise.resolve();
    }
    if (this.#expandedId !== undefined) {
      this.collapse();
      return Promise.resolve();
    }
    return this.openEntry(entry);
  }

  longPressRow(entry: ArchiveEntry): void {
    if (this.#batchMode) {
      if (!this.#selection.includes(entry.id)) this.#setSelection([...this.#selection, entry.id]);
      return;
    }
    this.#expandedId = this.#expandedId === entry.id ? undefined : entry.id;
    this.notifyListeners();
  }

  /** The row's check box (batch mode). */
  toggleTick(entry: ArchiveEntry): void {
    if (this.#batchMode) this.#toggle(entry.id);
  }

  /** Opens the entry's chart unless an opening runs; a failure shows in the snack bar. */
  async openEntry(entry: ArchiveEntry): Promise<void> {
    if (this.#opening) return;
    this.#opening = true;
    this.notifyListeners();
    try {
      await this.#deps.openEntry(entry);
    } catch (error) {
      if (!this.isReleased) this.#deps.showMessage(this.#failureText(error));
    } finally {
      this.#opening = false;
      this.notifyListeners();
    }
  }

  editEntry(entry: ArchiveEntry): void {
    this.collapse();
    this.#deps.pushEdit(entry);
  }

  async deleteEntry(entry: ArchiveEntry): Promise<void> {
    const confirmed = await this.#deps.confirm({ question: ARCHIVE_LIST_TEXTS.deleteQuestion, confirmText: ARCHIVE_LIST_TEXTS.delete });
    if (!confirmed) return;
    await this.#runChange(() => this.#deps.controller.deleteEntry(entry.id));
    this.collapse();
  }

  /** The add button: the edit form when signed in; else the reason, then the sign-in page. */
  addEntry(): void {
    if (this.#deps.controller.isSignedIn()) {
      this.#deps.pushEdit(undefined);
      return;
    }
    this.#deps.showMessage(ARCHIVE_FORM_TEXTS.signInToSave);
    this.#deps.pushLogin();
  }

  /** The batch mode button and the cancel button. */
  toggleBatchMode(): void {
    this.change(() => {
      this.#batchMode = !this.#batchMode;
      this.#selection = [];
      this.#expandedId = undefined;
    });
  }

  async pinSelected(): Promise<void> {
    const ids = this.#selection;
    await this.#runChange(() => this.#deps.controller.pinEntries(ids));
    this.#leaveBatchMode();
  }

  /** Deletes the ticked profiles once the user confirms, as one profile's delete asks first; a no stays in batch mode with the ticks. */
  async deleteSelected(): Promise<void> {
    const ids = this.#selection;
    if (ids.length === 0) return;
    const confirmed = await this.#deps.confirm({ question: ARCHIVE_LIST_TEXTS.batchDeleteQuestion(ids.length), confirmText: ARCHIVE_LIST_TEXTS.delete });
    if (!confirmed || this.isReleased) return;
    await this.#runChange(() => this.#deps.controller.deleteEntries(ids));
    this.#leaveBatchMode();
  }

  async addGroup(): Promise<void> {
    const name = await this.#deps.askGroupName({ title: ARCHIVE_LIST_TEXTS.addGroup, initial: '', doneConfirms: false });
    if (name === undefined || name === '') return;
    try {
      await this.#deps.controller.addGroup(name);
    } catch (error) {
      if (!isGatewayFailure(error)) throw error;
      this.#deps.showMessage(error.message);
    }
  }

  openGroupManager(): void {
    this.change(() => (this.#managingGroups = true));
  }

  closeGroupManager(): void {
    this.change(() => (this.#managingGroups = false));
  }

  async editGroup(name: string): Promise<void> {
    if (this.#groupBusy) return;
    const renamed = await this.#deps.askGroupName({ title: ARCHIVE_LIST_TEXTS.editGroup, initial: name, doneConfirms: true });
    if (renamed === undefined || renamed === name) return;
    await this.#guarded(() => this.#deps.controller.renameGroup(name, renamed));
  }

  async deleteGroup(name: string): Promise<void> {
    if (this.#groupBusy) return;
    const confirmed = await this.#deps.confirm({
      title: ARCHIVE_LIST_TEXTS.deleteGroup,
      question: ARCHIVE_LIST_TEXTS.deleteGroupQuestion,
      confirmText: ARCHIVE_LIST_TEXTS.delete,
    });
    if (!confirmed) return;
    await this.#guarded(() => this.#deps.controller.deleteGroup(name));
  }

  /** One group operation at a time; a refusal shows its message, any other failure passes on. */
  async #guarded(operation: () => Promise<void>): Promise<void> {
    if (this.#groupBusy) return;
    this.#groupBusy = true;
    this.notifyListeners();
    try {
      await operation();
    } catch (error) {
      if (!isGatewayFailure(error)) throw error;
      this.#deps.showMessage(error.message);
    } finally {
      this.#groupBusy = false;
      this.notifyListeners();
    }
  }

  /** A change of the list; the device's store failing shows the network text instead of a crash. */
  async #runChange(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      debugLog('archive', `list change failed: ${errorTypeName(error)}`);
      if (!this.isReleased) this.#deps.showMessage(this.#failureText(error));
    }
  }

  #failureText(error: unknown): ScriptText | string {
    const message = userFacingMessage(error, '');
    return message !== '' ? message : ARCHIVE_LIST_TEXTS.networkError;
  }

  #toggle(id: string): void {
    this.#setSelection(this.#selection.includes(id) ? this.#selection.filter((ticked) => ticked !== id) : [...this.#selection, id]);
  }

  #setSelection(selection: readonly string[]): void {
    this.change(() => (this.#selection = selection));
  }

  #leaveBatchMode(): void {
    this.change(() => {
      this.#batchMode = false;
      this.#selection = [];
    });
  }

  #resetBatch(): void {
    this.change(() => {
      this.#batchMode = false;
      this.#selection = [];
      this.#expandedId = undefined;
    });
  }
}
