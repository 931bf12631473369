/**
 * The first Taiyi result page ("/chart/taiyi/result"): what the cast answer holds — the moment, the
 * school, the dun and its 局, the palaces of 太乙, 计神 and 文昌, the palace order, the sixteen spirits and the derivation —
 * with the two-hour step of an hour chart and "修改起局". Members the chart does not hold are not listed; a
 * value it lacks reads "—". What it does is `TaiyiResultState`'s.
 */
import { useEffect } from 'react';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { LabelValueRow } from '../../../ui/kit/method/method-display.tsx';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { parsePalaceSystem, TAIYI_SPIRIT_LABELS } from '../../../core/enums/taiyi-enums.ts';
import type { TaiyiChart } from '../chart/taiyi-chart.ts';
import { TaiyiResultState } from '../result/taiyi-result-state.ts';
import { castTimeText, NO_VALUE, palaceName, palaceSystemLabel, schoolName, TAIYI_TEXTS as T } from './taiyi-texts.ts';
import './taiyi.css';

export interface TaiyiResultPageProps {
  readonly client: GatewayClient;
  readonly chart: TaiyiChart;
  readonly request: JsonObject | undefined;
  readonly wire: JsonObject | undefined;
  readonly onBack: () => void;
  readonly onEditCast: () => void;
}

/** The palace order the chart was cast in: the answer's own word, else the request's. */
export function chartPalaceSystem(chart: TaiyiChart, request: JsonObject | undefined): string {
  if (chart.palaceSystemActive !== '') return chart.palaceSystemActive;
  if (chart.palaceSystem !== '') return chart.palaceSystem;
  const asked = request?.['palaceSystem'];
  return typeof asked === 'string' ? asked : '';
}

/** The trigrams of the nine cells, south at the top; the empty text is the centre. */
const GRID_TRIGRAMS = Object.freeze(['巽', '离', '坤', '震', '', '兑', '艮', '坎', '乾']);

/** The derivation as lines: each step of the calculation tree with its working and result, else the chart's explanations. */
export function derivationLines(chart: TaiyiChart): readonly string[] {
  const roots = chart.calculationTree?.roots ?? [];
  if (roots.length === 0) return chart.explanations;
  return roots.map((step) => {
    const working = step.formula === '' ? step.result : step.result === '' ? step.formula : `${step.formula} → ${step.result}`;
    return step.title === '' ? working : `${step.title}：${working}`;
  });
}

