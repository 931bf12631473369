/**
 * The Tieban cast form ("/chart/tieban"): the cast dossier (birth moment, sex, school with the north
 * school's note, the ke, the focus year), the relatives' zodiacs, the note on what the service holds and
 * the "推演" bar. What it does is `TiebanCastFormState`'s; the page holds the moment as the birth-input sheet
 * edits it and opens the sheets on its own host.
 */
import { springYearAt } from '../../../core/calendar/solar-term-instant.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { MethodSectionCard, OptionSelector, PrimaryActionBar } from '../../../ui/kit/method/method-kit.tsx';
import { HistoryAction, PickerRow } from '../../../ui/kit/method/method-inputs.tsx';
import { openOptionSheet } from '../../../ui/kit/option-sheet.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { Divider } from '../../../ui/kit/rows.tsx';
import { useCastForm } from '../../../calendar/birth-input/views/use-cast-moment-form.ts';
import type { TiebanKinship } from '../model/tieban-cast-request.ts';
import { FOCUS_YEAR_AHEAD, FOCUS_YEAR_FIRST, focusYearStart, TiebanCastFormState, type TiebanFormNavigator, type TiebanSchool, type TiebanSex } from '../form/tieban-cast-form-state.ts';
import { TIEBAN_TEXTS as T } from '../result/tieban-texts.ts';
import { keChoice, keOptions, keValue, zodiacOptions } from './tieban-options.ts';
import './tieban.css';

export const DIVINATION_HISTORY_ROUTE = '/chart/divination/history';

export interface TiebanFormPageProps {
  readonly client: GatewayClient;
  readonly calendar: ChineseCalendar;
  readonly chartSettings: () => ChartSettings;
  readonly navigator: TiebanFormNavigator;
  readonly now: () => Date;
  readonly onBack: () => void;
}

const KIN_ROWS: readonly (readonly [keyof TiebanKinship, typeof T.father])[] = [
  ['fatherZodiac', T.father],
  ['motherZodiac', T.mother],
  ['siblingZodiac', T.sibling],
];
const MEMO_ROWS: readonly (readonly [keyof TiebanKinship, typeof T.father])[] = [
  ['spouseZodiac', T.spouse],
  ['childZodiac', T.child],
];

export function TiebanFormPage({ client, calendar, chartSettings, navigator, now, onBack }: TiebanFormPageProps) {
  const { state, host, text, momentLabel, pickMoment } = useCastForm({ client, calendar, chartSettings, now }, (moment) =>
    TiebanCastFormState.create({ client, navigator, moment }),
  );
  const pickFocusYear = async () => {
    // The year of now by its 干支, turning at 立春, as the focus years are counted.
    const current = springYearAt(calendar, now().getTime());
    const last = current + FOCUS_YEAR_AHEAD;
    const years = Array.from({ length: last - FOCUS_YEAR_FIRST + 1 }, (_, i) => FOCUS_YEAR_FIRST + i);
    const answer = await openOptionSheet(host, {
      title: text(T.focusYear),
      options: years.map((year) => ({ value: year, label: String(year) })),
      value: focusYearStart(state.focusYear, state.moment.year, current),
      confirmText: text(T.confirm),
    });
    if (answer.kind === 'chosen' && !state.isReleased) state.setFocusYear(answer.value);
  };
  const zodiacRow = ([key, label]: readonly [keyof TiebanKinship, typeof T.father]) => (
    <div key={key} data-key={`tieban-${key}`}>
      <OptionSelector title={text(label)} options={zodiacOptions(text(T.unfilled))} selected={state.kinship[key]} onChanged={(zodiac) => state.setZodiac(key, zodiac)} sheets={host} confirmLabel={text(T.confirm)} />
    </div>
  );

  return (
    <PageFrame
      title={text(T.title)}
      intro={text(T.formSubtitle)}
      onBack={onBack}
      actions={<HistoryAction route={DIVINATION_HISTORY_ROUTE} label={text(T.history)} push={(route) => void navigator.push(route)} />}
    >
      <div className="q-tieban-page">
        <MethodSectionCard title={text(T.dossier)}>
          <div data-key="tieban-moment">
            <PickerRow title={text(T.birth)} value={momentLabel} onTap={pickMoment} />
          </div>
          <Divider />
          <OptionSelector<TiebanSex>
            title={text(T.sex)}
            options={[
              { value: 'unknown', label: text(T.sexUnknown) },
              { value: 'male', label: text(T.male) },
              { value: 'female', label: text(T.female) },
            ]}
            selected={state.sex}
            onChanged={(sex) => state.setSex(sex)}
            sheets={host}
          />
          <Divider />
          <OptionSelector<TiebanSchool>
            title={text(T.school)}
            options={[
              { value: 'south', label: text(T.south) },
              { value: 'north', label: text(T.north) },
            ]}
            selected={state.school}
            onChanged={(school) => state.setSchool(school)}
            sheets={host}
          />
          {state.school === 'north' ? (
            <p className="q-tieban-muted" data-key="tieban-north-note">
              {text(T.northNote)}
            </p>
          ) : null}
          <Divider />
          <div data-key="tieban-ke">
            <OptionSelector
              title={text(T.selectedKe)}
              options={keOptions(text(T.keRecommended))}
              selected={keValue(state.selectedKe)}
              onChanged={(ke) => state.setSelectedKe(keChoice(ke))}
              sheets={host}
              confirmLabel={text(T.confirm)}
            />
          </div>
          <Divider />
          <div data-key="tieban-focus-year">
            <PickerRow
              title={text(T.focusYear)}
              value={state.focusYear === undefined ? text(T.focusYearDefault) : String(state.focusYear)}
              onTap={() => void pickFocusYear()}
            />
          </div>
        </MethodSectionCard>
        <MethodSectionCard title={text(T.kinCard)}>
          <p className="q-tieban-muted">{text(T.kinHint)}</p>
          {KIN_ROWS.map(zodiacRow)}
          <p className="q-tieban-muted">{text(T.memoCaption)}</p>
          {MEMO_ROWS.map(zodiacRow)}
        </MethodSectionCard>
        <p className="q-tieban-note" data-key="tieban-form-note">
          {text(T.formNote)}
        </p>
      </div>
      <PrimaryActionBar label={text(T.cast)} busy={state.busy} onPress={() => void state.cast()} />
      {host.sheet}
    </PageFrame>
  );
}
