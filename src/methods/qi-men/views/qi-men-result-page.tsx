/**
 * The first Qi Men result view ("/chart/mysticgate/result"): the plate's heading lines (label, pillars,
 * duty star and gate, 旬首, void, horse, the yuan method and its notes), the nine palaces in the Luoshu
 * square (south on top: 巽四 离九 坤二 / 震三 中五 兑七 / 艮八 坎一 乾六), the plate's pattern notes, the two-hour
 * steps and the rotation of a layer. What it does is `QiMenResultState`'s.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { requestQimenCast, requestQimenRotate } from '../cast/qi-men-service.ts';
import { patternKindLabel } from '../plate/pattern-kind-labels.ts';
import { parseQimenPlate, type QimenPlate } from '../plate/qi-men-plate.ts';
import type { RotateDirection, RotateLayer } from '../plate/qi-men-rotation.ts';
import { yuanAuditNote, yuanIntegrityCode, yuanIntegrityLabel, yuanMethodLabel } from '../plate/yuan-method-texts.ts';
import { isQiMenDataError, textRule } from '../plate/qi-men-values.ts';
import { QiMenResultState } from '../result/qi-men-result-state.ts';
import { QIMEN_TEXTS as T } from './qi-men-texts.ts';
import './qi-men.css';

const SQUARE = Object.freeze([4, 9, 2, 3, 5, 7, 8, 1, 6]);
const LAYERS: readonly ScriptText[] = [scriptText('全盘', '全盤'), scriptText('地盘', '地盤'), scriptText('天盘', '天盤'), scriptText('人盘', '人盤'), scriptText('神盘', '神盤')];
const DIRECTIONS: readonly ScriptText[] = [scriptText('顺时针', '順時針'), scriptText('逆时针', '逆時針')];

export interface QiMenResultPageProps {
  readonly client: GatewayClient;
  readonly calendar: ChineseCalendar;
  readonly plate: QimenPlate;
  readonly request: JsonObject | undefined;
  readonly onBack: () => void;
}

function Line({ label, value }: { readonly label: string; readonly value: string }) {
  if (value === '') return null;
  return (
    <div className="q-qimen-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export function QiMenResultPage({ client, calendar, plate, request, onBack }: QiMenResultPageProps) {
  const text = useText();
  const showMessage = useHostedMessage();
  const state = useListenable(
    useScreenState(() =>
      QiMenResultState.create(
        {
          calendar,
          cast: (shifted) => requestQimenCast(client, shifted),
          rotate: (body) => requestQimenRotate(client, body),
          showMessage: (message) => showMessage(typeof message === 'string' ? message : text(message)),
        },
        plate,
        request,
      ),
    ),
  );
  const shown = state.plate;
  const say = (value: ScriptText | string) => (typeof value === 'string' ? value : text(value));
  const integrity = yuanIntegrityCode(shown);
  const methodLine = [say(yuanMethodLabel(shown.plateMethod)), integrity === '' ? '' : say(yuanIntegrityLabel(integrity))].filter((part) => part !== '').join(' · ');
  const note = say(yuanAuditNote(textRule(shown.plateMethodMeta['yuanIntegrityNote'])));
  const palaceOf = (number: number) => shown.palaces.find((palace) => palace.palaceNumber === number);

  return (
    <PageFrame title={text(T.resultTitle)} onBack={onBack}>
      <div className="q-qimen-page" aria-busy={state.busy || state.rotating}>
        <MethodSectionCard title={shown.plateLabel === '' ? text(T.resultTitle) : shown.plateLabel}>
          <div className="q-qimen-rows" data-key="mysticgate-summary">
            <Line label={text(T.nameLabel)} value={shown.name} />
            <Line label={text(T.pillars)} value={shown.fourPillars.join(' ')} />
            <Line label={text(T.dutyStar)} value={shown.dutyStar} />
            <Line label={text(T.dutyGate)} value={shown.dutyGate} />
            <Line label={text(T.xunHead)} value={shown.xunHead === '' ? '' : `${shown.xunHead}${shown.dutyStem}`} />
            <Line label={text(T.voidBranches)} value={shown.emptyBranches.join('')} />
            <Line label={text(T.postHorse)} value={shown.postHorse} />
            <Line label={text(T.method)} value={shown.plateMethod === '' ? '' : methodLine} />
            <Line label={text(T.trueSolarLine)} value={shown.useTrueSolar ? shown.trueSolarDateStr : ''} />
            <Line label={text(T.civilLine)} value={shown.civilDateStr} />
          </div>
          {note === '' ? null : <p className="q-qimen-note">{note}</p>}
          <div className="q-qimen-steps">
            <button type="button" className="q-qimen-step" disabled={state.busy || state.request === undefined} onClick={() => void state.step(-2)}>
              {text(T.earlier)}
            </button>
            <button type="button" className="q-qimen-step" disabled={state.busy || state.request === undefined} onClick={() => void state.step(2)}>
              {text(T.later)}
            </button>
          </div>
        </MethodSectionCard>
        <MethodSectionCard title={text(T.title)}>
          <div className="q-qimen-grid" data-key="mysticgate-board">
            {SQUARE.map((number) => {
              const palace = palaceOf(number);
              return (
                <div key={number} className="q-qimen-cell" data-palace={number}>
                  <span className="q-qimen-cell-name">{palace?.palaceLabel ?? ''}</span>
                  <span data-layer="spirit">{palace?.spirit ?? ''}</span>
                  <span data-layer="heaven">
                    {palace?.heavenStar ?? ''} {palace?.heavenStem ?? ''}
                    {palace?.heavenStemBird === '' || palace === undefined ? '' : `·${palace.heavenStemBird}`}
                  </span>
                  <span data-layer="human">{palace?.humanGate ?? ''}</span>
                  <span data-layer="earth">{palace?.earthStem ?? ''}</span>
                  <span className="q-qimen-cell-marks">{[palace?.voidMark ?? '', palace?.postHorseMark ?? ''].join('')}</span>
                </div>
              );
            })}
          </div>
          <div className="q-qimen-steps">
            <SegmentedSwitch
              segments={LAYERS.map((label, value) => ({ value: value as RotateLayer, label: text(label) }))}
              value={state.layer}
              onChange={(layer) => state.setLayer(layer)}
              label={text(T.rotate)}
              tone="surface"
            />
            <SegmentedSwitch
              segments={DIRECTIONS.map((label, value) => ({ value: value as RotateDirection, label: text(label) }))}
              value={state.direction}
              onChange={(direction) => state.setDirection(direction)}
              label={text(T.rotate)}
              tone="surface"
            />
            <button type="button" className="q-qimen-step" disabled={state.rotating} onClick={() => void state.rotate()}>
              {text(T.rotate)}
            </button>
          </div>
        </MethodSectionCard>
        {shown.patternNotes.size === 0 ? null : (
          <MethodSectionCard title={text(T.patterns)}>
            <ul className="q-qimen-list" data-key="mysticgate-patterns">
              {[...shown.patternNotes.entries()].map(([key, notes]) => {
                const label = patternKindLabel(key);
                const kept = notes.filter((line) => line.trim() !== '');
                if (label === undefined || kept.length === 0) return null;
                return <li key={key}>{`${text(label)}：${kept.join('；')}`}</li>;
              })}
            </ul>
          </MethodSectionCard>
        )}
      </div>
    </PageFrame>
  );
}

const UNREADABLE = scriptText('这份盘面无法读取，请重新起盘。', '這份盤面無法讀取，請重新起盤。');

/** The plate a result route carries: the parsed plate itself, or a plain answer object read now. */
export function plateOf(value: JsonObject): QimenPlate | undefined {
  if (value['patternNotes'] instanceof Map) return value as unknown as QimenPlate;
  try {
    return parseQimenPlate(value);
  } catch (error) {
    if (isQiMenDataError(error)) return undefined;
    throw error;
  }
}

export interface QiMenResultRouteProps extends Omit<QiMenResultPageProps, 'plate'> {
  readonly result: JsonObject;
}

/** The result page for what the route carries, or a line in the user's words when it does not read. */
export function QiMenResultRoute({ result, ...props }: QiMenResultRouteProps) {
  const text = useText();
  const plate = plateOf(result);
  if (plate === undefined) {
    return (
      <PageFrame title={text(T.resultTitle)} onBack={props.onBack}>
        <p className="q-qimen-note">{text(UNREADABLE)}</p>
      </PageFrame>
    );
  }
  return <QiMenResultPage {...props} plate={plate} />;
}
