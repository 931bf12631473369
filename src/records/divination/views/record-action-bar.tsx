/**
 * The record bar of a divination result screen: the copy-summary button (when the screen gives a share
 * text) and the favourite star. It saves the cast once when first shown (`RecordBarState`); the star is
 * enabled once the save has stored a record.
 */
import { useEffect } from 'react';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { RecordBarProps, RecordBarView } from '../../../methods/divination-record-kind.ts';
import type { TextClipboard } from '../../../platform/launch/text-clipboard.ts';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { RecordBarState, type RecordSaver } from './record-bar-state.ts';
import { ShareIcon, StarButton } from './record-icons.tsx';
import { RECORD_TEXTS as T } from './record-texts.ts';
import './divination-records.css';

export interface RecordActionBarProps extends RecordBarProps {
  readonly records: RecordSaver;
  readonly copyText: (text: string) => Promise<boolean>;
  readonly showMessage: (message: string) => void;
}

export function RecordActionBar({ records, copyText, showMessage, ...cast }: RecordActionBarProps) {
  const text = useText();
  const state = useListenable(
    useScreenState(() => RecordBarState.create({ records, copyText, showMessage: (message: ScriptText) => showMessage(text(message)) }, cast)),
  );
  useEffect(() => {
    void state.saveOnce();
  }, [state]);
  return (
    <div className="q-record-bar">
      {state.shareText === '' ? null : (
        <button type="button" className="q-record-icon-button" title={text(T.share)} aria-label={text(T.share)} onClick={() => void state.copyShareText()}>
          <ShareIcon />
        </button>
      )}
      <StarButton isFavorite={state.isFavorite} disabled={!state.favoriteEnabled} ready={state.ready} onTap={() => void state.toggleFavorite()} />
    </div>
  );
}

/** The record bar as the app hands it to the methods' result screens: over the run's records and clipboard. */
export function appRecordBar(records: RecordSaver, clipboard: TextClipboard): RecordBarView {
  return function AppRecordBar(props: RecordBarProps) {
    const showMessage = useHostedMessage();
    return <RecordActionBar {...props} records={records} copyText={(text) => clipboard.setText(text)} showMessage={showMessage} />;
  };
}
