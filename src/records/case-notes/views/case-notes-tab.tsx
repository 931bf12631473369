/**
 * The 断事笔记 tab body: the title, a red banner for a failed load, the switch between "命主反馈" (the
 * owner's items, texts and life-event timeline) and "师傅点评" (the verdicts and the summary), and "保存".
 * Every section of the owner's account and every verdict row can be hidden by the notes' check values.
 * The editor and the questions open on the tab's own sheet host.
 */
import { useEffect, useState } from 'react';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { NotesTabSlot } from '../../../methods/bazi/index.ts';
import type { ImageFilesPicker, ImageThumbnails } from '../../../platform/files/image-files-picker.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { openConfirmDialog } from '../../../ui/kit/confirm-dialog.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { isShown, VERDICTS } from '../case-notes.ts';
import { CASE_NOTES_TEXTS as C, CaseNotesScreenState, type NotesArchive, type NotesTextField } from '../case-notes-screen-state.ts';
import type { EventPhotoStore } from '../event-photos.ts';
import type { EventDate, LifeEvent } from '../life-event.ts';
import type { MicrosecondStamp } from '../microsecond-stamp.ts';
import { LifeEventEditorDialog } from './life-event-editor-dialog.tsx';
import { LifeEventTimeline, type PhotoSource } from './life-event-timeline.tsx';
import { AddCircleGlyph } from './notes-glyphs.tsx';
import { NOTES_VIEW_TEXTS as T } from './notes-texts.ts';
import { fixedText } from './traditional-display.ts';
import './case-notes.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

/** What the tab uses of the app: the archive, the photo store and picker, the clock. */
export interface CaseNotesServices {
  readonly archive: NotesArchive;
  readonly photos: EventPhotoStore;
  readonly thumbnails: ImageThumbnails;
  readonly picker: ImageFilesPicker;
  readonly stamp: MicrosecondStamp;
  readonly today: () => EventDate;
}

function ChoiceRow({ label, value, options, onPick }: { readonly label: string; readonly value: string; readonly options: readonly string[]; readonly onPick: (option: string) => void }) {
  const traditional = useScript() === 'hant';
  return (
    <div className="q-notes-row" role="group" aria-label={fixedText(label, traditional)}>
      <span className="q-notes-row-label">{fixedText(label, traditional)}</span>
      <div className="q-notes-chips">
        {options.map((option) => (
          <button key={option} type="button" aria-pressed={option === value} className={`q-notes-choice${option === value ? ' q-notes-choice--on' : ''}`} onClick={() => onPick(option)}>
            {fixedText(option, traditional)}
          </button>
        ))}
      </div>
    </div>
  );
}

function TextField({ label, value, onChange, lines = 2 }: { readonly label: string; readonly value: string; readonly onChange: (text: string) => void; readonly lines?: number }) {
  return (
    <label className="q-notes-field">
      <span className="q-notes-row-label">{label}</span>
      <textarea className="q-notes-input" aria-label={label} rows={lines} value={value} onChange={(event) => onChange(event.target.value)} />
    </label>
  );
}

