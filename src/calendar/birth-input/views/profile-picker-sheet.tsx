/**
 * The list of local profiles a chart form fills from: each its name and stored birth date; the picked
 * profile, or nothing (null) when the sheet is dismissed.
 */
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import type { StoredProfile } from '../stored-profile.ts';
import './profile-picker-sheet.css';

export function pickProfile<P extends StoredProfile>(host: SheetOpener, title: string, entries: readonly P[]): Promise<P | null> {
  return host.open<P | null>(
    (finish) => (
      <BottomSheet label={title} onDismiss={() => finish(null)}>
        <div className="q-profile-pick-list" role="list">
          {entries.map((entry) => (
            <button key={entry.id || entry.name} type="button" role="listitem" className="q-profile-pick-row" onClick={() => finish(entry)}>
              <span>{entry.name}</span>
              <span className="q-profile-pick-when">{entry.birthday.slice(0, 16)}</span>
            </button>
          ))}
        </div>
      </BottomSheet>
    ),
    null,
  );
}
