/**
 * The archive list's group name dialog: a one-line field with cancel and confirm, in the kit's dialog,
 * opened on a page's sheet host; it resolves with the trimmed name, or nothing when dismissed. The list's
 * questions are the kit's `openConfirmDialog`.
 */
import { useState } from 'react';
import { DialogButtons, KitDialog } from '../../../ui/kit/confirm-dialog.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { GroupNameRequest } from './archive-list-screen.ts';
import { ARCHIVE_LIST_TEXTS } from './archive-texts.ts';
import './archive-dialogs.css';

function GroupNameDialog({ request, onFinish }: { readonly request: GroupNameRequest; readonly onFinish: (name: string | undefined) => void }) {
  const text = useText();
  const [value, setValue] = useState(request.initial);
  const title = text(request.title);
  return (
    <KitDialog label={title} title={title} onDismiss={() => onFinish(undefined)}>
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
    </KitDialog>
  );
}

export function openGroupNameDialog(opener: SheetOpener, request: GroupNameRequest): Promise<string | undefined> {
  return opener.open<string | undefined>((finish) => <GroupNameDialog request={request} onFinish={finish} />, undefined);
}
