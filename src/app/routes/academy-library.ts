/**
 * What the academy's pages get from the app: the one catalogue of the run (read from the content packs),
 * the run's bookshelf, the reader pushed with a book's or a page's arguments (resolving when it closes), and
 * a content-site path's full address (the configured content base, else the app's own origin).
 */
import { academyContentService } from '../../academy/library/academy-content-service.ts';
import type { HomeDependencies } from '../../academy/home/home-state.ts';
import type { LibraryDependencies } from '../../academy/library/library-page-state.ts';
import type { WebReaderArguments } from '../../academy/reader/web-reader-state.ts';
import { contentSiteAddress, isContentSitePage } from '../../academy/reader/reader-addresses.ts';
import { fetchBookPage } from '../../academy/reader/book-page-loader.ts';
import { NO_OTHER_APP_NAMES } from '../../academy/guide/guide-rules.ts';
import type { GuideDependencies } from '../../academy/guide/guide-state.ts';
import { pick } from '../../core/text/script-text.ts';
import { DEFAULT_LOCALE } from '../../core/text/locale.ts';
import { remoteBaseAddress } from '../../net/gateway/remote-base-address.ts';
import { pageOrigin } from '../../platform/app-info/page-origin.ts';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import type { AppServices } from '../app-services.ts';
import type { AppNavigator } from './app-navigator.ts';

export function catalogueOf(services: AppServices) {
  return academyContentService(services, (id) => services.contentPacks.getPack(id));
}

/** The content site's root: the configured base, else this app's own origin. */
export function contentRoot(): string {
  return remoteBaseAddress.value ?? pageOrigin() ?? '';
}

export function siteAddress(path: string): string {
  return path === '' ? '' : contentSiteAddress(path, contentRoot());
}

export function openReader(navigator: AppNavigator, args: WebReaderArguments): Promise<unknown> {
  return navigator.push('/academy/web', withExtraKind({ ...args }, ExtraKind.webPageDescription));
}

export function libraryDependencies(services: AppServices, navigator: AppNavigator, toast: (message: string) => void): LibraryDependencies {
  const catalogue = catalogueOf(services);
  return {
    shelf: services.bookshelf,
    loadCatalogueGroups: () => catalogue.loadCatalogueGroups(),
    now: () => services.platform.clock.now(),
    openReader: (args) => openReader(navigator, args),
    showMessage: (message) => toast(pick(message, services.displayLocale.value ?? DEFAULT_LOCALE)),
  };
}

export function homeDependencies(services: AppServices, navigator: AppNavigator): HomeDependencies {
  const catalogue = catalogueOf(services);
  return {
    loadCatalogueGroups: () => catalogue.loadCatalogueGroups(),
    openReader: (args) => void openReader(navigator, args),
    openRoute: (route, topic) => void navigator.push(route, topic === undefined ? undefined : withExtraKind({ ...topic }, ExtraKind.academyTopic)),
  };
}

/** The guide's other-app names: none configured, so nothing is removed. */
const GUIDE_OTHER_APP_NAMES = NO_OTHER_APP_NAMES;

export function guideDependencies(services: AppServices, navigator: AppNavigator): GuideDependencies & { openLink(address: string): void } {
  return {
    root: {
      current: contentRoot,
      addListener: (listener) => remoteBaseAddress.addListener(listener),
      removeListener: (listener) => remoteBaseAddress.removeListener(listener),
    },
    traditional: () => services.displayLocale.value === 'zh_TW',
    names: GUIDE_OTHER_APP_NAMES,
    fetchArticle: (address) => fetchBookPage(services.platform.http, address),
    openLink: (address) => {
      if (isContentSitePage(address, contentRoot())) void openReader(navigator, { url: address });
      else void services.platform.urlLauncher.launch(address);
    },
  };
}
