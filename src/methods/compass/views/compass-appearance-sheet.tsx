/**
 * The appearance sheet: "罗盘样式" (the four dial families, each with its three colourings; a family's row
 * picks its first colouring) and "罗盘底色" (four backgrounds), the crosshair switch on both tabs, and
 * "确定", which hands the four values back. Dismissing it hands back nothing.
 */
import { useState } from 'react';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { ChoiceChipGroup } from '../../../ui/kit/choice-chip-group.tsx';
import { CompactToggle } from '../../../ui/kit/mode-switches.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { CompassAppearance } from '../result/compass-screen-state.ts';
import { DIAL_COLOURINGS, DIAL_FAMILIES, DIAL_FAMILIES_HANT, dialName } from '../plate/dial-rings.ts';
import { CompassDial } from '../plate/compass-dial.tsx';
import { APPEARANCE } from './compass-texts.ts';

function AppearanceSheet({ start, onFinish }: { start: CompassAppearance; onFinish: (chosen: CompassAppearance | undefined) => void }) {
  const text = useText();
  const [chosen, setChosen] = useState(start);
  const [tab, setTab] = useState(0);
  const pick = (change: Partial<CompassAppearance>) => setChosen((current) => ({ ...current, ...change }));
  return (
    <BottomSheet label={text(APPEARANCE.styleTab)} onDismiss={() => onFinish(undefined)}>
      <div className="q-compass-sheet">
        <SegmentedSwitch
          tone="surface"
          segments={[
            { value: 0, label: text(APPEARANCE.styleTab) },
            { value: 1, label: text(APPEARANCE.backgroundTab) },
          ]}
          value={tab}
          onChange={setTab}
        />
        {tab === 0 ? (
          <div className="q-compass-sheet-families">
            {DIAL_FAMILIES.map((family, style) => (
              <section key={family} className="q-compass-sheet-family">
                <button type="button" className="q-compass-sheet-family-row" aria-pressed={chosen.dialStyle === style} onClick={() => pick({ dialStyle: style, dialVariant: 0 })}>
                  <CompassDial dial={dialName(style, 0)} rotation={0} size={44} />
                  <span className="q-compass-sheet-family-name">{text({ hans: family, hant: DIAL_FAMILIES_HANT[style] ?? family })}</span>
                  {chosen.dialStyle === style ? <span className="q-compass-sheet-check" aria-hidden="true">✓</span> : null}
                </button>
                <div className="q-compass-sheet-variants">
                  {DIAL_COLOURINGS.map((colouring, variant) => {
                    const on = chosen.dialStyle === style && chosen.dialVariant === variant;
                    return (
                      <button
                        key={colouring}
                        type="button"
                        className={`q-compass-sheet-variant${on ? ' q-compass-sheet-variant--on' : ''}`}
                        aria-label={`${family} ${variant + 1}`}
                        aria-pressed={on}
                        onClick={() => pick({ dialStyle: style, dialVariant: variant })}
                      >
                        <CompassDial dial={dialName(style, variant)} rotation={0} size={72} />
                      </button>
                    );
                  })}
                </div>
              </section>
            ))}
          </div>
        ) : (
          <ChoiceChipGroup
            label={text(APPEARANCE.backgroundTab)}
            items={APPEARANCE.backgrounds.map((label, value) => ({ value, label: text(label) }))}
            selected={chosen.backgroundIndex}
            onSelect={(backgroundIndex) => pick({ backgroundIndex })}
          />
        )}
        <div className="q-compass-sheet-switch">
          <span>
            <span className="q-compass-sheet-switch-title">{text(APPEARANCE.crosshair)}</span>
            <span className="q-compass-sheet-switch-hint">{text(APPEARANCE.crosshairHint)}</span>
          </span>
          <CompactToggle label={text(APPEARANCE.crosshair)} value={chosen.crosshairOn} onChange={(crosshairOn) => pick({ crosshairOn })} />
        </div>
        <PrimaryButton label={text(APPEARANCE.confirm)} onClick={() => onFinish(chosen)} />
      </div>
    </BottomSheet>
  );
}

export function openAppearanceSheet(opener: SheetOpener, start: CompassAppearance): Promise<CompassAppearance | undefined> {
  return opener.open<CompassAppearance | undefined>((finish) => <AppearanceSheet start={start} onFinish={finish} />, undefined);
}
