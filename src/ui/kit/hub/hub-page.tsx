/** One of the four hubs in the active locale's script, as its page. */
import { useLocale } from '../../locale/locale-scope.tsx';
import { HubCategoryPage } from './hub-category-page.tsx';
import { buildHubPage, type HubKind } from './hub-tables.ts';

export interface HubPageProps {
  readonly kind: HubKind;
  readonly onOpen: (route: string) => void;
  readonly onBack: () => void;
}

export function HubPage({ kind, onOpen, onBack }: HubPageProps) {
  const locale = useLocale();
  return <HubCategoryPage content={buildHubPage(kind, locale)} onOpen={onOpen} onBack={onBack} />;
}
