/**
 * The "专业流注" section under an hour: the calendar basis of its moment, then while loading a line, on a
 * failure "无法取得开穴结果：" and its text, else the 纳甲 and 灵龟八法 method cards (a result not held yet
 * shows as not enabled with the gateway's silence as its source); the health disclaimer always closes it.
 */
import { useEffect, useState } from 'react';
import type { MeridianHourContext } from '../../../core/ziwu/meridian-hour-context.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { cleanRuleSource, deviceZoneOffsetMinutes, lateZiLabel, zoneWords, type PointMethodResult, type PointOpening } from '../model/point-method-result.ts';
import { NO_SERVICE_FAILURE, PointOpeningSection } from '../model/point-opening-section.ts';
import type { ZiWuService } from '../model/ziwu-service.ts';
import { ZIWU_TEXTS as T } from './ziwu-texts.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';

function LabelLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <p className="q-ziwu-label-line">
      <span className="q-ziwu-label">{label}：</span>
      <span className="q-ziwu-label-value">{value}</span>
    </p>
  );
}

function BasisCard({ context }: { readonly context: MeridianHourContext }) {
  const text = useText();
  return (
    <div className="q-ziwu-card" data-key="ziwu-basis">
      <LabelLine label={text(T.calendarBasis)} value={`${text(context.trueSolarTime ? T.trueSolar : T.civil)} · ${text(lateZiLabel(context))}（${text(T.ratHourOneDay)}）`} />
      <LabelLine label={text(T.pillarBasis)} value={`${context.dayPillar}${text(T.dayWord)} · ${context.hourPillar}${text(T.hourSuffix)}`} />
      <LabelLine label={text(T.zone)} value={`${text(T.deviceLocal)}（${text(zoneWords(deviceZoneOffsetMinutes(context.dateTime)))}）`} />
    </div>
  );
}

function sourceText(source: string, text: (value: ScriptText | string) => string): string {
  const cleaned = cleanRuleSource(source);
  return cleaned === '服务端规则' ? text(T.sourceFallback) : cleaned;
}

function kindText(opening: PointOpening, text: (value: ScriptText | string) => string): string {
  const { kind } = opening.point;
  if (kind.kind === 'source') return text(T.sourcePoint);
  if (kind.kind === 'confluent') return text(T.confluentPoint);
  return `${text(T.transportLabels[kind.label])}${text(T.pointSuffix)} · ${text(T.elements[kind.element])}`;
}

function OpenedPointCard({ opening }: { readonly opening: PointOpening }) {
  const text = useText();
  return (
    <div className="q-ziwu-point" data-key="ziwu-point" data-code={opening.point.code}>
      <h4 className="q-ziwu-point-title">
        {opening.name}
      </h4>
      <LabelLine label={text(T.meridian)} value={opening.meridian} />
      <LabelLine label={text(T.pointKind)} value={kindText(opening, text)} />
      <LabelLine label={text(T.openingPeriod)} value={opening.openingPeriod} />
      <LabelLine label={text(T.derivation)} value={opening.derivationSteps.join('\n')} />
      <LabelLine label={text(T.ruleSource)} value={sourceText(opening.ruleSource, text)} />
    </div>
  );
}

function MethodCard({ title, result, method }: { readonly title: ScriptText; readonly result: PointMethodResult; readonly method: string }) {
  const text = useText();
  const on = result.availability === 'enabled';
  return (
    <div className="q-ziwu-card" data-key="ziwu-method" data-method={method}>
      <div className="q-ziwu-method-head">
        <h4 className="q-ziwu-method-title">{text(title)}</h4>
        <span className={`q-ziwu-status${on ? ' q-ziwu-status--on' : ''}`}>{text(on ? T.enabled : T.disabled)}</span>
      </div>
      <div className="q-ziwu-method-body">
        {!on ? (
          <p className="q-ziwu-note">{text(T.disabledNote(sourceText(result.ruleSource, text)))}</p>
        ) : result.openings.length > 0 ? (
          result.openings.map((opening, index) => <OpenedPointCard key={`${opening.point.code}-${index}`} opening={opening} />)
        ) : (
          <p className="q-ziwu-steps">{result.derivationSteps.length === 0 ? text(T.noOpenings) : result.derivationSteps.join('\n')}</p>
        )}
      </div>
    </div>
  );
}

const notHeld = (ruleSource: string): PointMethodResult => ({ availability: 'missingRuleData', ruleSource, openings: [], derivationSteps: [] });

export interface PointOpeningSectionViewProps {
  readonly context: MeridianHourContext;
  readonly service: ZiWuService | undefined;
}

export function PointOpeningSectionView({ context, service }: PointOpeningSectionViewProps) {
  const text = useText();
  const script = useScript();
  const [section] = useState(() => new PointOpeningSection(service, script));
  useListenable(section);
  useEffect(() => () => section.close(), [section]);
  useEffect(() => section.load(context), [section, context]);
  const failure = section.failureText;
  return (
    <section className="q-ziwu-section" data-key="ziwu-professional" aria-label={text(T.professional)}>
      <SectionHeading title={text(T.professional)} />
      <BasisCard context={context} />
      {section.loading ? (
        <div className="q-ziwu-card">{text(T.loadingOpenings)}</div>
      ) : failure !== undefined ? (
        <div className="q-ziwu-card" data-key="ziwu-failure">
          {text(T.openingsFailed)}
          {failure === NO_SERVICE_FAILURE ? text(T.noService) : failure}
        </div>
      ) : (
        <>
          <MethodCard title={T.naJiaTitle} method="naJia" result={section.naJia ?? notHeld(text(T.missingNaJia))} />
          <MethodCard title={T.lingGuiTitle} method="lingGuiBaFa" result={section.lingGuiBaFa ?? notHeld(text(T.missingLingGui))} />
        </>
      )}
      <p className="q-ziwu-disclaimer">
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          <path d="M8 1.5 13.5 4v4c0 3.2-2.3 5.6-5.5 6.5C4.8 13.6 2.5 11.2 2.5 8V4z" fill="none" stroke="currentColor" strokeWidth="1.3" />
        </svg>
        <span>{text(T.disclaimer)}</span>
      </p>
    </section>
  );
}

export function SectionHeading({ title }: { readonly title: string }) {
  return <h3 className="q-ziwu-section-heading">{title}</h3>;
}
