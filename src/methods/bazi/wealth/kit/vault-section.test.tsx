import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { analysisOfMap as parseWealthAnalysis } from '../model/testing/wealth-analysis.ts';
import { openingBranchText, vaultCellColour, VaultSection } from './vault-section.tsx';

describe('the vault section', () => {
  it('names the chart’s own opening branch and marks each branch equal to it', () => {
    const analysis = parseWealthAnalysis({
      wealthVaultVisible: 1,
      opposingVaultKey: '戌',
      wealthVaultDesc: '<p>原局见财库辰</p>',
      annualLuckBranch: '戌',
      yearBranch: '辰',
      dayBranch: '戌',
    });
    if (analysis.wealthVault === null) throw new Error('no vault read');
    const html = renderToString(
      <LocaleScope locale="zh_CN">
        <VaultSection vault={analysis.wealthVault} />
      </LocaleScope>,
    );
    expect(html).toContain('流年见戌土可冲开财库');
    expect(html).not.toContain('见辰土');
    expect(html.match(/data-opens="true"/gu)).toHaveLength(2);
    expect(html).not.toContain('&lt;p&gt;');
  });

  it.each([
    ['戌', '戌土'],
    ['未', '未土'],
    ['x', 'x'],
  ])('writes the opening branch %s as %s', (key, shown) => {
    expect(openingBranchText(key)).toBe(shown);
  });

  it.each([
    ['土', '#8C6D04'],
    ['甲', '#2A241C'],
    ['', '#2A241C'],
  ])('draws a cell of %j in %s', (cell, colour) => {
    expect(vaultCellColour(cell)).toBe(colour);
  });

  it('marks no branch for an empty key, not even an empty one, and only exact matches', () => {
    const vault = (key: string, branch: string) => parseWealthAnalysis({ wealthVaultVisible: 1, opposingVaultKey: key, yearBranch: branch }).wealthVault;
    const shown = (key: string, branch: string) => {
      const read = vault(key, branch);
      if (read === null) throw new Error('no vault read');
      return renderToString(
        <LocaleScope locale="zh_CN">
          <VaultSection vault={read} />
        </LocaleScope>,
      );
    };
    expect(shown('', '')).not.toContain('data-opens');
    expect(shown('戌', '戌土')).not.toContain('data-opens');
  });
});
