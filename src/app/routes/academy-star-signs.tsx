/**
 * The star-sign study page as "/academy/western-zodiac" opens it: the three star-sign packs read through
 * the app's pack store in the reader's script, the route's "sign" opening that sign's page.
 */
import { useMemo, type ReactNode } from 'react';
import { starSignPacks } from '../../academy/star-signs/star-sign-packs.ts';
import { StarSignStudyPage } from '../../academy/star-signs/views/star-sign-study-page.tsx';
import { useScript } from '../../ui/locale/locale-scope.tsx';
import type { AppServices } from '../app-services.ts';
import type { AppNavigator } from './app-navigator.ts';

function StarSignRoutePage({ services, navigator, sign }: { services: AppServices; navigator: AppNavigator; sign: string | undefined }) {
  const script = useScript();
  const packs = useMemo(() => starSignPacks(services.contentPacks, script), [services, script]);
  // A new script reads the packs afresh: the page starts over in it.
  return <StarSignStudyPage key={script} packs={packs} sign={sign} onBack={() => navigator.pop()} />;
}

export function starSignStudyView(services: AppServices, navigator: AppNavigator, sign: string | undefined): ReactNode {
  return <StarSignRoutePage services={services} navigator={navigator} sign={sign} />;
}
