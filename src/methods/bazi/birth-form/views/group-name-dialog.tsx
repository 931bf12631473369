/**
 * The "新增分组" dialog of the birth form: one field ("分组"), "取消" and "确定"; "确定" hands back the
 * trimmed text, cancelling or dismissing hands back nothing.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { scriptText } from '../../../../core/text/script-text.ts';
import './group-name-dialog.css';

export const GROUP_DIALOG_TEXTS = Object.freeze({
  title: scriptText('新增分组', '新增分組'),
  hint: scriptText('分组', '分組'),
  cancel: scriptText('取消'),
  confirm: scriptText('确定', '確定'),
});

export function GroupNameDialog({ onFinish }: { readonly onFinish: (name: string | undefined) => void }) {
  const text = useText();
  const [name, setName] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    onFinish(undefined);
  };
  const title = text(GROUP_DIALOG_TEXTS.title);
  return (
    <div className="q-group-dialog-layer" onKeyDown={onKeyDown}>
      <div className="q-group-dialog-backdrop" aria-hidden="true" onClick={() => onFinish(undefined)} />
      <div className="q-group-dialog" role="dialog" aria-modal="true" aria-label={title}>
        <h2 className="q-group-dialog-title">{title}</h2>
        <input
          ref={field}
          className="q-group-dialog-field"
          placeholder={text(GROUP_DIALOG_TEXTS.hint)}
          aria-label={text(GROUP_DIALOG_TEXTS.hint)}
          value={name}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onFinish(name.trim());
          }}
        />
        <div className="q-group-dialog-buttons">
          <button type="button" className="q-group-dialog-button" onClick={() => onFinish(undefined)}>
            {text(GROUP_DIALOG_TEXTS.cancel)}
          </button>
          <button type="button" className="q-group-dialog-button q-group-dialog-button--filled" onClick={() => onFinish(name.trim())}>
            {text(GROUP_DIALOG_TEXTS.confirm)}
          </button>
        </div>
      </div>
    </div>
  );
}

export function openGroupNameDialog(opener: SheetOpener): Promise<string | undefined> {
  return opener.open<string | undefined>((finish) => <GroupNameDialog onFinish={finish} />, undefined);
}
