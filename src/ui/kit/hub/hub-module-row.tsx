/**
 * The chart home's row of the four hub modules, side by side in equal widths 8 apart: each a card with
 * its picture (34) over its title; a tap opens the module's hub over the current page.
 */
import { useText } from '../../locale/locale-scope.tsx';
import { hubIcon } from './hub-icon-square.tsx';
import { HUB_MODULES, type HubModule } from './hub-tables.ts';
import './hub.css';

export const MODULE_ICON_SIZE = 34;

export function HubModuleTile({ module, onOpen }: { readonly module: HubModule; readonly onOpen: (route: string) => void }) {
  const text = useText();
  return (
    <button type="button" className="q-hub-module-tile" onClick={() => onOpen(module.route)}>
      {hubIcon(module.icon, MODULE_ICON_SIZE)}
      <span className="q-hub-module-title">{text(module.title)}</span>
    </button>
  );
}

export function HubModuleRow({ onOpen }: { readonly onOpen: (route: string) => void }) {
  return (
    <div className="q-hub-module-row">
      {HUB_MODULES.map((module) => (
        <HubModuleTile key={module.route} module={module} onOpen={onOpen} />
      ))}
    </div>
  );
}