export function TaiyiResultPage({ client, chart, request, wire, onBack, onEditCast }: TaiyiResultPageProps) {
  const text = useText();
  const showMessage = useHostedMessage();
  const state = useListenable(useScreenState(() => TaiyiResultState.create({ client, chart, request, wire })));
  useEffect(() => {
    if (state.message === undefined) return;
    showMessage(text(state.message));
    state.clearMessage();
  });
  const shown = state.chart;
  const system = chartPalaceSystem(shown, state.requestJson);
  const stepsOff = state.busy || !state.canStep;
  const actions = (
    <div className="q-taiyi-steps">
      {state.canShiftHour ? (
        <>
          <button type="button" className="q-taiyi-step" disabled={stepsOff} onClick={() => void state.stepTaiyiHours(-2)}>
            {text(T.earlier)}
          </button>
          <button type="button" className="q-taiyi-step" disabled={stepsOff} onClick={() => void state.stepTaiyiHours(2)}>
            {text(T.later)}
          </button>
        </>
      ) : null}
      <button type="button" className="q-taiyi-step" onClick={onEditCast}>
        {text(T.editCast)}
      </button>
    </div>
  );
  return (
    <PageFrame title={text(T.resultTitle)} onBack={onBack} actions={actions}>
      <div className="q-taiyi-page" aria-busy={state.busy}>
        <MethodSectionCard title={text(T.overview)}>
          <div className="q-taiyi-rows">
            <div data-key="taiyi-cast-moment">
              <LabelValueRow label={text(T.castMoment)} value={castTimeText(shown.civilDateTime)} />
            </div>
            <LabelValueRow label={text(T.school)} value={text(schoolName(shown.school))} />
            <div data-key="taiyi-dun">
              <LabelValueRow label={text(T.dun)} value={shown.dunLabel === '' ? NO_VALUE : shown.dunLabel} />
            </div>
            <div data-key="taiyi-ju">
              <LabelValueRow label={text(T.juNumber)} value={shown.juNumber > 0 ? String(shown.juNumber) : NO_VALUE} />
            </div>
            <div data-key="taiyi-palace">
              <LabelValueRow label={text(T.taiYi)} value={text(palaceName(shown.taiYiPalace, system))} />
            </div>
            {shown.jiShenPalace === undefined ? null : (
              <div data-key="taiyi-ji-shen">
                <LabelValueRow label={text(T.jiShen)} value={text(palaceName(shown.jiShenPalace, system))} />
              </div>
            )}
            {shown.wenChang.spirit === undefined && shown.wenChang.palace === undefined ? null : (
              <div data-key="taiyi-wen-chang">
                <LabelValueRow label={text(T.wenChang)} value={`${shown.wenChang.spirit === undefined ? NO_VALUE : TAIYI_SPIRIT_LABELS[shown.wenChang.spirit]} · ${text(palaceName(shown.wenChang.palace, system))}`} />
              </div>
            )}
            <LabelValueRow label={text(T.palaceSystem)} value={text(palaceSystemLabel(parsePalaceSystem(system)))} />
          </div>
          {shown.summary === '' ? null : <p className="q-taiyi-scope">{shown.summary}</p>}
        </MethodSectionCard>
        {shown.palaceOverlay.length === 0 ? null : (
          <MethodSectionCard title={text(T.ninePalaces)}>
            <div className="q-taiyi-grid" data-key="taiyi-nine-palaces">
              {GRID_TRIGRAMS.map((trigram) => {
                const entry = shown.palaceOverlay.find((candidate) => (trigram === '' ? candidate.palace === 5 : candidate.gua === trigram));
                return (
                  <div key={trigram || 'centre'} className="q-taiyi-cell" data-palace={entry?.palace ?? ''}>
                    <span className="q-taiyi-cell-name">{entry === undefined ? NO_VALUE : text(palaceName(entry.palace, system))}</span>
                    {entry === undefined || entry.roles.length === 0 ? null : <span className="q-taiyi-cell-roles">{entry.roles.join('·')}</span>}
                    {entry === undefined || entry.spirits.length === 0 ? null : <span className="q-taiyi-cell-spirits">{entry.spirits.join(' ')}</span>}
                  </div>
                );
              })}
            </div>
          </MethodSectionCard>
        )}
        {shown.sixteenPlate.length === 0 ? null : (
          <MethodSectionCard title={text(T.spirits)}>
            <div className="q-taiyi-rows" data-key="taiyi-sixteen">
              {shown.sixteenPlate.map((cell) => (
                <LabelValueRow key={cell.spiritKey || cell.spirit} label={cell.spirit || NO_VALUE} value={cell.palaceLabel || text(palaceName(cell.palace, system))} />
              ))}
            </div>
          </MethodSectionCard>
        )}
        {shown.explanations.length === 0 && shown.calculationTree === undefined ? null : (
          <MethodSectionCard title={text(T.derivation)}>
            <ul className="q-taiyi-list" data-key="taiyi-derivation">
              {derivationLines(shown).map((line, index) => (
                <li key={index}>{line}</li>
              ))}
            </ul>
            {shown.calculationTree === undefined || shown.calculationTree.boundary === '' ? null : <p className="q-taiyi-note">{shown.calculationTree.boundary}</p>}
          </MethodSectionCard>
        )}
        <p className="q-taiyi-note">{text(T.pending)}</p>
      </div>
    </PageFrame>
  );
}
