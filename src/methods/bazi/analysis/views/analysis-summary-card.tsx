/**
 * The 基本信息 tab's analysis: the card "八字智能系统" under the four pillars (day master, pattern,
 * strength, yin-yang, favourable elements, missing elements, month general, directions, the remedies, the
 * childhood hazards, the camp bar and the energies), then the bone weight and the Tai Sui. Its sheets open
 * through the chart screen's sheet host; the yin-yang and regions pages are full-screen layers over the
 * chart (they have no route). The day master opens its academy page when the table knows it.
 */
import { useState } from 'react';
import { FIVE_ELEMENT_CHARS } from '../../../../core/elements/five-elements.ts';
import { elementColour, stemColour } from '../../../../ui/kit/element-colours.ts';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { readTextList, valueText, type BaziChart } from '../../chart/bazi-chart.ts';
import { chartNameText } from '../../chart/chart-names.ts';
import { dayMasterPagePath, missingElementList, missingElementValue } from '../result/chart-panels.ts';
import { favourableDirections, favourableRows } from '../result/favourable-elements.ts';
import { BoneWeightSection, CampBalanceBar, ElementEnergyPanel, RemedyPanel, TaiSuiSection } from './analysis-panels.tsx';
import { AnalysisSheet } from './analysis-sheet.tsx';
import { ANALYSIS_TEXTS as T } from './analysis-texts.ts';
import { FavourableDetailSheet } from './favourable-sheet.tsx';
import { FavourableRegionsPage, YinYangPage } from './full-screen-pages.tsx';
import './analysis.css';

export interface BasicInfoAnalysisProps {
  readonly chart: BaziChart;
  readonly sheets: SheetOpener;
  /** Opens the academy's web reader on a page path with its title. */
  readonly openWebPage?: (path: string, title: string) => void;
}

interface Cell {
  readonly label: string;
  readonly value: string;
  readonly chips?: readonly string[];
  readonly elements?: readonly string[];
  readonly stemColours?: boolean;
  readonly elementChars?: boolean;
  readonly placeholderWhenEmpty?: boolean;
  readonly onTap?: () => void;
  readonly name: string;
}

const ELEMENT_CHARS = FIVE_ELEMENT_CHARS;

function CellValue({ cell }: { readonly cell: Cell }) {
  // The chart's values are the gateway's Simplified names: what is shown is in the reader's script.
  const say = useText();
  const named = (value: string) => say(chartNameText(value));
  const tappable = cell.onTap !== undefined;
  const shown = cell.value === '' ? '—' : cell.value;
  const underline = tappable ? ' q-summary-tap' : '';
  if (cell.value === '' && cell.placeholderWhenEmpty === true) return <span className="q-summary-placeholder" aria-label="—" />;
  const chars = Array.from(shown);
  if (cell.stemColours === true && chars.length >= 2 && shown !== '—') {
    return (
      <span className={`q-summary-coloured${underline}`}>
        {chars.map((char, index) => (
          <span key={index} style={{ color: index === 0 ? stemColour(char) : elementColour(char) }}>
            {char}
          </span>
        ))}
      </span>
    );
  }
  if (cell.elementChars === true && !['无', '—', '五行齐全'].includes(shown) && chars.some((char) => ELEMENT_CHARS.includes(char))) {
    return (
      <span className={`q-summary-coloured${underline}`}>
        {chars.map((char, index) => (
          <span key={index} style={ELEMENT_CHARS.includes(char) ? { color: elementColour(char) } : undefined}>
            {char}
          </span>
        ))}
      </span>
    );
  }
  if (cell.elements !== undefined && cell.elements.length > 0) {
    return (
      <span className={`q-summary-coloured${underline}`}>
        {cell.elements.map((item, index) => (
          <span key={index}>
            {index > 0 ? ' ' : ''}
            {Array.from(item.replace(/\s/gu, '')).map((char, at) => (
              <span key={at} style={{ color: ELEMENT_CHARS.includes(char) ? elementColour(char) : '#333333' }}>
                {named(char)}
              </span>
            ))}
          </span>
        ))}
      </span>
    );
  }
  if (tappable) {
    const items = cell.chips ?? shown.split(/\s+/u).filter((item) => item !== '');
    return (
      <span className="q-summary-value">
        {items.map((item, index) => (
          <span key={index}>
            {index > 0 ? ' ' : ''}
            <span className="q-summary-tap">{named(item)}</span>
          </span>
        ))}
      </span>
    );
  }
  return <span className="q-summary-value">{named(shown)}</span>;
}

function SummaryCell({ cell }: { readonly cell: Cell }) {
  const body = (
    <>
      <span className="q-summary-label">{cell.label}</span>
      <span className="q-summary-colon">：</span>
      <CellValue cell={cell} />
    </>
  );
  return cell.onTap === undefined ? (
    <p className="q-summary-cell" data-cell={cell.name}>
      {body}
    </p>
  ) : (
    <button type="button" className="q-summary-cell q-summary-cell--tap" data-cell={cell.name} onClick={cell.onTap}>
      {body}
    </button>
  );
}

