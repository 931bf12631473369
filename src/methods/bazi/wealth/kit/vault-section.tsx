/**
 * The section 大财/横财机会 (`VaultSection`): the vault's description, the fixed explanation of the wealth
 * treasury naming the chart's own opening branch (`opposingVaultKey`, the branch that clashes the vault:
 * 戌 for a vault at 辰, not always 辰), the six-column table of this year, the decade and the four pillars
 * with every branch equal to that key marked (exactly; an empty key marks none), a bare element name in a
 * cell drawn in its colour, and the clash description. Gateway texts go through
 * `cleanServerHtml`, so no markup is drawn as HTML.
 */
import { earthlyBranchByChar } from '../../../../core/cycle/earthly-branches.ts';
import { fiveElement } from '../../../../core/elements/five-elements.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { WealthVault } from '../model/wealth-analysis.ts';
import { cleanServerHtml } from '../model/server-text.ts';
import { shareColour } from './element-share-bars.tsx';
import { SectionTitle } from './report-frame.tsx';
import './vault-section.css';

const T = Object.freeze({
  title: scriptText('大财/横财机会', '大財/橫財機會'),
  explanation: scriptText(
    '财库就是指财星的库地，是财待时而发的地方。命中有财库的人，更容易有着较多的积蓄，以及发大财的可能。原局或者大运、流年见{key}可冲开财库。',
    '財庫就是指財星的庫地，是財待時而發的地方。命中有財庫的人，更容易有著較多的積蓄，以及發大財的可能。原局或者大運、流年見{key}可沖開財庫。',
  ),
  columns: [scriptText('流年'), scriptText('大运', '大運'), scriptText('年柱'), scriptText('月柱'), scriptText('日柱'), scriptText('时柱', '時柱')],
});

const COLUMNS = [
  ['annualLuckStem', 'annualLuckBranch'],
  ['decadeLuckStem', 'decadeLuckBranch'],
  ['yearStem', 'yearBranch'],
  ['monthStem', 'monthBranch'],
  ['dayStem', 'dayBranch'],
  ['hourStem', 'hourBranch'],
] as const;

/** A cell's text colour: a bare element name (木 … 水) in its colour, anything else (a stem, a branch) in ink. */
export const vaultCellColour = shareColour;

/** The opening branch with its element ("戌土"); the branch alone when it is no branch we know. */
export function openingBranchText(key: string): string {
  const branch = earthlyBranchByChar(key);
  return branch === null ? key : `${key}${fiveElement(branch.element).char}`;
}

export function VaultSection({ vault }: { readonly vault: WealthVault }) {
  const text = useText();
  const key = vault.opposingVaultKey;
  const description = cleanServerHtml(vault.wealthVaultDesc);
  const clash = cleanServerHtml(vault.vaultClashDesc);
  const explanation = key === '' ? null : text(T.explanation).replace('{key}', openingBranchText(key));
  return (
    <section className="q-wealth-card" data-wealth="vault" aria-label={text(T.title)}>
      <SectionTitle title={text(T.title)} />
      {description === '' ? null : <p>{description}</p>}
      {explanation === null ? null : <p className="q-vault-note">{explanation}</p>}
      <table className="q-vault-table">
        <thead>
          <tr>
            {T.columns.map((caption) => (
              <th key={caption.hans}>{text(caption)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr>
            {COLUMNS.map(([stem]) => (
              <td key={stem} style={{ color: vaultCellColour(vault.stemsAndBranches[stem]) }}>
                {vault.stemsAndBranches[stem] || '—'}
              </td>
            ))}
          </tr>
          <tr>
            {COLUMNS.map(([, branch]) => {
              const value = vault.stemsAndBranches[branch];
              const marked = key !== '' && value === key;
              return (
                <td key={branch} data-opens={marked ? 'true' : undefined} className={marked ? 'q-vault-open' : undefined} style={marked ? undefined : { color: vaultCellColour(value) }}>
                  {value || '—'}
                </td>
              );
            })}
          </tr>
        </tbody>
      </table>
      {clash === '' ? null : <p>{clash}</p>}
    </section>
  );
}
