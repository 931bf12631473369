/**
 * The Purple Star result header card: the name (two lines at most), the sex and 童限 badges, four chips
 * (隐藏/显示, 修改排盘, 关联到档案/已关联本地档案, 盘面显示设置), then the solar row with the true solar time
 * and the lunar row with the place. The texts come from `chartHeaderTexts`; a row with nothing to show
 * is left out.
 */
import type { ReactNode } from 'react';
import { placeNameText } from '../../../calendar/birth-input/place-script.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { EditGlyph, EyeGlyph, EyeOffGlyph, SettingsGlyph } from '../../../ui/kit/line-glyphs.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import type { ChartHeaderTexts } from './chart-header-texts.ts';
import './chart-header.css';

export const HEADER_TEXTS = Object.freeze({
  show: scriptText('显示', '顯示'),
  hide: scriptText('隐藏', '隱藏'),
  edit: scriptText('修改排盘', '修改排盤'),
  linked: scriptText('已关联本地档案', '已關聯本地檔案'),
  link: scriptText('关联到档案', '關聯到檔案'),
  displaySettings: scriptText('盘面显示设置', '盤面顯示設定'),
  childLimit: scriptText('童限'),
  solar: scriptText('阳历', '陽曆'),
  trueSolar: scriptText('真太阳时', '真太陽時'),
  lunar: scriptText('阴历', '陰曆'),
  place: scriptText('地区', '地區'),
  pickTitle: scriptText('选择要关联的档案', '選擇要關聯的檔案'),
  confirm: scriptText('确定', '確定'),
});
const T = HEADER_TEXTS;

const LinkGlyph = ({ filled }: { readonly filled: boolean }) => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={filled ? 2.6 : 1.8} strokeLinecap="round" aria-hidden="true">
    <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
  </svg>
);

const HourglassGlyph = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" aria-hidden="true">
    <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />
  </svg>
);

function ActionChip({ icon, label, onTap, busy = false }: { readonly icon: ReactNode; readonly label: string; readonly onTap: () => void; readonly busy?: boolean }) {
  return (
    <button type="button" className="q-ps-header-chip" aria-busy={busy} onClick={busy ? undefined : onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

export interface ChartHeaderProps {
  readonly texts: ChartHeaderTexts;
  readonly privacyMode: boolean;
  readonly linked: boolean;
  readonly linking: boolean;
  readonly onTogglePrivacy: () => void;
  readonly onEditChart: () => void;
  readonly onLink: () => void;
  readonly onDisplaySettings: () => void;
}

export function ChartHeader({ texts, privacyMode, linked, linking, onTogglePrivacy, onEditChart, onLink, onDisplaySettings }: ChartHeaderProps) {
  const text = useText();
  const shown = useFieldWords();
  const badges = texts.sexBadge !== '' || texts.childLimit;
  return (
    <header className="q-ps-header" data-key="purple-star-header">
      <div className="q-ps-header-top">
        <p className="q-ps-header-name">{texts.name}</p>
        {badges ? (
          <div className="q-ps-header-badges">
            {texts.sexBadge === '' ? null : <span className="q-ps-header-badge">{shown(texts.sexBadge)}</span>}
            {texts.childLimit ? <span className="q-ps-header-badge">{text(T.childLimit)}</span> : null}
          </div>
        ) : (
          <span className="q-ps-header-gap" />
        )}
      </div>
      <div className="q-ps-header-chips">
        <ActionChip icon={privacyMode ? <EyeGlyph /> : <EyeOffGlyph />} label={text(privacyMode ? T.show : T.hide)} onTap={onTogglePrivacy} />
        <ActionChip icon={<EditGlyph />} label={text(T.edit)} onTap={onEditChart} />
        <ActionChip icon={linking ? <HourglassGlyph /> : <LinkGlyph filled={linked} />} label={text(linked ? T.linked : T.link)} onTap={onLink} busy={linking} />
        <ActionChip icon={<SettingsGlyph />} label={text(T.displaySettings)} onTap={onDisplaySettings} />
      </div>
      {texts.solarLine === '' ? null : (
        <p className="q-ps-header-row" data-key="purple-star-header-solar">
          <span className="q-ps-header-dim">{text(T.solar)} </span>
          {texts.solarLine}
          {texts.trueSolar === '' ? null : (
            <>
              <span className="q-ps-header-dim">{'  ·  '}{text(T.trueSolar)} </span>
              <span className="q-ps-header-strong">{shown(texts.trueSolar)}</span>
            </>
          )}
        </p>
      )}
      {texts.lunarLine === '' && texts.place === '' ? null : (
        <p className="q-ps-header-row" data-key="purple-star-header-lunar">
          {texts.lunarLine === '' ? null : `${text(T.lunar)} ${shown(texts.lunarLine)}`}
          {texts.place === '' ? null : (
            <>
              <span className="q-ps-header-dim">{texts.lunarLine === '' ? '' : '  ·  '}{text(T.place)} </span>
              <span className="q-ps-header-strong">{text(placeNameText(texts.place))}</span>
            </>
          )}
        </p>
      )}
    </header>
  );
}