function SummaryRow({ cells, striped }: { readonly cells: readonly Cell[]; readonly striped: boolean }) {
  return (
    <div className={`q-summary-row${cells.length === 1 ? ' q-summary-row--single' : ''}${striped ? ' q-analysis-stripe' : ''}`}>
      {cells.map((cell) => (
        <SummaryCell key={cell.name} cell={cell} />
      ))}
    </div>
  );
}

type Layer = 'none' | 'yinYang' | 'regions';

export function BasicInfoAnalysis({ chart, sheets, openWebPage }: BasicInfoAnalysisProps) {
  const text = useText();
  const [layer, setLayer] = useState<Layer>('none');
  const data = chart.data;
  const rows = favourableRows(data);
  const directions = favourableDirections(data);
  const attr = valueText(data.dayMasterAttr) || valueText(data.dayStem);
  const favourable = readTextList(data.favorableGods) ?? [];
  const childhood = readTextList(data.childhoodSpiritStars) ?? [];
  const openFavourable = rows === undefined ? undefined : () => void sheets.open<undefined>((finish) => <FavourableDetailSheet chart={chart} onClose={() => finish(undefined)} />, undefined);
  const openDayMaster = () => {
    const path = dayMasterPagePath(valueText(data.dayMasterAttr));
    if (path !== undefined && openWebPage !== undefined) {
      openWebPage(path, valueText(data.dayMasterAttr).trim());
      return;
    }
    void sheets.open<undefined>(
      (finish) => (
        <AnalysisSheet title={text(T.dayMaster)} onClose={() => finish(undefined)}>
          <p className="q-analysis-sheet-text">{attr === '' ? text(T.noDayMaster) : <><span className="q-analysis-muted">{text(T.attribute)}</span>{attr}</>}</p>
        </AnalysisSheet>
      ),
      undefined,
    );
  };
  const openChildhood = () =>
    void sheets.open<undefined>(
      (finish) => (
        <AnalysisSheet title={text(T.childhood)} onClose={() => finish(undefined)}>
          <p className="q-analysis-sheet-text">{text(T.childhoodNote)}</p>
          <p className="q-analysis-sheet-note">{text(T.entertainment)}</p>
        </AnalysisSheet>
      ),
      undefined,
    );
  const missing = missingElementList(data);
  const patternValue = (readTextList(data.patternRef) ?? []).join(' ');
  const cellRows: { readonly cells: readonly Cell[]; readonly striped: boolean }[] = [
    {
      striped: false,
      cells: [
        { name: 'dayMaster', label: text(T.dayMaster), value: attr, stemColours: Array.from(attr).length >= 2, onTap: openDayMaster },
        { name: 'pattern', label: text(T.pattern), value: patternValue, placeholderWhenEmpty: true },
      ],
    },
    {
      striped: true,
      cells: [
        { name: 'strength', label: text(T.strength), value: valueText(data.bodyStrengthRef), placeholderWhenEmpty: true, ...(openFavourable === undefined ? {} : { onTap: openFavourable }) },
        { name: 'yinYang', label: text(T.yinYang), value: valueText(data.yinYangRef), onTap: () => setLayer('yinYang') },
      ],
    },
    {
      striped: false,
      cells: [
        { name: 'favourable', label: text(T.favourable), value: favourable.join(' '), elements: favourable, placeholderWhenEmpty: true, ...(openFavourable === undefined ? {} : { onTap: openFavourable }) },
        { name: 'missing', label: text(T.missing), value: missingElementValue(data) === '无' ? text(T.none) : missingElementValue(data), elements: missing ?? [], elementChars: true },
      ],
    },
    {
      striped: true,
      cells: [
        { name: 'monthGeneral', label: text(T.monthGeneral), value: valueText(data.monthGeneral), placeholderWhenEmpty: true },
        { name: 'monthGeneralDeity', label: text(T.monthGeneralDeity), value: valueText(data.monthGeneralDeity), placeholderWhenEmpty: true },
      ],
    },
    {
      striped: false,
      cells: [
        {
          name: 'directions',
          label: text(T.directions),
          value: (directions ?? []).join(' '),
          chips: directions ?? [],
          placeholderWhenEmpty: true,
          ...(directions === undefined ? {} : { onTap: () => setLayer('regions') }),
        },
      ],
    },
  ];
  return (
    <div className="q-basic-analysis" data-analysis="basic-info">
      <section className="q-summary-card" aria-label={text(T.cardTitle)}>
        <h3 className="q-summary-title">
          <span className="q-analysis-accent" aria-hidden="true" />
          {text(T.cardTitle)}
        </h3>
        {cellRows.map((row, index) => (
          <SummaryRow key={index} cells={row.cells} striped={row.striped} />
        ))}
        <RemedyPanel data={data} />
        {childhood.length > 0 ? (
          <SummaryRow striped cells={[{ name: 'childhood', label: text(T.childhood), value: childhood.join(' '), chips: childhood, onTap: openChildhood }]} />
        ) : null}
        <div className="q-summary-balance">
          <CampBalanceBar data={data} />
          <ElementEnergyPanel data={data} />
        </div>
      </section>
      <BoneWeightSection data={data} />
      <TaiSuiSection data={data} />
      {layer === 'yinYang' ? <YinYangPage data={data} onClose={() => setLayer('none')} /> : null}
      {layer === 'regions' ? <FavourableRegionsPage chart={chart} onClose={() => setLayer('none')} /> : null}
    </div>
  );
}

