/**
 * The facing-degree sheet: a title, the caption of the value on the wheels, the two wheels "整度" and
 * "小数" (keyed "facing-degree-int" and "facing-degree-hundredths") over an accent band, and the confirm
 * button. It resolves with the confirmed bearing, or nothing when dismissed.
 */
import { useState } from 'react';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { WheelPicker } from '../../../ui/kit/wheel-picker/wheel-picker.tsx';
import { degreesOfWheels, degreeWheelsOf, HUNDREDTH_LABELS, WHOLE_DEGREE_LABELS, type DegreeWheels } from '../form/facing-degree-sheet-model.ts';

export interface FacingDegreeRequest {
  readonly title: string;
  readonly confirmText: string;
  readonly captionOf: (degrees: number) => string;
  readonly initialDegrees: number;
  /** The two wheels' column titles ("整度", "小数"). */
  readonly columnTitles: readonly [string, string];
}

function FacingDegreeSheet({ title, confirmText, captionOf, initialDegrees, columnTitles, onFinish }: FacingDegreeRequest & { readonly onFinish: (degrees: number | undefined) => void }) {
  const [wheels, setWheels] = useState<DegreeWheels>(() => degreeWheelsOf(initialDegrees));
  const caption = captionOf(degreesOfWheels(wheels));
  return (
    <BottomSheet label={title} onDismiss={() => onFinish(undefined)}>
      <div className="q-sheet-header q-xuan-kong-degree-header">
        <h2 className="q-sheet-title">{title}</h2>
        {caption === '' ? null : (
          <p className="q-xuan-kong-degree-caption" data-key="facing-degree-caption">
            {caption}
          </p>
        )}
      </div>
      <div className="q-xuan-kong-degree-wheels">
        <WheelPicker
          titles={columnTitles}
          height={220}
          bandColour="color-mix(in srgb, var(--q-accent) 6%, transparent)"
          columns={[
            { key: 'facing-degree-int', labels: WHOLE_DEGREE_LABELS, index: wheels.whole, label: columnTitles[0], onSelect: (whole) => setWheels((current) => ({ ...current, whole })) },
            {
              key: 'facing-degree-hundredths',
              labels: HUNDREDTH_LABELS,
              index: wheels.hundredths,
              label: columnTitles[1],
              onSelect: (hundredths) => setWheels((current) => ({ ...current, hundredths })),
            },
          ]}
        />
      </div>
      <div className="q-sheet-confirm">
        <PrimaryButton label={confirmText} onClick={() => onFinish(degreesOfWheels(wheels))} />
      </div>
    </BottomSheet>
  );
}

/** Opens the facing-degree sheet; resolves with the bearing confirmed, or nothing when dismissed. */
export function showFacingDegreeSheet(opener: SheetOpener, request: FacingDegreeRequest): Promise<number | undefined> {
  return opener.open<number | undefined>((finish) => <FacingDegreeSheet {...request} onFinish={finish} />, undefined);
}
