/** The "宫位" tab (the palace table and its category cards) and the "六亲" tab (the kin table and its switch). */
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { KinTabData, PalaceTabData } from '../result/diagram-tabs.ts';
import { DIAGRAM_TEXTS as T, NATAL_LABELS, PALACE_CATEGORY_NAMES } from './diagram-texts.ts';
import { FourPillarTable, KIN_STACK_STYLE, KinSocialSwitch } from './four-pillar-table.tsx';
import { lookupTable } from '../../../../core/enums/lookup-table.ts';

/** Each category's icon (24 × 24 line paths), accent and header background. */
const CATEGORY_ACCENTS: Readonly<Record<string, { readonly accent: string; readonly background: string; readonly icon: string }>> = lookupTable({
  // A standing figure.
  Body: { accent: '#8A6D3B', background: '#F7F0E4', icon: 'M12 3.5a2 2 0 1 1 0 4a2 2 0 1 1 0-4M8 10h8M12 10v5M12 15l-3 5.5M12 15l3 5.5' },
  // A storage box.
  Objects: { accent: '#9A7340', background: '#F5F0E8', icon: 'M4 8l8-4l8 4v9l-8 4l-8-4ZM4 8l8 4l8-4M12 12v9' },
  // A head with a mind mark.
  Emotions: { accent: '#5E7A6B', background: '#F0F4F1', icon: 'M9 20v-3.5A6 6 0 1 1 17 12l1.5 3H17v2.5h-3V20M10.5 9.5h4M12.5 7.5v4' },
  // An hourglass.
  Time: { accent: '#7A6B58', background: '#F4F0EA', icon: 'M7 4h10M7 20h10M8 4c0 5 8 5 8 8s-8 3-8 8M16 4c0 5-8 5-8 8s8 3 8 8' },
  // A location pin.
  Space: { accent: '#6E6458', background: '#F2EEE6', icon: 'M12 21s-6-6.2-6-11a6 6 0 1 1 12 0c0 4.8-6 11-6 11ZM12 7.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5' },
  // A group of people.
  HumanAffairs: { accent: '#B8955D', background: '#F6F0E6', icon: 'M9 5.5a2 2 0 1 1 0 4a2 2 0 1 1 0-4M16 6.5a1.7 1.7 0 1 1 0 3.4a1.7 1.7 0 1 1 0-3.4M4.5 18a4.5 4.5 0 0 1 9 0M13.5 14.5a3.5 3.5 0 0 1 6 2.5' },
});

export function PalaceTab({ data }: { readonly data: PalaceTabData }) {
  const text = useText();
  return (
    <div className="q-diagram-palace" data-diagram-tab="palace">
      <FourPillarTable title={text(T.palaceTable)} subTitles={data.subTitles} stems={data.items.slice(0, 4)} branches={data.items.slice(4, 8)} upper={data.palaces} />
      {data.categories.map(({ suffix, pillars }) => {
        const lines = Math.max(...pillars.map((list) => list.length));
        if (lines === 0) return null;
        const style = CATEGORY_ACCENTS[suffix] ?? CATEGORY_ACCENTS['Body']!;
        return (
          <section key={suffix} className="q-palace-category" aria-label={text(PALACE_CATEGORY_NAMES[suffix])} style={{ borderColor: `color-mix(in srgb, ${style.accent} 18%, transparent)` }}>
            <header className="q-palace-category-header" style={{ background: `linear-gradient(135deg, ${style.background}, #FFFCF8)` }}>
              <span className="q-palace-category-icon" aria-hidden="true" style={{ color: style.accent }}>
                <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
                  <path d={style.icon} />
                </svg>
              </span>
              <span className="q-palace-category-name">{text(PALACE_CATEGORY_NAMES[suffix])}</span>
              <span className="q-palace-category-bar" aria-hidden="true" style={{ background: style.accent }} />
            </header>
            <div className="q-palace-category-columns">
              {pillars.map((list, pillar) => (
                <div key={pillar} className="q-palace-category-column">
                  <span className="q-palace-category-chip">{text(NATAL_LABELS[pillar] ?? '')}</span>
                  {Array.from({ length: lines }, (_, i) => (
                    <div key={i} className="q-palace-category-slot">
                      {list[i] === undefined || list[i] === '' ? null : (
                        <span className="q-palace-bullet">
                          <span className="q-palace-bullet-dot" style={{ color: style.accent }}>
                            ·{' '}
                          </span>
                          {list[i]}
                        </span>
                      )}
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </section>
        );
      })}
    </div>
  );
}

export interface KinTabProps {
  readonly data: KinTabData;
  readonly kin: boolean;
  readonly onKinChange: (kin: boolean) => void;
}

export function KinTab({ data, kin, onKinChange }: KinTabProps) {
  const text = useText();
  const roles = kin ? data.kin : data.social;
  const self = (pillar: number) => (pillar === 2 ? text(T.self) : undefined);
  return (
    <div className="q-diagram-kin" data-diagram-tab="kin">
      <div className="q-diagram-kin-scroll">
        <FourPillarTable
          title={text(T.kinTable)}
          subTitles={data.subTitles}
          stems={data.items.slice(0, 4)}
          branches={data.items.slice(4, 8)}
          upper={roles.stems}
          upperFallback={self}
          lower={roles.branches}
          lowerFallback={self}
          hiddenTitles={data.fuXinTitles}
          stackStyle={KIN_STACK_STYLE}
        />
      </div>
      <KinSocialSwitch kin={kin} onChange={onKinChange} />
    </div>
  );
}
