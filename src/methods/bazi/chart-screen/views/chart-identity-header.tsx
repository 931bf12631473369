/**
 * The identity header of a chart (card layout): the name with the sex and zodiac chips and the compact
 * actions on the first line, the solar date with the true solar time on the second, the lunar date and the
 * region on the third. It holds no state: the host owns every flag and hands each action as a callback,
 * and a control whose callback is absent is not drawn. The texts come worked out (masked or not) from
 * `identityHeaderData`.
 */
import { useId, type ReactNode } from 'react';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { IdentityHeaderData } from '../result/chart-session.ts';
import { ClockGlyph, CrescentGlyph, EditGlyph, EyeGlyph, EyeOffGlyph, SettingsGlyph, TuneGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { chartNameText } from '../../chart/chart-names.ts';
import { CHART_SCREEN_TEXTS as T } from './chart-screen-texts.ts';
import { PopupMenu, type PopupMenuItem } from './popup-menu.tsx';
import './chart-identity-header.css';
import { DualModeSwitch } from '../../../../ui/kit/mode-switches.tsx';

export interface ChartIdentityHeaderProps {
  readonly header: IdentityHeaderData;
  readonly masked: boolean;
  readonly onToggleMask: () => void;
  readonly onEditInput?: () => void;
  /** Not offered for a historical person, whatever the host gives. */
  readonly onQuickRetime?: () => void;
  readonly onOpenSettings?: () => void;
  readonly onTaijiPoint?: () => void;
  readonly showFetalLifeBody?: boolean;
  readonly fetalLifeBodyOn?: boolean;
  readonly onFetalLifeBodyChanged?: (on: boolean) => void;
  /** Shows the "专业 / 通释" switch; it is on while the plain reading is active. */
  readonly showProPlain?: boolean;
  readonly professional?: boolean;
  /** Gets the new value of `professional`; without it the switch is disabled. */
  readonly onProfessionalChanged?: (professional: boolean) => void;
}

function ProPlainSwitch({ professional, onChanged }: { readonly professional: boolean; readonly onChanged: ((professional: boolean) => void) | undefined }) {
  const text = useText();
  // The switch is on (its right-hand mode) while the plain reading is active.
  return (
    <span className="q-chart-header-proplain">
      <DualModeSwitch
        value={!professional}
        onChange={onChanged === undefined ? undefined : (plain) => onChanged(!plain)}
        leftLabel={text(T.professional)}
        rightLabel={text(T.plain)}
        switchTestId="chart-pro-plain-switch"
      />
    </span>
  );
}

/**
 * Marks a private value of the header for the chart's picture, which shows "[已隐藏]" in its place unless
 * the export includes it; a value the mask already hides is no longer private.
 */
function privateMark(field: 'name' | 'birthTime' | 'address', masked: boolean): { readonly 'data-export-private'?: string } {
  return masked ? {} : { 'data-export-private': field };
}

/** The second line: the solar date, then the true solar time when there is one; "" for none. */
export function solarLine(header: IdentityHeaderData, trueSolarLabel: string): string {
  if (header.solarText === '') return '';
  const trueSolar = header.trueSolarText === '' ? '' : `${T.separator}${trueSolarLabel} ${header.trueSolarText}`;
  return `${T.solar.hans}${header.solarText}${trueSolar}`;
}

/** The third line: the lunar date and the region, either alone or joined; "" for neither. */
export function lunarRegionLine(header: IdentityHeaderData): string {
  const parts: string[] = [];
  if (header.lunarText !== '') parts.push(`${T.lunar.hans}${header.lunarText}`);
  if (header.region !== '') parts.push(`${T.region.hans}${header.region}`);
  return parts.join(T.separator);
}

function IconButton({ label, onClick, children }: { readonly label: string; readonly onClick: () => void; readonly children: ReactNode }) {
  return (
    <button type="button" className="q-chart-header-icon" aria-label={label} title={label} onClick={onClick}>
      {children}
    </button>
  );
}

function EditControl({ onEditInput, onQuickRetime }: { readonly onEditInput?: () => void; readonly onQuickRetime?: () => void }) {
  const text = useText();
  if (onEditInput !== undefined && onQuickRetime !== undefined) {
    const items: PopupMenuItem<'quick' | 'full'>[] = [
      { value: 'quick', label: text(T.quickRetime), icon: <ClockGlyph /> },
      { value: 'full', label: text(T.editInput), icon: <EditGlyph /> },
    ];
    return <PopupMenu label={text(T.edit)} icon={<EditGlyph />} items={items} onChoose={(value) => (value === 'quick' ? onQuickRetime() : onEditInput())} />;
  }
  if (onEditInput !== undefined)
    return (
      <IconButton label={text(T.editInput)} onClick={onEditInput}>
        <EditGlyph />
      </IconButton>
    );
  if (onQuickRetime !== undefined)
    return (
      <IconButton label={text(T.quickRetime)} onClick={onQuickRetime}>
        <ClockGlyph />
      </IconButton>
    );
  return null;
}

function SettingsControl({ onOpenSettings, onTaijiPoint }: { readonly onOpenSettings?: () => void; readonly onTaijiPoint?: () => void }) {
  const text = useText();
  if (onOpenSettings !== undefined && onTaijiPoint === undefined)
    return (
      <IconButton label={text(T.chartSettings)} onClick={onOpenSettings}>
        <SettingsGlyph />
      </IconButton>
    );
  if (onOpenSettings === undefined && onTaijiPoint === undefined) return null;
  const items: PopupMenuItem<'settings' | 'taiji'>[] = [];
  if (onOpenSettings !== undefined) items.push({ value: 'settings', label: text(T.chartSettings), icon: <TuneGlyph /> });
  if (onTaijiPoint !== undefined) items.push({ value: 'taiji', label: text(T.taijiPoint), icon: <CrescentGlyph /> });
  return (
    <PopupMenu
      label={text(T.baziSettings)}
      icon={<SettingsGlyph />}
      items={items}
      onChoose={(value) => {
        if (value === 'settings') onOpenSettings?.();
        else if (value === 'taiji') onTaijiPoint?.();
      }}
    />
  );
}

export function ChartIdentityHeader(props: ChartIdentityHeaderProps) {
  const { header, masked, onToggleMask, onEditInput, onOpenSettings, onTaijiPoint } = props;
  const text = useText();
  const fetalId = useId();
  const onQuickRetime = header.offersQuickRetime ? props.onQuickRetime : undefined;
  const showsZodiac = header.zodiac !== '' && header.zodiac !== '命';
  const second = solarLine(header, text(T.trueSolar));
  const third = lunarRegionLine(header);
  const fetalOn = props.fetalLifeBodyOn === true;
  return (
    <section className="q-chart-header" aria-label={header.displayName}>
      <div className="q-chart-header-top">
        <h2 className="q-chart-header-name">
          <span {...privateMark('name', masked)}>{header.displayName}</span>
        </h2>
        {header.sexChip !== '' || showsZodiac ? (
          <div className="q-chart-header-chips">
            {header.sexChip === '' ? null : <span className="q-chart-header-chip">{text(chartNameText(header.sexChip))}</span>}
            {showsZodiac ? <span className="q-chart-header-chip">{text(chartNameText(header.zodiac))}</span> : null}
          </div>
        ) : (
          <span className="q-chart-header-flex" />
        )}
        {props.showProPlain === true ? <ProPlainSwitch professional={props.professional === true} onChanged={props.onProfessionalChanged} /> : null}
        {props.showFetalLifeBody === true ? (
          <span className="q-chart-header-fetal" data-export-omit="">
            <span id={fetalId} className={`q-chart-header-fetal-label${fetalOn ? ' q-chart-header-fetal-label--on' : ''}`}>
              {text(T.fetalLifeBody)}
            </span>
            <button
              type="button"
              role="switch"
              aria-checked={fetalOn}
              aria-labelledby={fetalId}
              className="q-switch q-chart-header-switch"
              disabled={props.onFetalLifeBodyChanged === undefined}
              onClick={() => props.onFetalLifeBodyChanged?.(!fetalOn)}
            >
              <span className="q-switch-knob" />
            </button>
          </span>
        ) : null}
        <IconButton label={text(masked ? T.show : T.hide)} onClick={onToggleMask}>
          {masked ? <EyeGlyph /> : <EyeOffGlyph />}
        </IconButton>
        <EditControl onEditInput={onEditInput} onQuickRetime={onQuickRetime} />
        <SettingsControl onOpenSettings={onOpenSettings} onTaijiPoint={onTaijiPoint} />
      </div>
      {second === '' ? null : (
        <p className="q-chart-header-line q-chart-header-line--solar">
          {text(T.solar)}
          <span {...privateMark('birthTime', masked)}>{header.solarText}</span>
          {header.trueSolarText === '' ? null : (
            <>
              {`${T.separator}${text(T.trueSolar)} `}
              <span {...privateMark('birthTime', masked)}>{header.trueSolarText}</span>
            </>
          )}
        </p>
      )}
      {third === '' ? null : (
        <p className="q-chart-header-line">
          {header.lunarText === '' ? null : (
            <>
              {text(T.lunar)}
              <span {...privateMark('birthTime', masked)}>{text(chartNameText(header.lunarText))}</span>
            </>
          )}
          {header.lunarText !== '' && header.region !== '' ? T.separator : null}
          {header.region === '' ? null : (
            <>
              {text(T.region)}
              <span {...privateMark('address', masked)}>{text(chartNameText(header.region))}</span>
            </>
          )}
        </p>
      )}
    </section>
  );
}
