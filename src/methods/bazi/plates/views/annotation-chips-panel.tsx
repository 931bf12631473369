/** The wrapping row of annotation chips under a plate (岁运并临, 天克地冲 …, relation edges); no chips, no space. */
import type { PlateDisplaySwitches } from '../../../../core/chart-settings/display-switches.ts';
import { annotationChips, type PlateAnnotations } from '../result/plate-annotations.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { chartNameText } from '../../chart/chart-names.ts';
import './plate-table.css';

const PANEL_LABEL = scriptText('盘面标注', '盤面標註');

export function AnnotationChipsPanel({ annotations, switches }: { readonly annotations: PlateAnnotations; readonly switches: PlateDisplaySwitches }) {
  const text = useText();
  const chips = annotationChips(annotations, switches);
  if (chips.length === 0) return null;
  return (
    <div className="q-plate-chips" role="list" aria-label={text(PANEL_LABEL)}>
      {chips.map((chip, index) => (
        <span
          key={index}
          role="listitem"
          className={`q-plate-chip${chip.filled ? ' q-plate-chip--filled' : ''}`}
          style={{ color: chip.colour, borderColor: chip.colour, backgroundColor: chip.filled ? `color-mix(in srgb, ${chip.colour} 12%, transparent)` : undefined }}
        >
          {text(chartNameText(chip.text))}
        </span>
      ))}
    </div>
  );
}
