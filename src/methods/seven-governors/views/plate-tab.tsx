/**
 * The 仪盘 tab: the layer chips, the disc, the card of
 * the tapped body or palace, the full-screen view with its own chips, and the PNG export (a button, or a
 * long press on the disc) whose outcome is announced once the download was handed over.
 */
import { currentTransitYear } from '../model/seven-governors-request.ts';
import { writeClockText, writeDateText } from '../../../core/contracts/wire-date-time.ts';
import { useMemo, useRef, useState } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import type { Platform } from '../../../platform/platform.ts';
import { useSkinPalette } from '../../../ui/skin/skin-scope.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { plateLabelScale, systemTextScale } from '../../../ui/layout/plate-label-scale.ts';
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { bodyCard, CARD_TEXTS, findBody, findPalace, palaceCard, type CardContent } from '../result/plate-cards.ts';
import { exportPlateImage, PLATE_EXPORT_TEXTS } from '../plate/plate-export.ts';
import type { SevenGovernorsDisplayProfile } from '../model/seven-governors-enums.ts';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import type { SevenGovernorsModes } from '../model/seven-governors-request.ts';
import { LayerChips } from './layer-chips.tsx';
import type { PlateLayers, PlateSelection } from '../plate/plate-geometry.ts';
import { presetLayers, PlateSettingsSheet } from './plate-settings-sheet.tsx';
import { platePalette } from '../plate/plate-painter.ts';
import { renderPlate, SevenGovernorsPlate } from '../plate/seven-governors-plate.tsx';

export const PLATE_TEXTS = Object.freeze({
  plate: scriptText('七政四余仪盘', '七政四餘儀盤'),
  layers: scriptText('图层', '圖層'),
  fullScreen: scriptText('全屏', '全螢幕'),
  closeFullScreen: scriptText('退出全屏', '退出全螢幕'),
  export: scriptText('导出图片', '匯出圖片'),
  paintFailed: scriptText('盘面数据有误，暂无法绘出仪盘。', '盤面資料有誤，暫無法繪出儀盤。'),
  hint: scriptText('点选星曜或宫位查看细目；长按仪盘导出图片。', '點選星曜或宮位查看細目；長按儀盤匯出圖片。'),
  settings: scriptText('盘面设置', '盤面設定'),
  natal: scriptText('本命'),
  transit: scriptText('流年'),
  transitLabel: scriptText('本命与流年', '本命與流年'),
  previousYear: scriptText('上一年'),
  nextYear: scriptText('下一年'),
});

function DetailCard({ content, onClose }: { readonly content: CardContent; readonly onClose: () => void }) {
  const text = useText();
  return (
    <section className="q-sg-card" data-key="seven-governors-detail" aria-label={content.title}>
      <div className="q-sg-card-head">
        <h3 className="q-sg-card-title">{content.title}</h3>
        <button type="button" className="q-sg-link" onClick={onClose}>
          {text(CARD_TEXTS.close)}
        </button>
      </div>
      <p className="q-sg-lines">{content.lines.join('\n')}</p>
    </section>
  );
}

/** What the plate's export takes of the device. */
export type PlateDevice = Pick<Platform, 'downloads' | 'haptics'>;

export interface PlateTabProps {
  readonly chart: SevenGovernorsChartCast;
  readonly overlayChart?: SevenGovernorsChartCast;
  readonly profile: SevenGovernorsDisplayProfile;
  readonly modes: SevenGovernorsModes;
  readonly onProfile: (profile: SevenGovernorsDisplayProfile) => void;
  readonly onModes: (change: Partial<SevenGovernorsModes>) => void;
  /** The transit year drawn over the chart, or none for the natal chart alone. */
  readonly transitYear: number | undefined;
  readonly onTransitYear: (year: number | undefined) => void;
  /** The app clock: the transit bar starts at its year and an export is named by its time. */
  readonly now: () => Date;
  /** Where an export goes, and the pulse that marks it. */
  readonly device: PlateDevice;
  /** The chart is being cast again: a veil covers the plate meanwhile. */
  readonly busy?: boolean;
}

