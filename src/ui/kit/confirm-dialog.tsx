/**
 * The kit's small centred dialog and its question: `KitDialog` frames a dialog (a title, whatever it
 * holds), `DialogButtons` gives it a plain and a filled button, and `openConfirmDialog` asks a question on
 * a page's sheet host and resolves true only for the filled button (false when dismissed).
 */
import type { ReactNode } from 'react';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { useText } from '../locale/locale-scope.tsx';
import { DialogFrame } from './dialog-frame.tsx';
import type { SheetOpener } from './sheet-host.tsx';
import './confirm-dialog.css';

export interface ConfirmRequest {
  readonly title?: ScriptText;
  readonly question: ScriptText;
  /** The filled button's text. */
  readonly confirmText: ScriptText;
  /** The other button's text; "取消" when not given. */
  readonly cancelText?: ScriptText;
}

const CANCEL = scriptText('取消', '取消');

export function KitDialog({ label, title, onDismiss, children }: { readonly label: string; readonly title?: string; readonly onDismiss: () => void; readonly children?: ReactNode }) {
  return (
    <DialogFrame classPrefix="q-kit-dialog" label={label} onDismiss={onDismiss}>
      {title === undefined ? null : <h2 className="q-kit-dialog-title">{title}</h2>}
      {children}
    </DialogFrame>
  );
}

export function DialogButtons({ cancel, confirm, onCancel, onConfirm }: { readonly cancel: ScriptText; readonly confirm: ScriptText; readonly onCancel: () => void; readonly onConfirm: () => void }) {
  const text = useText();
  return (
    <div className="q-kit-dialog-buttons">
      <button type="button" className="q-kit-dialog-button" onClick={onCancel}>
        {text(cancel)}
      </button>
      <button type="button" className="q-kit-dialog-button q-kit-dialog-button--filled" onClick={onConfirm}>
        {text(confirm)}
      </button>
    </div>
  );
}

function ConfirmDialog({ request, onFinish }: { readonly request: ConfirmRequest; readonly onFinish: (confirmed: boolean) => void }) {
  const text = useText();
  const question = text(request.question);
  const title = request.title === undefined ? undefined : text(request.title);
  return (
    <KitDialog label={title ?? question} {...(title === undefined ? {} : { title })} onDismiss={() => onFinish(false)}>
      <p className="q-kit-dialog-text">{question}</p>
      <DialogButtons cancel={request.cancelText ?? CANCEL} confirm={request.confirmText} onCancel={() => onFinish(false)} onConfirm={() => onFinish(true)} />
    </KitDialog>
  );
}

export function openConfirmDialog(opener: SheetOpener, request: ConfirmRequest): Promise<boolean> {
  return opener.open<boolean>((finish) => <ConfirmDialog request={request} onFinish={finish} />, false);
}