export function CaseNotesTab({ slot, services }: { readonly slot: NotesTabSlot; readonly services: CaseNotesServices }) {
  const text = useText();
  const host = useSheetHost();
  const [photos] = useState<PhotoSource>(() => ({ store: services.photos, thumbnails: services.thumbnails }));
  const textRef = useLatest(text);
  const state = useScreenState(() =>
    CaseNotesScreenState.create({
      person: slot.person,
      profileId: slot.profileId,
      newProfile: slot.newProfile,
      archive: services.archive,
      snapshotFor: slot.snapshotFor,
      today: services.today,
      openEditor: (event) =>
        host.open<LifeEvent | undefined>(
          (finish) => (
            <LifeEventEditorDialog
              photos={photos}
              onFinish={finish}
              deps={{
                ...(event === undefined ? {} : { event }),
                snapshotFor: slot.snapshotFor,
                today: services.today,
                stamp: () => services.stamp.next(),
                pickPhotos: async () => services.photos.copyPicked(await services.picker.pickImages()),
                showMessage: (message) => slot.showMessage(textRef.current(message)),
              }}
            />
          ),
          undefined,
        ),
      confirm: (question: ScriptText, confirmText: ScriptText) => openConfirmDialog(host, { question, confirmText }),
      removePhotos: (paths) => services.photos.remove(paths),
      showMessage: (message) => slot.showMessage(textRef.current(message)),
      openRoute: slot.openRoute,
    }),
  );
  useListenable(state);
  useEffect(() => {
    void state.load();
  }, [state]);
  useEffect(() => {
    slot.setLeaveCheck(() => state.confirmLeave());
    return () => slot.setLeaveCheck(undefined);
  }, [slot, state]);
  const { notes } = state;
  const setText = (field: NotesTextField) => (value: string) => state.setText(field, value);
  return (
    <section className="q-notes" aria-label={text(C.title)}>
      <h3 className="q-notes-title">{text(C.title)}</h3>
      {state.loading ? (
        <div className="q-notes-loading" aria-label={text(T.loading)}>
          <LoadingSpinner />
        </div>
      ) : (
        <>
          {state.errorText === undefined ? null : (
            <p className="q-notes-error" role="alert">
              {text(state.errorText)}
            </p>
          )}
          <div className="q-notes-switch" role="tablist">
            {[C.ownerTab, C.reviewTab].map((label, index) => (
              <button key={index} type="button" role="tab" aria-selected={state.tab === index} className={`q-notes-switch-button${state.tab === index ? ' q-notes-switch-button--on' : ''}`} onClick={() => state.selectTab(index)}>
                {text(label)}
              </button>
            ))}
          </div>
          {state.tab === 0 ? (
            <div className="q-notes-card-section" aria-label={text(C.ownerTab)}>
              {notes.items
                .filter((entry) => isShown(notes, entry.title))
                .map((entry) => (
                  <ChoiceRow key={entry.title} label={entry.title} value={entry.value} options={entry.list} onPick={(option) => state.chooseItem(entry.title, option)} />
                ))}
              {isShown(notes, '健康状态') ? <TextField label={text(T.health)} value={notes.contextInput.health} onChange={setText('health')} /> : null}
              {isShown(notes, '六亲情况') ? <TextField label={text(T.six)} value={notes.contextInput.six} onChange={setText('six')} /> : null}
              {isShown(notes, '性情描述') ? <TextField label={text(T.temperament)} value={notes.contextInput.temperament} onChange={setText('temperament')} /> : null}
              <div className="q-notes-events-head">
                <span className="q-notes-events-title">{text(T.lifeEvents)}</span>
                <button type="button" className="q-notes-add" onClick={() => void state.addEvent()}>
                  <AddCircleGlyph /> {text(T.addEvent)}
                </button>
              </div>
              <LifeEventTimeline events={notes.structuredEvents} photos={photos} onEdit={(event) => void state.editEvent(event)} onDelete={(event) => void state.deleteEvent(event)} />
            </div>
          ) : (
            <div className="q-notes-card-section" aria-label={text(C.reviewTab)}>
              {VERDICTS.filter((verdict) => isShown(notes, verdict.label)).map((verdict) => (
                <ChoiceRow key={verdict.label} label={verdict.label} value={notes[verdict.field]} options={verdict.options} onPick={(option) => state.chooseVerdict(verdict.field, option)} />
              ))}
              <TextField label={text(T.summary)} value={notes.contextInput.summary} onChange={setText('summary')} lines={5} />
            </div>
          )}
          <button type="button" className="q-notes-save" disabled={state.saving} onClick={() => void state.save()}>
            {text(C.save)}
          </button>
        </>
      )}
      {host.sheet}
    </section>
  );
}
