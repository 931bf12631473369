/**
 * The records page ("/chart/divination/history"): the header with the favourites switch, the kind chips,
 * then the list (newest first), the empty state, or the loading ring. Each row: title and star, the kind
 * line, the question, then "查看", "再次起盘" and delete. A row of a kind no method registered has neither
 * "查看" nor "再次起盘". The view shows `RecordsScreen`, made when the page mounts.
 */
import { SYNC_WAITS_LINE } from '../../../core/text/network-line.ts';
import { useEffect } from 'react';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { RecordKindFilterPill } from '../../../ui/kit/method/method-inputs.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { openConfirmDialog } from '../../../ui/kit/confirm-dialog.tsx';
import type { DivinationRecord } from '../divination-record.ts';
import { kindLabel, recordLineTexts } from '../record-text.ts';
import { RecordsScreen, type RecordsSource } from './records-screen.ts';
import { DeleteIcon, StarButton, StarIcon } from './record-icons.tsx';
import { ALL_KINDS_CHIP, RECORD_TEXTS as T } from './record-texts.ts';
import type { DivinationKindRegistry } from '../record-kind-registry.ts';
import './divination-records.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

export interface DivinationRecordsPageProps {
  readonly records: RecordsSource;
  /** The registered kinds: their actions, labels and chips. */
  readonly kinds: Pick<DivinationKindRegistry, 'entry' | 'text' | 'chips'>;
  readonly push: (route: string, extra?: unknown) => Promise<unknown>;
  readonly onBack: () => void;
}

export function DivinationRecordsPage({ records, kinds, push, onBack }: DivinationRecordsPageProps) {
  const text = useText();
  const showMessage = useHostedMessage();
  const host = useSheetHost();
  const latest = useLatest({ text, showMessage, push });
  const screen = useListenable(
    useScreenState(() =>
      RecordsScreen.create({
        records,
        kindOf: (kind) => kinds.entry(kind),
        push: (route, extra) => latest.current.push(route, extra),
        showMessage: (message: ScriptText | string) => latest.current.showMessage(latest.current.text(message)),
        confirm: (question) => openConfirmDialog(host, { question, confirmText: T.delete }),
        afterFrame: (callback) => requestAnimationFrame(() => callback()),
      }),
    ),
  );
  useEffect(() => {
    void screen.reload();
  }, [screen]);

  const favoritesSwitch = (
    <button type="button" className={`q-records-fav-switch${screen.favoritesOnly ? ' q-records-fav-switch--on' : ''}`} aria-pressed={screen.favoritesOnly} onClick={() => void screen.toggleFavoritesOnly()}>
      <StarIcon filled={screen.favoritesOnly} />
      {text(screen.favoritesOnly ? T.showAll : T.favoritesOnly)}
    </button>
  );

  return (
    <PageFrame title={text(T.title)} onBack={onBack} actions={favoritesSwitch} intro={text(T.subtitle)}>
      <div className="q-records">
        <div className="q-records-chips" role="group">
          {[ALL_KINDS_CHIP, ...kinds.chips()].map((chip) => (
            <RecordKindFilterPill key={chip.kind ?? ''} label={text(chip.label)} selected={screen.kind === chip.kind} onTap={() => void screen.setKind(chip.kind)} />
          ))}
        </div>
        {screen.guestCount > 0 ? (
          <button type="button" className="q-records-move" onClick={() => void screen.moveGuestRecords()}>
            {text(T.moveGuest(screen.guestCount))}
          </button>
        ) : null}
        {screen.waitsForNetwork ? (
          <p className="q-records-sync-note" role="status">
            {text(SYNC_WAITS_LINE)}
          </p>
        ) : null}
        <div className="q-records-body" aria-busy={screen.loading}>
          {screen.loading ? (
            <div className="q-records-centre">
              <LoadingSpinner />
            </div>
          ) : screen.records.length === 0 ? (
            <div className="q-records-centre">
              <p className="q-records-empty">{text(T.empty)}</p>
              <button type="button" className="q-records-button q-records-button--filled" onClick={() => screen.openHub()}>
                {text(T.goDivine)}
              </button>
            </div>
          ) : (
            <ul className="q-records-list">
              {screen.records.map((record) => (
                <RecordRow kinds={kinds} key={record.id} record={record} screen={screen} />
              ))}
            </ul>
          )}
        </div>
      </div>
      {host.sheet}
    </PageFrame>
  );
}

function RecordRow({ record, screen, kinds }: { readonly record: DivinationRecord; readonly screen: RecordsScreen; readonly kinds: Pick<DivinationKindRegistry, 'text'> }) {
  const text = useText();
  const opening = screen.openingId === record.id;
  const busy = screen.openingId !== '';
  const { title, kindLine } = recordLineTexts(record, kindLabel(record.art, kinds.text), useFieldWords());
  return (
    <li className="q-record-row" data-record-id={record.id}>
      <div className="q-record-title-row">
        <span className="q-record-title">{title}</span>
        <StarButton isFavorite={record.isFavorite} onTap={() => void screen.toggleFavorite(record)} />
      </div>
      <div className="q-record-kind">{kindLine}</div>
      {record.question === '' ? null : <div className="q-record-question">{record.question}</div>}
      <div className="q-record-actions">
        {screen.canOpen(record) ? (
          <>
            <button type="button" className="q-records-button" disabled={busy} onClick={() => void screen.view(record)}>
              {text(T.view)}
            </button>
            <button type="button" className="q-records-button" disabled={busy} onClick={() => void screen.recast(record)}>
              {opening ? <span className="q-record-ring" role="progressbar" aria-label={text(T.loading)} /> : text(T.recast)}
            </button>
          </>
        ) : null}
        <span className="q-record-gap" />
        <button type="button" className="q-record-icon-button" title={text(T.delete)} aria-label={text(T.delete)} onClick={() => void screen.delete(record)}>
          <DeleteIcon />
        </button>
      </div>
    </li>
  );
}
