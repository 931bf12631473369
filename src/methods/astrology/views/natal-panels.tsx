/**
 * The natal result's panels: header, angles, planets and nodes, element and mode counts, the twelve
 * houses, the major aspects, and the method note (the classical facts card is the kit's). Each shows the typed
 * facts of a cast chart.
 */
import { useState, type ReactNode } from 'react';
import type { NatalBodyId, NatalFacts } from '../../../core/contracts/astrology-contract.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { placeNameText } from '../../../calendar/birth-input/place-script.ts';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { birthDisplayText } from '../../../calendar/birth-input/birth-label.ts';
import { aspectLook, degreeInSignText, dignityTagLabel, elementOfSign, houseMeaning, houseName, modeOfSign, orbText, signOfLongitude } from '../result/chart-facts.ts';
import { bodyName } from '../model/natal-chart.ts';
import { zoneLabel } from '../../../calendar/birth-input/zone-choices.ts';
import { HOUSE_SYSTEM_LABELS, NODE_MODE_LABELS, type NatalChartPageArgs } from '../form/natal-form-state.ts';
import { NATAL_TEXTS as T, methodNoteText } from './natal-texts.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

const ELEMENT_COLOURS: Readonly<Record<string, string>> = lookupTable({ 火: '#C45C4A', 土: '#8C6D04', 气: '#6E8B85', 水: '#4F6E8C' });
const TONES = { warning: 'var(--q-natal-alert)', accent: 'var(--q-natal-accent)', secondary: 'var(--q-natal-secondary)' } as const;
const NODE_IDS: ReadonlySet<NatalBodyId> = new Set<NatalBodyId>(['TRUE_NODE', 'MEAN_NODE', 'SOUTH_TRUE_NODE', 'SOUTH_MEAN_NODE']);
const PLANETS: ReadonlySet<NatalBodyId> = new Set<NatalBodyId>(['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN', 'URANUS', 'NEPTUNE', 'PLUTO']);

export function ZodiacPositionText({ longitude, suffix = '' }: { readonly longitude: number; readonly suffix?: string }) {
  const name = useFieldWords();
  const sign = signOfLongitude(longitude);
  return (
    <span>
      <b style={{ color: ELEMENT_COLOURS[elementOfSign(sign)] }}>{name(sign)}</b> {degreeInSignText(longitude)}
      {name(suffix)}
    </span>
  );
}

function Card({ title, subtitle, right, children, dataKey }: { readonly title?: string; readonly subtitle?: string; readonly right?: ReactNode; readonly children: ReactNode; readonly dataKey?: string }) {
  return (
    <section className="q-natal-card" data-key={dataKey}>
      {title === undefined ? null : (
        <div className="q-natal-head">
          <div>
            <h2 className="q-natal-title">{title}</h2>
            {subtitle === undefined ? null : <div className="q-natal-subtitle">{subtitle}</div>}
          </div>
          {right}
        </div>
      )}
      {children}
    </section>
  );
}

function ProPlainSwitch({ plain, onChange, dataKey }: { readonly plain: boolean; readonly onChange: (plain: boolean) => void; readonly dataKey: string }) {
  const text = useText();
  return (
    <div className="q-natal-switch" data-key={dataKey} role="group">
      <button type="button" aria-pressed={!plain} onClick={() => onChange(false)}>
        {text(T.pro)}
      </button>
      <button type="button" aria-pressed={plain} onClick={() => onChange(true)}>
        {text(T.plain)}
      </button>
    </div>
  );
}

export function NatalHeader({ args, onDisplay }: { readonly args: NatalChartPageArgs; readonly onDisplay?: () => void }) {
  const text = useText();
  const placeLabel = args.place.path.trim() === '' ? text(T.placeHint) : text(placeNameText(args.place.path));
  return (
    <section className="q-natal-card q-natal-head" data-key="natal-header">
      <div>
        <div className="q-natal-header-line1">{birthDisplayText(args.birth)}</div>
        <div className="q-natal-header-line">
          {placeLabel} · {text(zoneLabel(args.zoneId))}
        </div>
        <div className="q-natal-header-line">
          {text(HOUSE_SYSTEM_LABELS[args.houseSystem])} · {text(NODE_MODE_LABELS[args.nodeMode])}
        </div>
      </div>
      {onDisplay === undefined ? null : (
        <button type="button" className="q-natal-link" title={text(T.display)} data-key="natal-display" onClick={onDisplay}>
          {text(T.display)}
        </button>
      )}
    </section>
  );
}

export function AnglesPanel({ facts }: { readonly facts: NatalFacts }) {
  const text = useText();
  const { angles } = facts;
  const rows: readonly [ScriptText, number][] = [
    [T.ascendant, angles.ascendant],
    [T.descendant, angles.descendant],
    [T.midheaven, angles.midheaven],
    [T.imumCoeli, angles.imumCoeli],
  ];
  return (
    <Card title={text(T.angles)} dataKey="natal-angles">
      {rows.map(([label, value]) => (
        <div className="q-natal-list-row" key={label.hans}>
          <span className="q-natal-label">{text(label)}</span>
          <span className="q-natal-grow">
            <ZodiacPositionText longitude={value} />
          </span>
        </div>
      ))}
    </Card>
  );
}

