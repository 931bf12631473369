/**
 * The natal result page ("/chart/astrology/result"): the header, then, for a usable chart, the wheel, the
 * angles, planets, distribution, houses and aspects panels, the classical facts, what 《開元占經》 says of
 * the Moon and each planet in its lodge, and the warnings; for an
 * unusable one the ephemeris notice; the method note last. "盘面显示" opens a bottom sheet whose choices thin out the wheel behind it at once (the lists
 * stay whole), their pickers drawn over it; "修改"
 * closes the page, back to the filled form. Nothing is stored.
 */
import { useState } from 'react';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { pickCodedOption } from '../../../ui/kit/cast-form/pick-coded-option.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { useScopedPalette } from '../../../ui/skin/skin-scope.tsx';
import { STAR_OMEN_BODY_NAMES } from '../../../core/star-omens/star-omen-reading.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { cleanNatalWarning } from '../result/display-text.ts';
import { chartUsable } from '../model/natal-chart.ts';
import { DEFAULT_DISPLAY_SETTINGS, type NatalDisplaySettings } from '../plate/wheel-geometry.ts';
import type { NatalChartPageArgs } from '../form/natal-form-state.ts';
import { ClassicalFactsPanel } from '../../../ui/kit/star-omens/classical-facts-panel.tsx';
import { LodgeOmenCard } from '../../../ui/kit/star-omens/lodge-omen-card.tsx';
import { SunPhaseCard } from '../../../ui/kit/star-omens/sun-phase-card.tsx';
import { AnglesPanel, AspectsPanel, DistributionPanel, HousesPanel, MethodNote, NatalHeader, PlanetsPanel } from './natal-panels.tsx';
import { NatalWheel, natalSkinVariables } from '../plate/natal-wheel.tsx';
import { NATAL_TEXTS as T } from './natal-texts.ts';
import './astrology.css';

const HAN = /[\u4e00-\u9fff]/;

export interface NatalResultPageProps {
  readonly args: NatalChartPageArgs;
  readonly onBack: () => void;
}

interface DisplayOption {
  readonly key: string;
  readonly title: ScriptText;
  readonly options: readonly { readonly code: string; readonly label: ScriptText }[];
  readonly code: string;
  readonly apply: (code: string) => NatalDisplaySettings;
}

export function NatalResultPage({ args, onBack }: NatalResultPageProps) {
  const text = useText();
  const palette = useScopedPalette();
  const host = useSheetHost();
  const [settings, setSettings] = useState<NatalDisplaySettings>(DEFAULT_DISPLAY_SETTINGS);
  const [displayOpen, setDisplayOpen] = useState(false);
  const { result } = args;
  const usable = chartUsable(result);
  const warnings = result.warnings.map(cleanNatalWarning).filter((line) => line !== '');
  const reason = result.ephemeris.unavailableReason ?? '';
  const displayOptions: readonly DisplayOption[] = [
    {
      key: 'natal-display-scope',
      title: T.bodyScope,
      options: [
        { code: 'seven', label: T.seven },
        { code: 'all', label: T.all },
      ],
      code: settings.bodyScope,
      apply: (code) => ({ ...settings, bodyScope: code === 'all' ? 'all' : 'seven' }),
    },
    {
      key: 'natal-display-aspects',
      title: T.aspectLines,
      options: [
        { code: 'off', label: T.off },
        { code: 'on', label: T.on },
      ],
      code: settings.aspectLines ? 'on' : 'off',
      apply: (code) => ({ ...settings, aspectLines: code === 'on' }),
    },
    {
      key: 'natal-display-houses',
      title: T.houseNumbers,
      options: [
        { code: 'hidden', label: T.hidden },
        { code: 'shown', label: T.shown },
      ],
      code: settings.houseNumbers ? 'shown' : 'hidden',
      apply: (code) => ({ ...settings, houseNumbers: code === 'shown' }),
    },
  ];
  return (
    <div className="q-natal-skin" style={natalSkinVariables(palette)}>
      <PageFrame
        title={text(T.resultTitle)}
        onBack={onBack}
        intro={text(T.subtitle)}
        actions={
          <button type="button" className="q-natal-link" style={{ color: "inherit" }} data-key="natal-edit" title={text(T.edit)} onClick={onBack}>
            {text(T.edit)}
          </button>
        }
      >
        <div className="q-natal-page">
          <NatalHeader args={args} {...(usable ? { onDisplay: () => setDisplayOpen(true) } : {})} />
          {chartUsable(result) ? (
            <>
              <section className="q-natal-card">
                <h2 className="q-natal-title">{text(T.wheel)}</h2>
                <div className="q-natal-wheel">
                  <NatalWheel facts={result.facts} settings={settings} textScale={1} />
                </div>
              </section>
              <AnglesPanel facts={result.facts} />
              <PlanetsPanel facts={result.facts} />
              <DistributionPanel facts={result.facts} />
              <HousesPanel facts={result.facts} />
              <AspectsPanel facts={result.facts} />
              <ClassicalFactsPanel facts={result.facts.classicalPlanetaryAspects} title={text(T.classicalTitle)} compact={false} />
              {result.facts.classicalPlanetaryAspects.lodgeOmens === undefined ? null : (
                <LodgeOmenCard omens={result.facts.classicalPlanetaryAspects.lodgeOmens} nameOf={(id) => text(STAR_OMEN_BODY_NAMES[id])} className="q-natal-card" />
              )}
              {result.facts.classicalPlanetaryAspects.sunPhases === undefined ? null : (
                <SunPhaseCard phases={result.facts.classicalPlanetaryAspects.sunPhases} nameOf={(id) => text(STAR_OMEN_BODY_NAMES[id])} className="q-natal-card" />
              )}
              {result.warnings.length === 0 ? null : (
                <section className="q-natal-card" data-key="natal-warnings">
                  <p className="q-natal-warnings">{warnings.join('\n')}</p>
                </section>
              )}
            </>
          ) : (
            <section className="q-natal-card" data-key="natal-unavailable">
              <p className="q-natal-notice">{reason.trim() !== '' && HAN.test(reason) ? reason : text(T.unavailable)}</p>
            </section>
          )}
          <MethodNote validYears={result.ephemeris.validYears} />
        </div>
      </PageFrame>
      {usable && displayOpen ? (
        <BottomSheet label={text(T.display)} onDismiss={() => setDisplayOpen(false)}>
          <div className="q-natal-sheet" data-key="natal-display-sheet">
            <h2 className="q-natal-title" style={{ fontSize: 16 }}>
              {text(T.display)}
            </h2>
            <p className="q-natal-small">{text(T.displayHint)}</p>
            {displayOptions.map((option) => (
              <button
                key={option.key}
                type="button"
                className="q-natal-row"
                data-key={option.key}
                onClick={(event) =>
                  void (async () => {
                    const row = event.currentTarget;
                    const code = await pickCodedOption(host, {
                      title: text(option.title),
                      confirmText: text(T.confirm),
                      options: option.options.map((o) => ({ code: o.code, label: text(o.label) })),
                      initialCode: option.code,
                    });
                    if (code !== undefined) setSettings(option.apply(code));
                    // Back on the display sheet once the picker closes, so Escape closes the sheet.
                    row.focus({ preventScroll: true });
                  })()
                }
              >
                <span>{text(option.title)}</span>
                <span className="q-natal-row-value">{text(option.options.find((o) => o.code === option.code)!.label)}</span>
              </button>
            ))}
          </div>
        </BottomSheet>
      ) : null}
      {host.sheet}
    </div>
  );
}