export function PlateTab(props: PlateTabProps) {
  const { chart, overlayChart, profile, modes, onProfile, onModes, transitYear, onTransitYear, now, device, busy = false } = props;
  const text = useText();
  const skin = useSkinPalette();
  const traditional = useScript() === 'hant';
  const palette = useMemo(() => platePalette(skin), [skin]);
  const [layers, setLayers] = useState<PlateLayers>(() => presetLayers(profile));
  const [settingsOpen, setSettingsOpen] = useState(false);
  const onOpenSettings = () => setSettingsOpen(true);
  const [selection, setSelection] = useState<PlateSelection>({});
  const [fullScreen, setFullScreen] = useState(false);
  const [notice, setNotice] = useState<string | undefined>();
  const [paintFailed, setPaintFailed] = useState(false);
  const exporting = useRef(false);
  const [exportRunning, setExportRunning] = useState(false);

  const exportImage = async () => {
    if (exporting.current) return;
    exporting.current = true;
    setExportRunning(true);
    try {
      const side = 360;
      const outcome = await exportPlateImage({
        side,
        render: (ratio) => {
          const canvas = document.createElement('canvas');
          const record = renderPlate(canvas, side, ratio, { chart, ...(overlayChart === undefined ? {} : { overlayChart }), palette, layers, selection, labelScale: plateLabelScale(side, systemTextScale()), traditional });
          return record === undefined || record.failed ? undefined : canvas;
        },
        now,
        save: (fileName, png) => device.downloads.saveBlob(fileName, png),
        pulse: () => device.haptics.pulse(),
      });
      setNotice(outcome.ok ? `${text(PLATE_EXPORT_TEXTS.exported)}${outcome.fileName}` : text(outcome.reason));
    } finally {
      exporting.current = false;
      setExportRunning(false);
    }
  };

  if (paintFailed) {
    return (
      <p className="q-sg-message" role="alert">
        {text(PLATE_TEXTS.paintFailed)}
      </p>
    );
  }

  const bodyId = selection.bodyId;
  const body = bodyId === undefined ? undefined : findBody(chart, bodyId);
  const palace = selection.palaceIndex === undefined ? undefined : findPalace(chart, selection.palaceIndex);
  const card = body !== undefined ? bodyCard(chart, body, text) : palace !== undefined ? palaceCard(chart, palace, text) : undefined;
  const plate = (zoomable: boolean) => (
    <SevenGovernorsPlate
      chart={chart}
      {...(overlayChart === undefined ? {} : { overlayChart })}
      palette={palette}
      layers={layers}
      selection={selection}
      onSelect={setSelection}
      onLongPress={() => void exportImage()}
      onPaintFailed={() => setPaintFailed(true)}
      zoomable={zoomable}
      exporting={exportRunning}
      label={text(PLATE_TEXTS.plate)}
    />
  );

  return (
    <div className="q-sg-plate-tab" data-key="seven-governors-plate-tab">
      <TransitBar year={transitYear} birthYear={birthYearOf(chart)} thisYear={currentTransitYear(chart.facts.time.localDateTime, localClockText(now()))} onYear={onTransitYear} />
      <LayerChips layers={layers} onChange={setLayers} />
      {fullScreen ? null : (
        <div className="q-sg-plate-box">
          {plate(false)}
          {busy ? (
            <div className="q-sg-plate-veil" aria-hidden="true">
              <LoadingSpinner />
            </div>
          ) : null}
        </div>
      )}
      <p className="q-sg-note">{text(PLATE_TEXTS.hint)}</p>
      <div className="q-sg-actions">
        <button type="button" className="q-sg-link" onClick={() => setFullScreen(true)}>
          {text(PLATE_TEXTS.fullScreen)}
        </button>
        <button type="button" className="q-sg-link" onClick={() => void exportImage()}>
          {text(PLATE_TEXTS.export)}
        </button>
        <button type="button" className="q-sg-link" onClick={onOpenSettings}>
          {text(PLATE_TEXTS.settings)}
        </button>
      </div>
      {notice === undefined ? null : (
        <p className="q-sg-note" role="status" data-key="seven-governors-export-notice">
          {notice}
        </p>
      )}
      {card === undefined ? null : <DetailCard content={card} onClose={() => setSelection({})} />}
      {fullScreen ? (
        <div className="q-sg-fullscreen" role="dialog" aria-modal="true" aria-label={text(PLATE_TEXTS.plate)}>
          <div className="q-sg-fullscreen-bar">
            <LayerChips layers={layers} onChange={setLayers} />
            <button type="button" className="q-sg-link" onClick={onOpenSettings}>
              {text(PLATE_TEXTS.settings)}
            </button>
            <button type="button" className="q-sg-link" onClick={() => setFullScreen(false)}>
              {text(PLATE_TEXTS.closeFullScreen)}
            </button>
          </div>
          <div className="q-sg-fullscreen-body">{plate(true)}</div>
          {card === undefined ? null : <DetailCard content={card} onClose={() => setSelection({})} />}
        </div>
      ) : null}
      {settingsOpen ? (
        <PlateSettingsSheet
          profile={profile}
          modes={modes}
          layers={layers}
          onLayers={setLayers}
          onProfile={onProfile}
          onModes={onModes}
          onClose={() => setSettingsOpen(false)}
        />
      ) : null}
    </div>
  );
}

/** The device's clock text of a moment, as the chart's local times are written ("yyyy-MM-ddTHH:mm:ss"). */
function localClockText(moment: Date): string {
  const fields = { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate(), hour: moment.getHours(), minute: moment.getMinutes(), second: moment.getSeconds() };
  return `${writeDateText(fields)}T${writeClockText(fields)}`;
}

/** The birth year the chart was cast for, from its local time; none when the answer does not say. */
function birthYearOf(chart: SevenGovernorsChartCast): number | undefined {
  const local = chart.facts.time.localDateTime;
  return /^[0-9]{4}/u.test(local) ? Number(local.slice(0, 4)) : undefined;
}

/** 本命 or 流年 with the transit year; the year starts at the one running now and steps one at a time. */
function TransitBar({ year, birthYear, thisYear, onYear }: { readonly year: number | undefined; readonly birthYear: number | undefined; readonly thisYear: number; readonly onYear: (year: number | undefined) => void }) {
  const text = useText();
  const segments = [
    { value: 'natal', label: text(PLATE_TEXTS.natal) },
    { value: 'transit', label: text(PLATE_TEXTS.transit) },
  ] as const;
  const step = (delta: number) => year !== undefined && onYear(Math.min(2100, Math.max(birthYear ?? 1900, year + delta)));
  return (
    <div className="q-sg-transit" data-key="seven-governors-transit">
      <SegmentedSwitch segments={segments} value={year === undefined ? 'natal' : 'transit'} onChange={(value) => onYear(value === 'natal' ? undefined : thisYear)} tone="surface" label={text(PLATE_TEXTS.transitLabel)} />
      {year === undefined ? null : (
        <span className="q-sg-transit-year">
          <button type="button" className="q-sg-link" aria-label={text(PLATE_TEXTS.previousYear)} onClick={() => step(-1)}>
            ‹
          </button>
          <span data-key="seven-governors-transit-year">{year}</span>
          <button type="button" className="q-sg-link" aria-label={text(PLATE_TEXTS.nextYear)} onClick={() => step(1)}>
            ›
          </button>
        </span>
      )}
    </div>
  );
}
