/**
 * The PNG of the chart screen's content column (the header and the tab on show, at full height), drawn from
 * an export copy of the column with no control on it; the export sheet asks for its size and then its
 * pixels.
 */
import { EXPORT_COPY_SHOWN, EXPORT_HIDDEN_AS_ATTRIBUTE, placeExportCopy } from './export-mode.ts';
import { elementPng } from '../../../../platform/files/browser-element-image.ts';
import { HIDDEN_MARK, type ExportPrivacy } from '../../export-kit/chart-export.ts';
import type { ExportPicture } from '../../export-kit/export-sheet-state.ts';

const PRIVATE_SWITCHES: { readonly [field: string]: keyof ExportPrivacy } = { name: 'includeName', birthTime: 'includeBirthTime', address: 'includeAddress' };

/**
 * The picture of the chart's content column in export mode (no control drawn); private texts read
 * "[已隐藏]" in the picture unless included. Its size is the export copy's, measured as it is laid out.
 */
export function columnPicture(element: HTMLDivElement | null, titleLine: string): ExportPicture | undefined {
  if (element === null) return undefined;
  return {
    size: () => {
      if (!element.isConnected) return undefined;
      const copy = placeExportCopy(element, () => undefined, titleLine);
      const box = copy.getBoundingClientRect();
      copy.remove();
      return { width: box.width, height: box.height };
    },
    draw: async (pixelRatio, privacy) => {
      const copy = placeExportCopy(
        element,
        (node) => {
          const field = node.getAttribute('data-export-private');
          const key = field === null ? undefined : PRIVATE_SWITCHES[field];
          return key === undefined || privacy[key] ? undefined : (node.getAttribute(EXPORT_HIDDEN_AS_ATTRIBUTE) ?? HIDDEN_MARK);
        },
        titleLine,
      );
      try {
        return await elementPng(copy, {
          scale: pixelRatio,
          backgroundColor: getComputedStyle(element).getPropertyValue('--q-page-bg').trim() || '#ffffff',
          rootStyle: EXPORT_COPY_SHOWN,
        });
      } finally {
        copy.remove();
      }
    },
  };
}
