/**
 * The page "/chart/yijing-reference" (本命卦象): with a cast, its natal hexagrams (`NatalHexagramTab`); without
 * one, a line saying the hexagrams come from a cast chart, and a button back to the chart tab's form.
 */
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import type { HexagramTextSource } from '../../../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../../ui/kit/primary-button.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { ChartCast } from '../../chart/chart-cast.ts';
import { HEXAGRAM_PAGE_TEXTS as T } from './hexagram-page-texts.ts';
import { NatalHexagramTab } from './natal-hexagram-tab.tsx';

export interface NatalHexagramFormScreenProps {
  readonly cast: ChartCast | undefined;
  readonly client: GatewayClient;
  readonly texts: HexagramTextSource;
  readonly now: () => Date;
  readonly onBack: () => void;
}

export function NatalHexagramFormScreen({ cast, client, texts, now, onBack }: NatalHexagramFormScreenProps) {
  const text = useText();
  return (
    <PageFrame title={text(T.title)} onBack={onBack}>
      {cast === undefined ? (
        <div className="q-hexagram-panel q-hexagram-centred" data-key="natal-hexagrams-need-cast">
          <p>{text(T.needsCast)}</p>
          <PrimaryButton label={text(T.toChart)} onClick={onBack} />
        </div>
      ) : (
        <NatalHexagramTab client={client} cast={cast} texts={texts} now={now} />
      )}
    </PageFrame>
  );
}
