/**
 * The Six Lines cast page: the three casting tabs (time, coins, manual) over the cast dossier (matter,
 * category and sex, the cast moment), each tab's own panel, the pillar rules, and the cast bar. Everything
 * it shows comes from the cast state; the last cast's failure line goes to the message bar.
 */
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { birthLabel } from '../../../calendar/birth-input/birth-label.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { currentMomentBothCalendars } from '../../../calendar/birth-input/starting-values.ts';
import { openDateTimeSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useValueHolder } from '../../../ui/hooks/use-value-holder.ts';
import { ConcernField, OptionRow } from '../../../ui/kit/cast-form/cast-form-fields.tsx';
import { useStateMessage } from '../../../ui/kit/state-message.ts';
import { InlineChoice, LineKindSelector, PickerRow } from '../../../ui/kit/method/method-inputs.tsx';
import { MethodTabStrip } from '../../../ui/kit/method/method-display.tsx';
import { OptionSelector, PrimaryActionBar } from '../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { SixLinesCastState, type SixLinesNavigator } from '../form/six-lines-cast-state.ts';
import { CoinShakeIndicator } from './coin-shake-indicator.tsx';
import { PILLAR_RULES, SIX_LINES_CATEGORIES, SIX_LINES_TEXTS as T } from './six-lines-texts.ts';
import './six-lines.css';

export interface SixLinesFormPageProps {
  readonly client: GatewayClient;
  readonly navigator: SixLinesNavigator;
  /**
   * A function and not a Date, so the clock is read when it is needed: once for the starting
   * moment and again by the date sheet, which receives the function itself. It also lets a caller
   * supply a fixed time.
   */
  readonly now: () => Date;
  readonly onBack: () => void;
}

/** The cast moment of a selection: a name is never asked for a cast. */
function momentOf(selection: DateSelection) {
  // The name and the last argument are constants, so the result depends on the selection alone.
  return buildBirthInput(lunarCalendar, selection, '匿名', 1);
}

/**
 * Controls call setters on the cast state, and the page redraws from that state; it keeps no form
 * values of its own. The dossier and the rules are prepared first and then placed by tab. Tabs 0
 * and 1 share the dossier with the cast moment, while tab 2 draws it without the moment and adds
 * the line selectors.
 */
export function SixLinesFormPage({ client, navigator, now, onBack }: SixLinesFormPageProps) {
  const text = useText();
  // Serves both the category selector and the date sheet. Opened sheets need host.sheet in the
  // tree, which is why it stands at the end of the page.
  const host = useSheetHost();
  const state = useListenable(
    useScreenState(() => {
      // The form opens on the present moment, so a cast is possible without touching the date row.
      const selection = currentMomentBothCalendars(lunarCalendar, now());
      // The moment is derived from the selection passed beside it. The two must always be set as a
      // pair, since the row label and the date sheet read the selection back.
      return SixLinesCastState.create({ client, navigator, moment: momentOf(selection), selection });
    }),
  );
  // The cast moment has its clock time: the sheet offers no unknown hour.
  const pickCastTime = async () => {
    // The sheet starts from the current selection. The last argument follows its dateType: 1 stays
    // 1, and any other value becomes 0.
    const picked = await openDateTimeSheet({ opener: host, calendar: lunarCalendar, now }, state.selection, {}, false, state.selection.dateType === 1 ? 1 : 0);
    // Undefined means that nothing was picked, and the earlier moment then stays.
    if (picked !== undefined) state.setMoment(momentOf(picked), picked);
  };
  // state.tab is a holder, not a number. The tab strip takes the holder itself, while the page
  // needs its current value and a redraw when it changes.
  const tab = useValueHolder(state.tab);
  useStateMessage(state);
  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on each render, and React would remount the concern field while the user types. A
  // concernType outside the list shows as general without changing the state. The sexes map by 1 -
  // i, so the first label stands for 1 and the second for 0.
  const dossier = (withMoment: boolean) => (
    <section className="q-six-lines-card">
      <h2 className="q-six-lines-card-title">{text(T.dossier)}</h2>
      <ConcernField label={text(T.concernLabel)} hint={text(T.concernHint)} flush value={state.concern} onChange={(concern) => state.setConcern(concern)} />
      <OptionSelector
        title={text(T.category)}
        options={SIX_LINES_CATEGORIES.map((category) => ({ value: category.key, label: text(category.label) }))}
        selected={SIX_LINES_CATEGORIES.some((category) => category.key === state.concernType) ? state.concernType : 'general'}
        onChanged={(key) => state.setConcernType(key)}
        sheets={host}
        hint={text(T.categoryHint)}
      />
      {/* The querent's sex only chooses the use god of a relationship question. */}
      {state.concernType === 'relationship' ? (
        <InlineChoice title={text(T.sex)} options={T.sexes.map((label, i) => ({ value: 1 - i, label: text(label) }))} selected={state.sex === 1 ? 1 : 0} onChanged={(sex) => state.setSex(sex)} />
      ) : null}
      {withMoment ? <PickerRow title={text(T.castTime)} value={birthLabel(lunarCalendar, state.selection)} onTap={() => void pickCastTime()} /> : null}
    </section>
  );
  // Shown under all three tabs. Choices are stored as positions in rule.options, so reordering
  // those options changes what a stored index means.
  const rules = (
    <section className="q-six-lines-card">
      <h2 className="q-six-lines-card-title">{text(T.rules)}</h2>
      {PILLAR_RULES.map((rule) => (
        <OptionRow
          key={rule.name}
          label={text(rule.label)}
          options={rule.options.map((option) => text(option))}
          selectedIndex={state.rules[rule.name]}
          onSelected={(index) => state.setRule(rule.name, index)}
        />
      ))}
    </section>
  );
  // The shake indicator is started by state.shaking and reports its end through shakeDone(), so
  // the state decides what follows. A manual line without a value shows option 0.
  return (
    <PageFrame
      title={text(T.title)}
      onBack={onBack}
      intro={text(T.subtitle)}
      barBottom={<MethodTabStrip tab={state.tab} labels={T.tabs.map((label) => text(label))} label={text(T.title)} />}
    >
      <div className="q-six-lines-page" data-method={tab}>
        {tab === 2 ? null : dossier(true)}
        {tab === 0 ? <p className="q-six-lines-note">{text(T.timeNote)}</p> : null}
        {tab === 1 ? (
          <section className="q-six-lines-card">
            <h2 className="q-six-lines-card-title">{text(T.coinTitle)}</h2>
            <p className="q-six-lines-note">{text(T.coinText)}</p>
            <CoinShakeIndicator active={state.shaking} onDone={() => state.shakeDone()} shakingCaption={text(T.shaking)} idleCaption={text(T.idle)} />
            <p className="q-six-lines-note">{text(T.coinNote)}</p>
          </section>
        ) : null}
        {tab === 2 ? (
          <>
            {dossier(false)}
            <p className="q-six-lines-note">{text(T.manualNote)}</p>
            <section className="q-six-lines-card">
              <h2 className="q-six-lines-card-title">{text(T.manualTitle)}</h2>
              <div className="q-six-lines-lines">
                {T.lineNames.map((name, index) => (
                  <LineKindSelector key={index} title={text(name)} selectedIndex={state.lines[index] ?? 0} onSelected={(value) => state.setLine(index, value)} />
                ))}
              </div>
            </section>
          </>
        ) : null}
        {rules}
      </div>
      <PrimaryActionBar label={text(T.cast)} busy={state.busy} onPress={() => void state.cast()} />
      {host.sheet}
    </PageFrame>
  );
}
