/**
 * The record bar as the app hands it to the result screens, its code fetched when a result screen first
 * shows it (the first screen never needs it). Until the code is there, and if it cannot be fetched, the
 * header shows no bar; the screen itself never waits for it. The bar saves the cast the screen first
 * showed it, as a bar already fetched does: a screen whose cast changed while the code was on its way (a
 * shift to the next hour) still has its first cast saved, not only the one it shows when the code comes.
 */
import { useEffect, useState } from 'react';
import { OnDemandModule } from '../../../core/state/on-demand-module.ts';
import type { RecordBarProps, RecordBarView } from '../../../methods/divination-record-kind.ts';
import type { TextClipboard } from '../../../platform/launch/text-clipboard.ts';
import type { RecordSaver } from './record-bar-state.ts';

const barModule = new OnDemandModule(() => import('./record-action-bar.tsx'));

export function onDemandRecordBar(records: RecordSaver, clipboard: TextClipboard): RecordBarView {
  let made: RecordBarView | undefined;
  return function OnDemandRecordBar(props: RecordBarProps) {
    const [bar, setBar] = useState<RecordBarView | undefined>(() => made);
    const [firstShown] = useState(props);
    useEffect(() => {
      if (bar !== undefined) return undefined;
      let live = true;
      barModule.load().then(
        ({ appRecordBar }) => {
          made ??= appRecordBar(records, clipboard);
          if (live) setBar(() => made);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [bar]);
    const Bar = bar;
    return Bar === undefined ? null : <Bar {...firstShown} />;
  };
}
