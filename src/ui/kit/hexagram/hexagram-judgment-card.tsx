/**
 * The 卦辞 card of a cast's hexagram whose answer carries no 卦辞 (a record saved before the texts came): it
 * looks the hexagram's text up (by code, else by name) and shows a small spinner while it loads; then the
 * 卦辞, followed by the classic panel without its picture. A failed read says "暂无本地卦辞" and
 * offers to try again; a name no entry matches says so. A newer look-up drops the answer of an older one.
 */
import { useEffect, useState } from 'react';
import { cleanHexagramName, type HexagramText } from '../../../core/iching/hexagram-texts.ts';
import { useListenable } from '../../hooks/use-listenable.ts';
import { useScript, useText } from '../../locale/locale-scope.tsx';
import { LoadingSpinner } from '../loading-spinner.tsx';
import { MethodSectionCard } from '../method/method-kit.tsx';
import { HexagramClassicPanel } from './hexagram-classic-panel.tsx';
import { HEXAGRAM_TEXT_COPY as C, notFoundLine } from './hexagram-texts-copy.ts';
import { HexagramTextSlot } from './hexagram-text-slot.ts';

/** Where the card finds a text: the app's hexagram table, in the reader's script. */
export interface HexagramTextSource {
  find(name: string, code: string | undefined, traditional: boolean): Promise<HexagramText | undefined>;
}

export interface HexagramJudgmentCardProps {
  readonly name: string;
  readonly code?: string;
  readonly source: HexagramTextSource;
}

export function HexagramJudgmentCard({ name, code, source }: HexagramJudgmentCardProps) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const [slot] = useState(() => new HexagramTextSlot((n, c) => source.find(n, c, traditional)));
  useListenable(slot);
  useEffect(() => {
    void slot.refresh(name, code);
  }, [slot, name, code]);
  const found = slot.text;
  return (
    <MethodSectionCard title={text(C.judgment)}>
      <div className="q-hexagram-judgment" data-key="hexagram-judgment" aria-busy={slot.loading}>
        {slot.loading ? <LoadingSpinner size={18} /> : null}
        {slot.failed ? (
          <p className="q-hexagram-not-collected">
            {text(C.noLocalText)}
            <button type="button" className="q-hexagram-retry" onClick={() => void slot.retry()}>
              {text(C.retry)}
            </button>
          </p>
        ) : null}
        {!slot.loading && !slot.failed && found === undefined ? <p className="q-hexagram-not-collected">{text(notFoundLine(cleanHexagramName(name)))}</p> : null}
        {found === undefined ? null : (
          <>
            {found.judgment === '' ? null : <p className="q-hexagram-card-body">{found.judgment}</p>}
            <HexagramClassicPanel text={found} showPicture={false} />
          </>
        )}
      </div>
    </MethodSectionCard>
  );
}
