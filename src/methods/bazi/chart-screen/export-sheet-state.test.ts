import { describe, expect, it } from 'vitest';
import { MemoryTextClipboard } from '../../../platform/launch/memory-text-clipboard.ts';
import { ChartExportKind, type ChartExportDocument } from './chart-export.ts';
import { ExportSheetState } from './export-sheet-state.ts';

const document: ChartExportDocument = {
  kind: ChartExportKind.natal,
  title: '张三 · Qelvora排盘',
  sourceLine: '当前排盘会话',
  selectedLayers: ['本命盘面'],
  sections: [],
  privateValues: { name: '张三', birthTime: '1990-05-17 08:30:00', address: '北京' },
  generatedAt: new Date(2026, 0, 2, 3, 4, 5),
};

describe('ExportSheetState', () => {
  it('opens with nothing private, previews each switch at once, and copies what the preview shows', async () => {
    const clipboard = new MemoryTextClipboard();
    const messages: string[] = [];
    const state = ExportSheetState.create({ document, clipboard, saveTextFile: () => Promise.resolve(true), showMessage: (text) => messages.push(text) });
    expect(state.previewText).toContain('姓名：[已隐藏]');
    state.setPrivacy({ includeName: true });
    expect(state.previewText).toContain('姓名：张三');
    await state.run('copy');
    expect(await clipboard.getText()).toBe(state.previewText);
    expect(messages).toEqual(['已复制到剪贴板']);
  });

  it('saves the text and JSON files under their names, one export at a time, and reports a failed one', async () => {
    const saved: string[] = [];
    let release: () => void = () => undefined;
    const messages: string[] = [];
    const state = ExportSheetState.create({
      document,
      clipboard: new MemoryTextClipboard(),
      saveTextFile: (name) => {
        saved.push(name);
        return new Promise((resolve) => (release = () => resolve(true)));
      },
      showMessage: (text) => messages.push(text),
    });
    const text = state.run('text');
    expect(state.busy).toBe(true);
    await state.run('json');
    state.setPrivacy({ includeAddress: true });
    expect(state.privacy.includeAddress).toBe(false);
    release();
    await text;
    await state.run('png');
    expect(saved).toEqual(['Qelvora_张三_·_Qelvora排盘_20260102_030405.txt']);
    expect(messages).toEqual(['已导出：Qelvora_张三_·_Qelvora排盘_20260102_030405.txt', '导出失败，请稍后重试']);
  });
});
