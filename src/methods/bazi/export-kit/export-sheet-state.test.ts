import { describe, expect, it } from 'vitest';
import { MemoryTextClipboard } from '../../../platform/launch/memory-text-clipboard.ts';
import { ChartExportKind, type ChartExportDocument } from './chart-export.ts';
import { SESSION_MENU } from '../chart-screen/result/chart-session-state.ts';
import { COMPARISON_VIEW_TEXTS } from '../comparison/views/comparison-view-texts.ts';
import { EXPORT_SHEET_TEXTS, ExportFailure, ExportSheetState, type ExportPicture, type ExportSheetDependencies } from './export-sheet-state.ts';

const document: ChartExportDocument = {
  kind: ChartExportKind.natal,
  title: '张三 · Qelvora排盘',
  sourceLine: '当前排盘会话',
  selectedLayers: ['本命盘面'],
  sections: [],
  privateValues: { name: '张三', birthTime: '1990-05-17 08:30:00', address: '北京' },
  generatedAt: new Date(2026, 0, 2, 3, 4, 5),
};

const NOW = new Date(2026, 0, 2, 3, 4, 6);

function sheet(overrides: Partial<ExportSheetDependencies> = {}) {
  const messages: string[] = [];
  const saved: string[] = [];
  const state = ExportSheetState.create({
    document,
    clipboard: new MemoryTextClipboard(),
    now: () => NOW,
    saveTextFile: (name) => {
      saved.push(name);
      return Promise.resolve(true);
    },
    saveImageFile: (name) => {
      saved.push(name);
      return Promise.resolve(true);
    },
    showMessage: (text) => messages.push(text),
    ...overrides,
  });
  return { state, messages, saved };
}

const picture = (width: number, height: number, png: Blob | null = new Blob(['png'])): ExportPicture => ({
  size: () => ({ width, height }),
  draw: () => Promise.resolve(png),
});

describe('ExportSheetState', () => {
  it('opens with nothing private, previews each switch at once, and copies what the preview shows', async () => {
    const clipboard = new MemoryTextClipboard();
    const { state, messages } = sheet({ clipboard });
    expect(state.previewText).toContain('姓名：[已隐藏]');
    state.setPrivacy({ includeName: true });
    expect(state.previewText).toContain('姓名：张三');
    await state.run('copy');
    expect(await clipboard.getText()).toBe(state.previewText);
    expect(messages).toEqual(['已复制脱敏后的结构化文本']);
  });

  it('runs one export at a time, and names the files by the kind and the time of the export', async () => {
    let release: () => void = () => undefined;
    const saved: string[] = [];
    const { state, messages } = sheet({
      saveTextFile: (name) => {
        saved.push(name);
        return new Promise((resolve) => (release = () => resolve(true)));
      },
    });
    const text = state.run('text');
    expect(state.busy).toBe(true);
    await state.run('json');
    state.setPrivacy({ includeAddress: true });
    expect(state.privacy.includeAddress).toBe(false);
    release();
    await text;
    expect(saved).toEqual(['Qelvora_本命基础盘_20260102_030406.txt']);
    expect(messages).toEqual(['已保存文本\nQelvora_本命基础盘_20260102_030406.txt']);
    expect(state.busy).toBe(false);
  });

  it.each<[string, Partial<ExportSheetDependencies>, string]>([
    ['the PNG of a laid-out chart', { picture: () => picture(390, 3000) }, '已保存完整 PNG 长图\nQelvora_本命基础盘_20260102_030406.png'],
    ['the PNG before the chart is laid out', { picture: () => undefined }, '导出内容尚未就绪，请稍后重试'],
    ['the PNG of a chart without size', { picture: () => picture(0, 0) }, '无法读取完整导出内容'],
    ['the PNG of a chart too long for a picture', { picture: () => picture(390, 40000) }, '内容过长，建议保存结构化文本'],
    ['the PNG whose encoding gave nothing', { picture: () => picture(390, 800, null) }, 'PNG 编码失败'],
    ['a JSON file', {}, '已保存结构化 JSON\nQelvora_本命基础盘_20260102_030406.json'],
    ['a download the browser refused', { saveTextFile: () => Promise.resolve(false) }, '导出失败：浏览器未能开始下载'],
    ['a failure with its own message', { saveTextFile: () => Promise.reject(new ExportFailure('自有消息')) }, '自有消息'],
    ['any other failure', { saveTextFile: () => Promise.reject(new Error('disk full')) }, '导出失败：disk full'],
  ])('reports %s', async (name, overrides, message) => {
    const { state, messages } = sheet(overrides);
    await state.run(name.startsWith('the PNG') ? 'png' : 'json');
    expect(messages).toEqual([message]);
    expect(state.busy).toBe(false);
  });

  it('draws the picture at the ratio of its size under the switches on show', async () => {
    const drawn: [number, boolean][] = [];
    const { state } = sheet({
      picture: () => ({ size: () => ({ width: 400, height: 20000 }), draw: (ratio, privacy) => (drawn.push([ratio, privacy.includeName]), Promise.resolve(new Blob(['x']))) }),
    });
    state.setPrivacy({ includeName: true });
    await state.run('png');
    expect(drawn).toEqual([[0.4096, true]]);
  });
});

describe('the export in every menu', () => {
  it('is one name in each script: the chart menu, the compatibility menu and the sheet it opens', () => {
    const names = [SESSION_MENU.find((item) => item.key === 'export')?.label, COMPARISON_VIEW_TEXTS.exportAction, EXPORT_SHEET_TEXTS.title];
    expect(new Set(names.map((name) => name?.hant))).toEqual(new Set(['導出命盤']));
    expect(new Set(names.map((name) => name?.hans))).toEqual(new Set(['导出命盘']));
  });
});
