/** The plate's layer chips, each showing whether its layer is on; 大限 is none: the disc draws no limit ring (the limits are in its corner block and the 洞微 table). */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { PlateLayers } from '../plate/plate-geometry.ts';

export type LayerKey = keyof PlateLayers;

const CHIPS: readonly { readonly key: LayerKey; readonly label: ScriptText }[] = Object.freeze([
  { key: 'showMansions', label: scriptText('宿') },
  { key: 'showSevenGovernors', label: scriptText('七政') },
  { key: 'showFourRemainders', label: scriptText('四余', '四餘') },
  { key: 'showPalaces', label: scriptText('宫界', '宮界') },
  { key: 'showAspects', label: scriptText('角距') },
  { key: 'showSpiritStars', label: scriptText('神煞') },
]);

export const LAYERS_LABEL = scriptText('图层', '圖層');

export interface LayerChipsProps {
  readonly layers: PlateLayers;
  readonly onChange: (layers: PlateLayers) => void;
  /** The settings sheet offers 神煞 too; the plate's own row does not. */
  readonly withSpiritStars?: boolean;
}

export function LayerChips({ layers, onChange, withSpiritStars = false }: LayerChipsProps) {
  const text = useText();
  const chips = CHIPS.filter((chip) => chip.key !== 'showSpiritStars' || withSpiritStars);
  return (
    <div className="q-sg-chips" role="group" aria-label={text(LAYERS_LABEL)}>
      {chips.map((chip) => (
        <button
          key={chip.key}
          type="button"
          className={`q-sg-chip${layers[chip.key] ? ' q-sg-chip--on' : ''}`}
          aria-pressed={layers[chip.key]}
          onClick={() => onChange({ ...layers, [chip.key]: !layers[chip.key] })}
        >
          {text(chip.label)}
        </button>
      ))}
    </div>
  );
}
