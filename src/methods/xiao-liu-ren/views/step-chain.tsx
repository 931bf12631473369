/** The chain of step tiles under the palm board: each step's name, palace and count, arrows between; the hour step highlighted. */
import { Fragment } from 'react';
import type { XiaoliuCast } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { chainTiles, stepChainLine } from '../result/xiaoliu-result-model.ts';

export function StepTile({ highlighted, label, palace, count }: { readonly highlighted: boolean; readonly label: string; readonly palace: string; readonly count: string }) {
  return (
    <div className="q-xiaoliu-tile" data-highlighted={highlighted}>
      <span className="q-xiaoliu-tile-label">{label}</span>
      <span className="q-xiaoliu-tile-palace">{palace}</span>
      <span className="q-xiaoliu-tile-count">{count}</span>
    </div>
  );
}

export function StepChain({ cast }: { readonly cast: XiaoliuCast }) {
  const text = useText();
  return (
    <div className="q-xiaoliu-chain" data-key="xiaoliu-steps" role="list" aria-label={text(stepChainLine(cast))}>
      {chainTiles(cast).map((tile, index) => (
        <Fragment key={index}>
          {index === 0 ? null : (
            <span className="q-xiaoliu-chain-arrow" aria-hidden="true">
              →
            </span>
          )}
          <div role="listitem" className="q-xiaoliu-chain-item">
            <StepTile highlighted={tile.highlighted} label={text(tile.label)} palace={text(tile.palace)} count={text(tile.count)} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
