/**
 * The Taiyi cast form ("/chart/taiyi"): the cast dossier (moment, concern, school, matter category), the
 * palace order with the rule scope, the note and the "起局" bar. What it does is `TaiyiCastFormState`'s;
 * the page holds the moment as the birth-input sheet edits it (both calendars), opens the sheets on its own
 * host and shows the last cast's line in the message bar.
 */
import { useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { MethodSectionCard, PrimaryActionBar } from '../../../ui/kit/method/method-kit.tsx';
import { ConcernField } from '../../../ui/kit/cast-form/cast-form-fields.tsx';
import { HistoryAction, PickerRow } from '../../../ui/kit/method/method-inputs.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { Divider } from '../../../ui/kit/rows.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { TaiyiMatterCategory } from '../../../core/enums/taiyi-enums.ts';
import { useCastForm } from '../../../calendar/birth-input/views/use-cast-moment-form.ts';
import { TaiyiCastFormState, type TaiyiFormNavigator } from '../form/taiyi-cast-form-state.ts';
import type { TaiyiSettings } from '../form/taiyi-settings.ts';
import { matterCategoryLabel } from '../../../core/enums/matter-category.ts';
import { PALACE_SYSTEM_ROWS, palaceSystemLabel, SCHOOL_SEGMENTS, TAIYI_TEXTS as T } from './taiyi-texts.ts';
import { openTaiyiWheelSheet } from './taiyi-wheel-sheet.tsx';
import './taiyi.css';

export const DIVINATION_HISTORY_ROUTE = '/chart/divination/history';

export interface TaiyiFormPageProps {
  readonly client: GatewayClient;
  readonly settings: TaiyiSettings;
  readonly calendar: ChineseCalendar;
  readonly chartSettings: () => ChartSettings;
  readonly navigator: TaiyiFormNavigator;
  readonly now: () => Date;
  readonly onBack: () => void;
}

export function TaiyiFormPage({ client, settings, calendar, chartSettings, navigator, now, onBack }: TaiyiFormPageProps) {
  const { state, host, text, momentLabel, pickMoment } = useCastForm({ client, calendar, chartSettings, now }, (moment) =>
    TaiyiCastFormState.create({ client, settings, navigator, moment }),
  );
  const [concern, setConcern] = useState('');
  const pickCategory = async () => {
    const picked = await openTaiyiWheelSheet(host, {
      title: text(T.category),
      rows: TaiyiMatterCategory.values.map((category) => ({ value: category, label: text(matterCategoryLabel(category)) })),
      value: state.category,
      confirmText: text(T.confirm),
      wheelKey: 'taiyi-category-wheel',
    });
    if (picked !== undefined && !state.isReleased) state.setCategory(picked);
  };
  const pickPalaceSystem = async () => {
    const picked = await openTaiyiWheelSheet(host, {
      title: text(T.palaceSystem),
      rows: PALACE_SYSTEM_ROWS.map((row) => ({ value: row.value, label: text(row.label), explanation: text(row.explanation) })),
      value: state.palaceSystem,
      confirmText: text(T.confirm),
      wheelKey: 'taiyi-palace-system-wheel',
    });
    if (picked !== undefined && !state.isReleased) void state.choosePalaceSystem(picked);
  };

  return (
    <PageFrame
      title={text(T.title)}
      intro={text(T.subtitle)}
      onBack={onBack}
      actions={<HistoryAction route={DIVINATION_HISTORY_ROUTE} label={text(T.history)} push={(route) => void navigator.push(route)} />}
    >
      <div className="q-taiyi-page">
        <MethodSectionCard title={text(T.dossier)}>
          <div data-key="taiyi-moment">
            <PickerRow title={text(T.moment)} value={momentLabel} onTap={pickMoment} />
          </div>
          <Divider />
          <ConcernField
            label={text(T.concernLabel)}
            hint={text(T.concernHint)}
            value={concern}
            onChange={(typed) => {
              setConcern(typed);
              state.setConcern(typed);
            }}
          />
          <Divider />
          <h3 className="q-taiyi-subheader">{text(T.schoolHeader)}</h3>
          <SegmentedSwitch
            segments={SCHOOL_SEGMENTS.map((segment) => ({ value: segment.value, label: text(segment.label) }))}
            value={state.school}
            onChange={(school) => state.setSchool(school)}
            label={text(T.schoolHeader)}
            tone="surface"
          />
          <Divider />
          <div data-key="taiyi-category">
            <PickerRow title={text(T.category).concat('：')} value={text(matterCategoryLabel(state.category))} onTap={() => void pickCategory()} />
          </div>
        </MethodSectionCard>
        <MethodSectionCard title={text(T.advanced)}>
          <div data-key="taiyi-palace-system">
            <PickerRow title={text(T.palaceSystem).concat('：')} value={text(palaceSystemLabel(state.palaceSystem))} onTap={() => void pickPalaceSystem()} />
          </div>
          <Divider />
          <p className="q-taiyi-scope">
            <strong>{text(T.rulesCaption)}</strong>
            <span>{text(T.rulesScope)}</span>
          </p>
        </MethodSectionCard>
        <p className="q-taiyi-note">{text(T.note)}</p>
      </div>
      <PrimaryActionBar label={text(T.cast)} busy={state.busy} onPress={() => void state.cast()} />
      {host.sheet}
    </PageFrame>
  );
}
