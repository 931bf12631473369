/**
 * The home navigation: the bottom bar on narrow windows, the side rail on wider ones (extended with the
 * labels beside the icons from the large class on). Tapping an item asks the shell to switch tabs.
 */
import { useText } from '../../ui/locale/locale-scope.tsx';
import { NavIcon } from './nav-icons.tsx';
import { NAV_ITEMS, UNSELECTED_ICON_OPACITY } from './nav-items.ts';
import type { NavigationLayout } from './navigation-layout.ts';
import type { TabIndex } from './tab-branches.ts';
import './bottom-navigation.css';

export interface BottomNavigationProps {
  readonly layout: NavigationLayout;
  readonly selected: TabIndex;
  readonly onSelect: (index: TabIndex) => void;
}

export function BottomNavigation({ layout, selected, onSelect }: BottomNavigationProps) {
  const text = useText();
  const isRail = layout.kind === 'rail';
  const className = isRail ? `q-nav q-nav-rail${layout.extended ? ' q-nav-rail--extended' : ''}` : 'q-nav q-nav-bar';
  const size = isRail ? { width: layout.width } : { height: layout.height };
  return (
    <nav className={className} style={size} data-layout={isRail ? (layout.extended ? 'extended-rail' : 'rail') : 'bar'}>
      {NAV_ITEMS.map((item) => {
        const isSelected = item.index === selected;
        return (
          <button
            key={item.index}
            type="button"
            className={`q-nav-item${isSelected ? ' q-nav-item--selected' : ''}`}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => onSelect(item.index)}
          >
            <span className="q-nav-indicator">
              <NavIcon kind={item.icon} opacity={isSelected ? 1 : UNSELECTED_ICON_OPACITY} />
            </span>
            <span className="q-nav-label">{text(item.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
