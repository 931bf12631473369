/**
 * The classical facts card of the seven bodies, as the western chart and a date selection's candidate show
 * it: gatherings, same-mansion pairs, near pairs and phase aspects, then, open under their own heading, the
 * 《開元占經》 passages of those pairs when the facts carry them (or why there are none), the disclaimer with
 * them; nothing without a fact. Its colours are the page's: `--q-facts-card`, `--q-facts-accent`, `--q-facts-accent-pale`,
 * `--q-facts-border` and `--q-facts-secondary`, each falling back to the shell's own.
 */
import type { ClassicalBodyPair, NatalClassicalAspectsWire } from '../../../core/contracts/astrology-contract.ts';
import { PHASE_ASPECT_NAMES } from '../../../core/classical-bodies/classical-facts-table.ts';
import { STAR_OMEN_BODY_NAMES, STAR_OMEN_TEXTS } from '../../../core/star-omens/star-omen-reading.ts';
import { cleanSentences } from '../../../core/text/displayable-text.ts';
import { useFieldWords, useText } from '../../locale/locale-scope.tsx';
import { StarOmenBlock } from './star-omen-block.tsx';
import './classical-facts-panel.css';

const pairNames = (e: ClassicalBodyPair) => `${e.bodyAZh || e.bodyA || '—'}·${e.bodyBZh || e.bodyB || '—'}`;
const shown = (text: string) => (text === '' ? '—' : text);

export function ClassicalFactsPanel({ facts, title, compact }: { readonly facts: NatalClassicalAspectsWire; readonly title: string; readonly compact: boolean }) {
  const text = useText();
  // Bodies, mansions and aspect names are the gateway's, shown in the reader's script.
  const name = useFieldWords();
  const { multiStarConjunctions: multi, sameLodgeConjunctions: same, nearConjunctions: near, phaseAspects: phase } = facts;
  if (multi.length + same.length + near.length + phase.length === 0) return null;
  const disclaimer = cleanSentences(facts.disclaimer);
  const row = (tag: string, body: string, key: string) => (
    <div className="q-facts-row" key={key} data-key="natal-classical-row">
      <span className="q-facts-tag">{tag}</span>
      <span>{name(body)}</span>
    </div>
  );
  return (
    <section className={compact ? 'q-facts-card q-facts-compact' : 'q-facts-card'} data-key="natal-classical">
      {title === '' ? null : <h2 className="q-facts-title">{title}</h2>}
      {multi.map((e, i) => row('多星', `${e.labelZh || e.type} · ${shown(e.mansion)}`, `m${i}`))}
      {same.map((e, i) => row('同舍', `${pairNames(e)} · ${shown(e.mansion)}`, `s${i}`))}
      {near.map((e, i) => row('近距', `${pairNames(e)} · ${e.angularDistance}°`, `n${i}`))}
      {/* The aspect's name in the reader's script ("冲" is 沖 there, a character the field's words leave alone). */}
      {phase.map((e, i) => row('相位', `${pairNames(e)} ${text(PHASE_ASPECT_NAMES[e.type])} · ${e.exactAngle}°`, `p${i}`))}
      {facts.starOmens === undefined ? null : (
        <StarOmenBlock
          omens={facts.starOmens}
          title={text(STAR_OMEN_TEXTS.title)}
          nameOf={(id) => text(STAR_OMEN_BODY_NAMES[id])}
          emptyNote={[text(STAR_OMEN_TEXTS.noMeeting), facts.lodgeOmens === undefined ? '' : text(STAR_OMEN_TEXTS.lodgesBelow)].join('')}
          disclaimer={disclaimer}
        />
      )}
      {facts.starOmens !== undefined || disclaimer === '' ? null : <p className="q-facts-disclaimer">{disclaimer}</p>}
    </section>
  );
}
