/** One of the four hubs in the active locale's script, as its page. */
import { useLocale } from '../../locale/locale-scope.tsx';
import { HubCategoryPage } from './hub-category-page.tsx';
import { buildHubPage, type HubEntry, type HubKind } from './hub-tables.ts';

export interface HubPageProps {
  readonly kind: HubKind;
  /** The methods' cards, laid in among the hub's own. */
  readonly entries: readonly HubEntry[];
  readonly onOpen: (route: string) => void;
  readonly onBack: () => void;
}

export function HubPage({ kind, entries, onOpen, onBack }: HubPageProps) {
  const locale = useLocale();
  return <HubCategoryPage content={buildHubPage(kind, locale, entries)} onOpen={onOpen} onBack={onBack} />;
}
