/**
 * The list of local profiles a chart form fills from: each its name and stored birth, written as every
 * header writes a moment ("1990年05月17日 08:30", "1990年05月17日 未知时辰"); the picked profile, or
 * nothing (null) when the sheet is dismissed.
 */
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { castMomentOfText, UNKNOWN_HOUR_WORDS } from '../../../core/text/cast-moment.ts';
import type { StoredProfile } from '../stored-profile.ts';
import './profile-picker-sheet.css';

/** A stored birth as the row shows it; a text that is no date stays as it came. */
export function profileMoment(profile: StoredProfile): string {
  const stored = profile.birthday.trim();
  if (!profile.hourUnknown) return castMomentOfText(stored.slice(0, 16));
  const day = castMomentOfText(stored.slice(0, 10));
  return day === stored.slice(0, 10) ? stored : `${day} ${UNKNOWN_HOUR_WORDS}`;
}

export function pickProfile<P extends StoredProfile>(host: SheetOpener, title: string, entries: readonly P[]): Promise<P | null> {
  return host.open<P | null>(
    (finish) => (
      <BottomSheet label={title} onDismiss={() => finish(null)}>
        <div className="q-profile-pick-list" role="list">
          {entries.map((entry) => (
            <button key={entry.id || entry.name} type="button" role="listitem" className="q-profile-pick-row" onClick={() => finish(entry)}>
              <span>{entry.name}</span>
              <span className="q-profile-pick-when">{profileMoment(entry)}</span>
            </button>
          ))}
        </div>
      </BottomSheet>
    ),
    null,
  );
}
