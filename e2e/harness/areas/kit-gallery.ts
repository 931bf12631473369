/** Mounts the kit gallery on the test page and reads back what its pieces reported. */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { LocaleScope } from '../../../src/ui/locale/locale-scope.tsx';
import { KitGallery } from '../kit-gallery.tsx';

export function mount(): void {
  const container = document.createElement('div');
  container.id = 'kit-gallery';
  document.body.append(container);
  createRoot(container).render(createElement(LocaleScope, { locale: 'zh_CN', children: createElement(KitGallery) }));
}

export function events(): unknown[] {
  return (window as unknown as { kitEvents?: unknown[] }).kitEvents ?? [];
}
