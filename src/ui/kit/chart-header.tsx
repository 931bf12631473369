/**
 * The header of a chart screen (card layout), shared by every screen that shows one person's chart: the
 * name with its chips and the compact actions on the first line, the solar date with the true solar time
 * on the second, the lunar date and the region on the third.
 *
 * It holds no state: the host owns every flag and hands each action as a callback, and a control whose
 * callback is absent is not drawn (the mode switch is drawn when asked for, and cannot be operated
 * without its callback). The mask is applied here, one rule for every host: "＊＊＊" for the name,
 * "＊＊＊＊" for each date line the person has, nothing of the chips, the true solar time or the region.
 * Private values carry `data-export-private` for a host that draws the chart as a picture; a value the
 * mask already hides is no longer private.
 */
import { useId, type ReactNode } from 'react';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { useText } from '../locale/locale-scope.tsx';
import { ClockGlyph, CrescentGlyph, EditGlyph, EyeGlyph, EyeOffGlyph, SettingsGlyph, TuneGlyph } from './line-glyphs.tsx';
import { DualModeSwitch } from './mode-switches.tsx';
import { PopupMenu, type PopupMenuItem } from './popup-menu.tsx';
import { Switch } from './switch.tsx';
import './chart-header.css';

export const CHART_HEADER_TEXTS = Object.freeze({
  trueSolar: scriptText('真太阳时', '真太陽時'),
  chartSettings: scriptText('排盘设置', '排盤設定'),
  baziSettings: scriptText('八字设置', '八字設定'),
  taijiPoint: scriptText('换太极点', '換太極點'),
  show: scriptText('显示', '顯示'),
  hide: scriptText('隐藏', '隱藏'),
  editInput: scriptText('修改内容', '修改內容'),
  quickRetime: scriptText('快捷调时', '快捷調時'),
  edit: scriptText('修改'),
  fetalLifeBody: scriptText('胎命身'),
  professional: scriptText('专业', '專業'),
  plain: scriptText('通释', '通釋'),
  solar: scriptText('阳历 ', '陽曆 '),
  lunar: scriptText('阴历 ', '陰曆 '),
  region: scriptText('地区 ', '地區 '),
});

const T = CHART_HEADER_TEXTS;
const SEPARATOR = '  ·  ';
const MASKED_NAME = '＊＊＊';
const MASKED_DATE = '＊＊＊＊';

/** What the header shows of a person, unmasked; an absent line or value is not drawn. */
export interface ChartHeaderData {
  readonly name: string;
  /** Small tags after the name (the sex, the zodiac animal), in order. */
  readonly chips: readonly (ScriptText | string)[];
  readonly solarText?: string;
  readonly trueSolarText?: string;
  readonly lunarText?: ScriptText | string;
  readonly region?: ScriptText | string;
}

/** The data as the header shows it: the mask's rule applied when masked. */
export function shownChartHeader(data: ChartHeaderData, masked: boolean): ChartHeaderData {
  if (!masked) return data;
  return {
    name: MASKED_NAME,
    chips: [],
    ...(isShown(data.solarText) ? { solarText: MASKED_DATE } : {}),
    ...(isShown(data.lunarText) ? { lunarText: MASKED_DATE } : {}),
  };
}

function isShown(value: ScriptText | string | undefined): value is ScriptText | string {
  return value !== undefined && value !== '';
}

export interface ChartHeaderProps {
  readonly data: ChartHeaderData;
  readonly masked: boolean;
  readonly onToggleMask: () => void;
  /** Writes "显示" / "隐藏" beside the eye, not only as its accessible name. */
  readonly showMaskLabel?: boolean;
  readonly onEditInput?: () => void;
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
  readonly testId?: string;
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

function privateMark(field: 'name' | 'birthTime' | 'address', masked: boolean): { readonly 'data-export-private'?: string } {
  return masked ? {} : { 'data-export-private': field };
}

function IconButton({ label, onClick, children, className = '' }: { readonly label: string; readonly onClick: () => void; readonly children: ReactNode; readonly className?: string }) {
  return (
    <button type="button" className={`q-round-icon-button q-chart-header-icon${className}`} aria-label={label} title={label} onClick={onClick}>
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

function FetalLifeBodySwitch({ on, onChanged }: { readonly on: boolean; readonly onChanged: ((on: boolean) => void) | undefined }) {
  const text = useText();
  const labelId = useId();
  return (
    <span className="q-chart-header-fetal" data-export-omit="">
      <span id={labelId} className={`q-chart-header-fetal-label${on ? ' q-chart-header-fetal-label--on' : ''}`}>
        {text(T.fetalLifeBody)}
      </span>
      <Switch checked={on} onChange={onChanged} labelledBy={labelId} className="q-chart-header-switch" />
    </span>
  );
}

export function ChartHeader(props: ChartHeaderProps) {
  const { masked, onToggleMask } = props;
  const text = useText();
  const data = shownChartHeader(props.data, masked);
  const { solarText, trueSolarText, lunarText, region } = data;
  const hasLunar = isShown(lunarText);
  const hasRegion = isShown(region);
  const maskLabel = text(masked ? T.show : T.hide);
  return (
    <section className="q-chart-header" aria-label={data.name} data-testid={props.testId}>
      <div className="q-chart-header-top">
        <h2 className="q-chart-header-name">
          <span {...privateMark('name', masked)}>{data.name}</span>
        </h2>
        {data.chips.length > 0 ? (
          <div className="q-chart-header-chips">
            {data.chips.map((chip, index) => (
              <span key={index} className="q-chart-header-chip">
                {text(chip)}
              </span>
            ))}
          </div>
        ) : (
          <span className="q-chart-header-flex" />
        )}
        {props.showProPlain === true ? <ProPlainSwitch professional={props.professional === true} onChanged={props.onProfessionalChanged} /> : null}
        {props.showFetalLifeBody === true ? <FetalLifeBodySwitch on={props.fetalLifeBodyOn === true} onChanged={props.onFetalLifeBodyChanged} /> : null}
        <IconButton label={maskLabel} onClick={onToggleMask} className={props.showMaskLabel === true ? ' q-chart-header-icon--labelled' : ''}>
          {masked ? <EyeGlyph /> : <EyeOffGlyph />}
          {props.showMaskLabel === true ? <span>{maskLabel}</span> : null}
        </IconButton>
        <EditControl onEditInput={props.onEditInput} onQuickRetime={props.onQuickRetime} />
        <SettingsControl onOpenSettings={props.onOpenSettings} onTaijiPoint={props.onTaijiPoint} />
      </div>
      {!isShown(solarText) ? null : (
        <p className="q-chart-header-line q-chart-header-line--solar">
          {text(T.solar)}
          <span {...privateMark('birthTime', masked)}>{solarText}</span>
          {!isShown(trueSolarText) ? null : (
            <>
              {`${SEPARATOR}${text(T.trueSolar)} `}
              <span {...privateMark('birthTime', masked)}>{trueSolarText}</span>
            </>
          )}
        </p>
      )}
      {!hasLunar && !hasRegion ? null : (
        <p className="q-chart-header-line">
          {hasLunar ? (
            <>
              {text(T.lunar)}
              <span {...privateMark('birthTime', masked)}>{text(lunarText)}</span>
            </>
          ) : null}
          {hasLunar && hasRegion ? SEPARATOR : null}
          {hasRegion ? (
            <>
              {text(T.region)}
              <span {...privateMark('address', masked)}>{text(region)}</span>
            </>
          ) : null}
        </p>
      )}
    </section>
  );
}
