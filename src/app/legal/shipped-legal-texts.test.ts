import { describe, expect, it } from 'vitest';
import type { Script } from '../../core/text/locale.ts';
import { highlightSensitiveTerms } from '../../ui/kit/highlight-sensitive-terms.ts';
import type { LegalDocumentKind } from './legal-document-kind.ts';
import { loadShippedLegalText, preparedShippedLegalText } from './shipped-legal-texts.ts';

// Characters whose forms differ between the scripts, used often enough that a slip would show.
const SIMPLIFIED_ONLY = '们这说设备时为与数据协议户务应认证码号过个发录储删询间络讯问题护类关隐网启动选择处图书请读写给对从会进还没现样让边长开';
const TRADITIONAL_ONLY = '們這說設備時為與數據協議戶務應認證碼號過個發錄儲刪詢間絡訊問題護類關隱網啟動選擇處圖書請讀寫給對從會進還沒現樣讓邊長開';

function foreignCharacters(text: string, foreign: string): string[] {
  return [...new Set([...text].filter((character) => foreign.includes(character)))];
}

const DOCUMENTS: readonly (readonly [LegalDocumentKind, Script])[] = [
  ['privacyPolicy', 'hans'],
  ['privacyPolicy', 'hant'],
  ['userAgreement', 'hans'],
  ['userAgreement', 'hant'],
];

describe('the shipped legal texts', () => {
  it.each(DOCUMENTS)('%s in %s names the operator, is written in its script and has tight headings', async (kind, script) => {
    const raw = await loadShippedLegalText(kind, script);
    expect(raw).toContain('{{companyName}}');
    const text = await preparedShippedLegalText(kind, script, '山海');
    expect(text.trim().length).toBeGreaterThan(500);
    expect(text).not.toContain('{{');
    expect(text).toContain('山海');
    if (script === 'hans') {
      expect(text).toContain('隐私');
      expect(text).not.toContain('隱私');
      expect(foreignCharacters(text, TRADITIONAL_ONLY)).toEqual([]);
    } else {
      expect(text).toContain('隱私');
      expect(text).not.toContain('隐私');
      expect(foreignCharacters(text, SIMPLIFIED_ONLY)).toEqual([]);
    }
    // Every chapter heading of the file sits directly above its text once prepared.
    expect(raw).toMatch(/^一、.+\n\n/m);
    expect(text).not.toMatch(/^([一二三四五六七八九十]+、|（[一二三四五六七八九十]+）).+\n\n/m);
  });

  it('the Simplified privacy policy names the sensitive data it speaks about', async () => {
    const text = await preparedShippedLegalText('privacyPolicy', 'hans', 'Qelvora');
    const emphasised = new Set(highlightSensitiveTerms(text).filter((part) => part.emphasised).map((part) => part.text));
    for (const term of ['出生日期', '出生时间', '出生地点', '手机号码', 'IP 地址', '设备标识符', '位置信息', 'MAC 地址', '匿名设备标识', '应用列表']) {
      expect(emphasised).toContain(term);
    }
  });
});
