/**
 * The two small dialogs of the archive list: a question with cancel and a filled confirm button, and a
 * one-line group name field with cancel and confirm. Each is opened on a page's sheet host and resolves
 * with its answer (false, or nothing, when dismissed).
 */
import { useState, type ReactNode } from 'react';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { DialogFrame as KitDialogFrame } from '../../../ui/kit/dialog-frame.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { ConfirmRequest, GroupNameRequest } from './archive-list-screen.ts';
import { ARCHIVE_LIST_TEXTS } from './archive-texts.ts';
import './archive-dialogs.css';

function DialogFrame({ label, onDismiss, children }: { readonly label: string; readonly onDismiss: () => void; readonly children: ReactNode }) {
  return (
    <KitDialogFrame classPrefix="q-archive-dialog" label={label} onDismiss={onDismiss}>
      {children}
    </KitDialogFrame>
  );
}

function DialogButtons({ cancel, confirm, onCancel, onConfirm }: { readonly cancel: ScriptText; readonly confirm: ScriptText; readonly onCancel: () => void; readonly onConfirm: () => void }) {
  const text = useText();
  return (
    <div className="q-archive-dialog-buttons">
      <button type="button" className="q-archive-dialog-button" onClick={onCancel}>
        {text(cancel)}
      </button>
      <button type="button" className="q-archive-dialog-button q-archive-dialog-button--filled" onClick={onConfirm}>
        {text(confirm)}
      </button>
    </div>
  );
}

function ConfirmDialog({ request, onFinish }: { readonly request: ConfirmRequest; readonly onFinish: (confirmed: boolean) => void }) {
  const text = useText();
  const question = text(request.question);
  return (
    <DialogFrame label={request.title === undefined ? question : text(request.title)} onDismiss={() => onFinish(false)}>
      {request.title === undefined ? null : <h2 className="q-archive-dialog-title">{text(request.title)}</h2>}
      <p className="q-archive-dialog-text">{question}</p>
      <DialogButtons cancel={request.cancelText ?? ARCHIVE_LIST_TEXTS.cancel} confirm={request.confirmText} onCancel={() => onFinish(false)} onConfirm={() => onFinish(true)} />
    </DialogFrame>
  );
}

function GroupNameDialog({ request, onFinish }: { readonly request: GroupNameRequest; readonly onFinish: (name: string | undefined) => void }) {
  const text = useText();
  const [value, setValue] = useState(request.initial);
  const title = text(request.title);
  return (
    <DialogFrame label={title} onDismiss={() => onFinish(undefined)}>
      <h2 className="q-archive-dialog-title">{title}</h2>
      <input
        className="q-archive-dialog-field"
        type="text"
        value={value}
        placeholder={text(ARCHIVE_LIST_TEXTS.groupFieldHint)}
        aria-label={text(ARCHIVE_LIST_TEXTS.groupFieldHint)}
        enterKeyHint="done"
        onChange={(event) => setValue(event.target.value)}
        onKeyDown={(event) => {
          if (request.doneConfirms && event.key === 'Enter') onFinish(value.trim());
        }}
      />
      <DialogButtons cancel={ARCHIVE_LIST_TEXTS.cancel} confirm={ARCHIVE_LIST_TEXTS.confirm} onCancel={() => onFinish(undefined)} onConfirm={() => onFinish(value.trim())} />
    </DialogFrame>
  );
}

export function openConfirmDialog(opener: SheetOpener, request: ConfirmRequest): Promise<boolean> {
  return opener.open<boolean>((finish) => <ConfirmDialog request={request} onFinish={finish} />, false);
}

export function openGroupNameDialog(opener: SheetOpener, request: GroupNameRequest): Promise<string | undefined> {
  return opener.open<string | undefined>((finish) => <GroupNameDialog request={request} onFinish={finish} />, undefined);
}
