/**
 * The small pieces the naming pages share: the framed notice, the outlined action button, the loading and
 * data-unavailable panels, a centred message, the page every naming result route shows without its result,
 * and the naming hub.
 */
import type { ReactNode } from 'react';
import { HubCategoryPage } from '../../../ui/kit/hub/hub-category-page.tsx';
import { HubArt } from '../../../ui/kit/hub/hub-enums.ts';
import { hubPicture, type HubPicture } from '../../../ui/kit/hub/hub-pictures.ts';
import type { HubPageContent } from '../../../ui/kit/hub/hub-tables.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { AccentCard } from '../../../ui/kit/surfaces.tsx';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { HUB_TEXTS } from './naming-texts.ts';
import { useNamingText } from './use-naming-text.ts';
import './naming.css';

export function NoticeBox({ title, firstLine, lines = [] }: { readonly title?: string; readonly firstLine?: string; readonly lines?: readonly string[] }) {
  return (
    <AccentCard margin="12px">
      {title === undefined ? null : (
        <>
          <div className="q-naming-notice-title">{title}</div>
          <div className="q-naming-notice-bar" aria-hidden="true" />
        </>
      )}
      {[...(firstLine === undefined ? [] : [firstLine]), ...lines].map((line, i) => (
        <p key={i} className="q-naming-notice-line">
          {line}
        </p>
      ))}
    </AccentCard>
  );
}

export function OutlinedActionButton({ icon, label, onClick, dataKey }: { readonly icon: ReactNode; readonly label: string; readonly onClick: () => void; readonly dataKey: string }) {
  return (
    <button type="button" className="q-naming-outlined-button" data-key={dataKey} onClick={onClick}>
      <span className="q-naming-outlined-icon" aria-hidden="true">
        {icon}
      </span>
      <span>{label}</span>
    </button>
  );
}

export function NamingLoadingPanel({ message }: { readonly message: string }) {
  return (
    <div className="q-naming-loading" aria-busy="true">
      <LoadingSpinner />
      <span>{message}</span>
    </div>
  );
}

export function NamingDataUnavailablePanel({ onRetry }: { readonly onRetry: () => void }) {
  const text = useNamingText();
  return (
    <div className="q-naming-unavailable">
      <NoticeBox lines={[text(HUB_TEXTS.dataUnavailable)]} />
      <button type="button" className="q-naming-retry" data-key="retry-naming-data" onClick={onRetry}>
        ↻ {text(HUB_TEXTS.retry)}
      </button>
    </div>
  );
}

export function CenteredMessage({ text }: { readonly text: string }) {
  return <p className="q-naming-centred-message">{text}</p>;
}

export function NamingMissingResultPage({ onBack }: { readonly onBack: () => void }) {
  const text = useNamingText();
  return (
    <PageFrame title={text(HUB_TEXTS.title)} intro={text(HUB_TEXTS.subtitle)} onBack={onBack}>
      <p className="q-naming-missing">{text(HUB_TEXTS.missingResult)}</p>
    </PageFrame>
  );
}

interface HubEntry {
  readonly title: ScriptText;
  readonly subtitle: ScriptText;
  readonly icon: HubPicture;
  readonly route: string;
}

/** The tools in display order. Entry 4's "并并列" (and, side by side) is meant. */
export const NAMING_HUB_ENTRIES: readonly HubEntry[] = [
  { title: scriptText('诗词起名', '詩詞起名'), subtitle: scriptText('按可核对诗句、字数、来源与风格筛选候选', '按可核對詩句、字數、來源與風格篩選候選'), icon: hubPicture('naming_poetry', HubArt.searchTile), route: '/chart/naming/poetry' },
  { title: scriptText('定字起名'), subtitle: scriptText('指定首字或次字，并保留原诗出处', '指定首字或次字，並保留原詩出處'), icon: hubPicture('naming_fixed', HubArt.searchTile), route: '/chart/naming/fixed' },
  { title: scriptText('五行结构', '五行結構'), subtitle: scriptText('手工确认字形与康熙笔画后查看五格三才', '手工確認字形與康熙筆畫後查看五格三才'), icon: hubPicture('naming_wuge', HubArt.searchTile), route: '/chart/naming/analysis' },
  { title: scriptText('候选收藏对比', '候選收藏對比'), subtitle: scriptText('本机收藏，并并列查看二至四个候选', '本機收藏，並並列查看二至四個候選'), icon: hubPicture('comparison', HubArt.twoFigures), route: '/chart/naming/compare' },
  { title: scriptText('康熙笔画查询', '康熙筆畫查詢'), subtitle: scriptText('查看出处、歧义与人工确认', '查看出處、歧義與人工確認'), icon: hubPicture('naming_stroke', HubArt.searchTile), route: '/chart/naming/lookup' },
];

export function namingHubContent(text: (t: ScriptText) => string): HubPageContent {
  return {
    title: text(HUB_TEXTS.title),
    intro: text(HUB_TEXTS.subtitle),
    links: [],
    groups: [
      {
        header: undefined,
        intro: undefined,
        cards: NAMING_HUB_ENTRIES.map((entry) => ({
          title: text(entry.title),
          subtitle: text(entry.subtitle),
          image: entry.icon,
          iconKind: undefined,
          route: entry.route,
          status: 'ready' as const,
        })),
      },
    ],
  };
}

export function NamingHubPage({ onOpen, onBack }: { readonly onOpen: (route: string) => void; readonly onBack: () => void }) {
  const text = useNamingText();
  return (
    <div data-key="naming-tools-hub">
      <HubCategoryPage content={namingHubContent(text)} onOpen={onOpen} onBack={onBack} />
    </div>
  );
}
