/**
 * The Plum Blossom cast page: the four method tabs over the cast dossier (category, question, and the
 * method's own input), the advanced pillar rules, and the cast bar. Every tab shows the same state; the
 * last cast's message goes to the message bar.
 */
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { castMomentLabel } from '../../../calendar/birth-input/birth-label.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { currentMomentBothCalendars } from '../../../calendar/birth-input/starting-values.ts';
import { openDateTimeSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { RandomSource } from '../../../platform/random/random-source.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useValueHolder } from '../../../ui/hooks/use-value-holder.ts';
import { ConcernField, NumberField, OptionRow } from '../../../ui/kit/cast-form/cast-form-fields.tsx';
import { useStateMessage } from '../../../ui/kit/state-message.ts';
import { InlineChoice, PickerRow } from '../../../ui/kit/method/method-inputs.tsx';
import { MethodTabStrip } from '../../../ui/kit/method/method-display.tsx';
import { OptionSelector, PrimaryActionBar } from '../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { plumRulesFromApp } from '../model/cast-request.ts';
import { PlumCastState, type PlumNavigator } from '../form/plum-cast-state.ts';
import { PLUM_CATEGORIES } from '../form/plum-categories.ts';
import { PLUM_TEXTS as T } from './plum-texts.ts';
import './plum.css';

export const DIVINATION_HISTORY_ROUTE = '/chart/divination/history';

export interface PlumBlossomFormPageProps {
  readonly client: GatewayClient;
  readonly navigator: PlumNavigator;
  readonly random: RandomSource;
  readonly settings: () => ChartSettings;
  readonly now: () => Date;
  readonly onBack: () => void;
}

function momentOf(selection: DateSelection) {
  return buildBirthInput(lunarCalendar, selection, '匿名', 1);
}

export function PlumBlossomFormPage({ client, navigator, random, settings, now, onBack }: PlumBlossomFormPageProps) {
  const text = useText();
  const host = useSheetHost();
  const state = useListenable(
    useScreenState(() => {
      const selection = currentMomentBothCalendars(lunarCalendar, now());
      return PlumCastState.create({ client, navigator, random, castTime: momentOf(selection), selection, rules: plumRulesFromApp(settings()) });
    }),
  );
  // The cast time has its clock time: the sheet offers no unknown hour.
  const pickCastTime = async () => {
    const picked = await openDateTimeSheet({ opener: host, calendar: lunarCalendar, now }, state.selection, {}, false, state.selection.dateType === 1 ? 1 : 0);
    if (picked !== undefined) state.setCastTime(momentOf(picked), picked);
  };
  const tab = useValueHolder(state.tab);
  useStateMessage(state);
  const category = PLUM_CATEGORIES.some((entry) => entry.code === state.concernCategory) ? state.concernCategory : 'general';
  const note = T.notes[tab];
  return (
    <PageFrame
      title={text(T.title)}
      onBack={onBack}
      intro={text(T.subtitle)}
      actions={
        <button type="button" className="q-plum-link" onClick={() => void navigator.push(DIVINATION_HISTORY_ROUTE)}>
          {text(T.history)}
        </button>
      }
      barBottom={<MethodTabStrip tab={state.tab} labels={T.tabs.map((label) => text(label))} label={text(T.title)} />}
    >
      <div className="q-plum-page" data-testid={`plum-method-${tab}`}>
        <section className="q-plum-card">
          <h2 className="q-plum-card-title">{text(T.dossier)}</h2>
          <div data-testid="plum-concern-category">
            <OptionSelector
              title={text(T.category)}
              options={PLUM_CATEGORIES.map((entry) => ({ value: entry.code, label: text(entry.label) }))}
              selected={category}
              onChanged={(code) => state.setConcernCategory(code)}
              sheets={host}
              confirmLabel={text(T.confirm)}
            />
          </div>
          <ConcernField label={text(T.concernLabel)} hint={text(T.concernHint)} flush value={state.concern} onChange={(concern) => state.setConcern(concern)} />
          {tab === 0 ? <PickerRow title={text(T.castTime)} value={castMomentLabel(lunarCalendar, state.selection)} onTap={() => void pickCastTime()} /> : null}
          {tab === 1 ? (
            <NumberField label={text(T.threeDigit)} hint={text(T.threeDigitHint)} name="plum-three-digit-input" maxLength={3} value={state.threeDigit} onChange={(v) => state.setField('threeDigit', v)} />
          ) : null}
          {tab === 2 ? <NumberField label={text(T.single)} hint={text(T.singleHint)} name="plum-single-number-input" value={state.single} onChange={(v) => state.setField('single', v)} /> : null}
          {tab === 3 ? (
            <>
              <NumberField label={text(T.dualFirst)} name="plum-dual-first-input" value={state.dualFirst} onChange={(v) => state.setField('dualFirst', v)} />
              <NumberField label={text(T.dualSecond)} name="plum-dual-second-input" value={state.dualSecond} onChange={(v) => state.setField('dualSecond', v)} />
              <div data-testid="plum-dual-sum-switch">
                <InlineChoice
                  title={text(T.dualSumTitle)}
                  labelBeside={false}
                  options={T.dualSumOptions.map((label, i) => ({ value: i === 0, label: text(label) }))}
                  selected={state.dualDigitSum}
                  onChanged={(on) => state.setDualDigitSum(on)}
                />
              </div>
              <div data-testid="plum-dual-hour-switch">
                <InlineChoice
                  title={text(T.dualHourTitle)}
                  labelBeside={false}
                  options={T.dualHourOptions.map((label, i) => ({ value: i === 0, label: text(label) }))}
                  selected={state.dualAddHour}
                  onChanged={(on) => state.setDualAddHour(on)}
                />
              </div>
            </>
          ) : null}
        </section>
        {note === undefined ? null : <p className="q-plum-note">{text(note)}</p>}
        <section className="q-plum-card" data-testid="plum-advanced-rules">
          <h2 className="q-plum-card-title">{text(T.rulesTitle)}</h2>
          {T.rules.map((rule, i) => (
            <OptionRow
              key={rule.name}
              topGap={i === 0 ? 0 : undefined}
              label={text(rule.label)}
              options={rule.options.map((option) => text(option))}
              selectedIndex={state.rules[rule.name]}
              onSelected={(index) => state.setRule(rule.name, index)}
            />
          ))}
        </section>
      </div>
      <PrimaryActionBar label={text(T.cast)} busy={state.busy} onPress={() => void state.cast()} />
      {host.sheet}
    </PageFrame>
  );
}
