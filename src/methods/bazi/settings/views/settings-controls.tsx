/**
 * The pieces the chart settings pages are drawn with: a list of setting rows (switches, choices, captions),
 * link rows, the professional panel's card, chip and switch row. Every control hands the record its row
 * builds from the controller's current one to `apply`.
 */
import type { ReactNode } from 'react';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { OptionSelector } from '../../../../ui/kit/method/method-kit.tsx';
import { SwitchRow } from '../../../../ui/kit/rows.tsx';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import type { ChartSettingsController } from '../model/chart-settings-controller.ts';
import type { ChoiceRowModel, SettingsRowModel } from '../form/chart-settings-rows.ts';
import { StrokeGlyph } from '../../../../ui/kit/stroke-glyph.tsx';

/** What a control needs to change the settings: the controller (for its current record) and the sheet host. */
export interface SettingsContext {
  /**
   * The narrowed type lets a control read the current record and call `update`, nothing else. Any
   * object with those two members will serve, so a caller need not hand over the whole controller.
   */
  readonly controller: Pick<ChartSettingsController, 'settings' | 'update'>;
  readonly sheets: SheetOpener;
}

/**
 * The record is read from the controller when the change happens, not when the row was drawn, so
 * two changes in a row build on each other as soon as the controller holds the first. `build` must
 * return the complete next record. A row that leaves `sync` undefined gets the default, true.
 */
export function applyChange(context: SettingsContext, build: (current: ChartSettings) => ChartSettings, sync = true): void {
  // `void` drops what `update` returns, so a control can neither wait for the change nor learn its
  // outcome here.
  void context.controller.update(build(context.controller.settings), sync);
}

/**
 * `T` ties the option values, the selected value and the first argument of `row.apply` together.
 * The labels are resolved through `useText` on each render, so they follow the locale while the
 * values stay the same. A missing hint is left out as a prop instead of being passed as undefined.
 */
export function ChoiceControl<T>({ row, context }: { readonly row: ChoiceRowModel<T>; readonly context: SettingsContext }) {
  const text = useText();
  return (
    <div className="q-settings-choice" data-setting={row.id}>
      <OptionSelector
        title={text(row.title)}
        options={row.options.map((option) => ({ value: option.value, label: text(option.label) }))}
        selected={row.selected}
        sheets={context.sheets}
        {...(row.hint === undefined ? {} : { hint: text(row.hint) })}
        onChanged={(value) => applyChange(context, (current) => row.apply(value, current), row.sync)}
      />
    </div>
  );
}

/**
 * Rows are drawn in the order given. Each `id` is a React key, so it must be unique within one
 * list.
 */
export function SettingsRowList({ rows, context }: { readonly rows: readonly SettingsRowModel[]; readonly context: SettingsContext }) {
  const text = useText();
  return (
    <div className="q-settings-list">
      {rows.map((row) => {
        // A caption has nothing to apply and is handled first. Whatever passes both this test and
        // the next is drawn as a switch, so a new row kind needs its own branch above the last
        // return.
        if (row.kind === 'caption') {
          return (
            <p key={row.id} className="q-settings-caption">
              {text(row.title)}
            </p>
          );
        }
        // One list mixes choices of different value types, hence the cast to `unknown`. The
        // options and `apply` come from the same row, so they still belong together.
        if (row.kind === 'choice') return <ChoiceControl key={row.id} row={row as ChoiceRowModel<unknown>} context={context} />;
        // The comparison with true makes a row without `indent` look the same as one that sets it
        // to false.
        return (
          <div key={row.id} className={row.indent === true ? 'q-settings-switch q-settings-switch--indent' : 'q-settings-switch'} data-setting={row.id}>
            <SwitchRow
              title={text(row.title)}
              {...(row.subtitle === undefined ? {} : { subtitle: text(row.subtitle) })}
              checked={row.on}
              onChange={(on) => applyChange(context, (current) => row.apply(on, current), row.sync)}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The path runs from 9,5 to 16,12 and back to 9,19, which makes an angle pointing right.
 */
function Chevron() {
  return (
    <StrokeGlyph className="q-settings-chevron" size={18} path="M9 5l7 7-7 7" strokeWidth={2} cap="round" join="round" />
  );
}

/**
 * Unlike the setting rows, this takes finished strings, so the caller picks the script. Only an
 * undefined subtitle is left out; an empty one would still draw its span.
 */
export function LinkRow({ title, subtitle, onOpen }: { readonly title: string; readonly subtitle?: string; readonly onOpen: () => void }) {
  return (
    <button type="button" className="q-settings-link" onClick={onOpen}>
      <span className="q-settings-link-text">
        <span className="q-settings-link-title">{title}</span>
        {subtitle === undefined ? null : <span className="q-settings-link-subtitle">{subtitle}</span>}
      </span>
      <Chevron />
    </button>
  );
}

export function SettingsChip({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="q-settings-chip" onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The title is both the visible heading and the section's accessible name. The trailing span is
 * drawn even when nothing is passed for it.
 */
export function SettingsSectionCard({ title, trailing, children }: { readonly title: string; readonly trailing?: ReactNode; readonly children?: ReactNode }) {
  return (
    <section className="q-settings-card" aria-label={title}>
      <header className="q-settings-card-header">
        <span className="q-settings-card-bar" aria-hidden="true" />
        <h3 className="q-settings-card-title">{title}</h3>
        <span className="q-settings-card-trailing">{trailing}</span>
      </header>
      <div className="q-settings-card-body">{children}</div>
    </section>
  );
}

/** A professional switch row: on only at 1, a child row indented and smaller. */
export function SettingsSwitchRow({ label, value, child = false, onChange }: { readonly label: string; readonly value: number; readonly child?: boolean; readonly onChange: (on: boolean) => void }) {
  // The value is a number but the switch answers with a boolean, so the caller has to turn it
  // back. A value of 0 or 2 shows as off.
  return (
    <div className={child ? 'q-settings-switch q-settings-switch--child' : 'q-settings-switch'}>
      <SwitchRow title={label} checked={value === 1} onChange={onChange} />
    </div>
  );
}

/**
 * The row only reports the tap; any confirmation and the reset itself are the caller's work.
 */
export function SettingsResetRow({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="q-settings-reset-row" onClick={onTap}>
      <StrokeGlyph size={20} path="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4" strokeWidth={2} cap="round" join="round" />
      <span className="q-settings-reset-title">{title}</span>
      <Chevron />
    </button>
  );
}