export function PlanetsPanel({ facts }: { readonly facts: NatalFacts }) {
  const text = useText();
  const name = useFieldWords();
  const bodies = facts.celestialBodies.filter((body) => body.id !== 'MEAN_LUNAR_APOGEE' && (!NODE_IDS.has(body.id) || body.selected));
  return (
    <Card title={text(T.planets)} dataKey="natal-planets">
      {bodies.map((body, i) => {
        const tag = body.dignity === undefined ? undefined : dignityTagLabel(body.dignity.status);
        return (
          <div className="q-natal-list-row" key={i} data-key="natal-planet-row">
            <span className="q-natal-name">{name(body.name || body.id)}</span>
            <span className="q-natal-grow">
              <ZodiacPositionText longitude={body.longitude} suffix={` · ${houseName(body.house)}`} />
            </span>
            {tag === undefined ? null : <span className="q-natal-tag">{name(tag)}</span>}
            {body.retrograde ? <span className="q-natal-retro">{text(T.retrograde)}</span> : <span className="q-natal-direct">{text(T.direct)}</span>}
          </div>
        );
      })}
    </Card>
  );
}

function CountChip({ label, count, colour }: { readonly label: string; readonly count: number; readonly colour?: string }) {
  const name = useFieldWords();
  const on = count >= 1;
  const style = on && colour !== undefined ? { color: colour, borderColor: colour, background: `${colour}1A` } : undefined;
  return (
    <span className={on ? 'q-natal-chip q-natal-chip--on' : 'q-natal-chip'} style={style} data-key="natal-count-chip">
      {name(label)} {count}
    </span>
  );
}

export function DistributionPanel({ facts }: { readonly facts: NatalFacts }) {
  const text = useText();
  const elements: Record<string, number> = { 火: 0, 土: 0, 气: 0, 水: 0 };
  const modes: Record<string, number> = { 本位: 0, 固定: 0, 变动: 0 };
  for (const body of facts.celestialBodies) {
    if (!PLANETS.has(body.id)) continue;
    const sign = signOfLongitude(body.longitude);
    elements[elementOfSign(sign)] = (elements[elementOfSign(sign)] ?? 0) + 1;
    modes[modeOfSign(sign)] = (modes[modeOfSign(sign)] ?? 0) + 1;
  }
  return (
    <Card title={text(T.elements)} dataKey="natal-elements">
      <div className="q-natal-chips">
        {(['火', '土', '气', '水'] as const).map((element) => (
          <CountChip key={element} label={element} count={elements[element]!} colour={ELEMENT_COLOURS[element]} />
        ))}
      </div>
      <div className="q-natal-subtitle" style={{ margin: '10px 0 6px', fontWeight: 700 }}>
        {text(T.modes)}
      </div>
      <div className="q-natal-chips">
        {(['本位', '固定', '变动'] as const).map((mode) => (
          <CountChip key={mode} label={mode} count={modes[mode]!} />
        ))}
      </div>
    </Card>
  );
}

export function HousesPanel({ facts }: { readonly facts: NatalFacts }) {
  const text = useText();
  const name = useFieldWords();
  const [plain, setPlain] = useState(false);
  const { houses } = facts;
  const subtitle = `${text(HOUSE_SYSTEM_LABELS[houses.appliedSystem])}${houses.status === 'fallback' ? text(T.downgraded) : ''}`;
  return (
    <Card title={text(T.houses)} subtitle={subtitle} right={<ProPlainSwitch plain={plain} onChange={setPlain} dataKey="natal-houses-mode-switch" />} dataKey="natal-houses">
      {houses.cusps.map((cusp, i) => (
        <div key={i} data-key="natal-house-row" style={{ padding: '4px 0' }}>
          <div style={{ display: 'flex' }}>
            <span className="q-natal-house">{name(houseName(cusp.house))}</span>
            <ZodiacPositionText longitude={cusp.longitude} />
          </div>
          {plain ? <div className="q-natal-meaning">{text(houseMeaning(cusp.house))}</div> : null}
        </div>
      ))}
    </Card>
  );
}

export function AspectsPanel({ facts }: { readonly facts: NatalFacts }) {
  const text = useText();
  const name = useFieldWords();
  const [plain, setPlain] = useState(false);
  const { aspects } = facts;
  return (
    <Card
      title={text(T.aspects)}
      subtitle={text(T.aspectsSubtitle)}
      right={aspects.length === 0 ? null : <ProPlainSwitch plain={plain} onChange={setPlain} dataKey="natal-aspects-mode-switch" />}
      dataKey="natal-aspects"
    >
      {aspects.length === 0 ? <p className="q-natal-note">{text(T.noAspects)}</p> : null}
      {aspects.map((aspect, i) => {
        const look = aspectLook(aspect.type);
        const applying = aspect.phase === 'APPLYING';
        return (
          <div className="q-natal-aspect" key={i} data-key="natal-aspect-row">
            <div className="q-natal-head">
              <span style={{ fontWeight: 600, fontSize: 13.5 }}>
                {name(bodyName(facts, aspect.bodyA))} <b style={{ color: TONES[look.tone], fontWeight: 800 }}>{text(look.label)}</b> {name(bodyName(facts, aspect.bodyB))}
              </span>
              <span className="q-natal-direct">{text(applying ? T.applying : T.separating)}</span>
            </div>
            <div className="q-natal-direct">
              {text(T.orb)} {orbText(aspect.orb)}
            </div>
            {plain ? <div className="q-natal-meaning" style={{ paddingLeft: 0 }}>{text(look.meaning)}</div> : null}
          </div>
        );
      })}
    </Card>
  );
}

export function MethodNote({ validYears }: { readonly validYears: string }) {
  const text = useText();
  const [expanded, setExpanded] = useState(false);
  const years = validYears.trim() === '' ? '1900–2100' : validYears.trim();
  return (
    <section className="q-natal-card" data-key="natal-method-note">
      <button type="button" className="q-natal-collapse" aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        <span>{text(T.methodNote)}</span>
        <span>{expanded ? '▴' : '▾'}</span>
      </button>
      {expanded ? <p className="q-natal-method">{text(methodNoteText(years))}</p> : null}
    </section>
  );
}
