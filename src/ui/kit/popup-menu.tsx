/**
 * A small menu behind an icon button: a tap opens the list below the button, choosing an item closes it
 * and hands on the item's value, and a tap beside it or Escape closes it. The open flag is the menu's own
 * (a menu is transient); what the items do belongs to the host.
 */
import { useState, type ReactNode } from 'react';
import './popup-menu.css';

export interface PopupMenuItem<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon?: ReactNode;
  /** Drawn muted (the action says why when chosen); still chosen like any other item. */
  readonly muted?: boolean;
}

export interface PopupMenuProps<T extends string> {
  /** The button's accessible name and tooltip. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly items: readonly PopupMenuItem<T>[];
  readonly onChoose: (value: T) => void;
  /** Opens the list at first (for a view drawn without interaction). */
  readonly initiallyOpen?: boolean;
  readonly tone?: 'bar' | 'card';
}

export function PopupMenu<T extends string>({ label, icon, items, onChoose, initiallyOpen = false, tone = 'card' }: PopupMenuProps<T>) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div
      className={`q-popup-menu q-popup-menu--${tone}`}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && open) {
          event.stopPropagation();
          setOpen(false);
        }
      }}
    >
      <button type="button" className="q-round-icon-button q-popup-menu-button" aria-label={label} title={label} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        {icon}
      </button>
      {/* A clear layer under the open list: a tap beside the list lands on it and closes the menu. */}
      {open ? <div className="q-popup-menu-backdrop" aria-hidden="true" onClick={() => setOpen(false)} /> : null}
      {open ? (
        <ul className="q-popup-menu-list" role="menu" aria-label={label}>
          {items.map((item) => (
            <li key={item.value} role="none">
              <button
                type="button"
                role="menuitem"
                className={`q-popup-menu-item${item.muted === true ? ' q-popup-menu-item--muted' : ''}`}
                data-value={item.value}
                onClick={() => {
                  setOpen(false);
                  onChoose(item.value);
                }}
              >
                {item.icon === undefined ? null : (
                  <span className="q-popup-menu-item-icon" aria-hidden="true">
                    {item.icon}
                  </span>
                )}
                <span>{item.label}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
