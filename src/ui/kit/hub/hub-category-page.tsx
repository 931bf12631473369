/**
 * A hub page: the page frame with the hub's title and intro, its links, then each group (its header,
 * its intro line, its tiles 10 apart) in order. Every tile is available; a tile or a link opens its route
 * through `onOpen`, which pushes it, so back returns here.
 */
import type { HubPageContent } from './hub-tables.ts';
import { PageFrame } from '../page-frame.tsx';
import { HubSectionHeader, HubToolTile } from './hub-tool-tile.tsx';
import './hub.css';

export interface HubCategoryPageProps {
  readonly content: HubPageContent;
  readonly onOpen: (route: string) => void;
  readonly onBack: () => void;
}

export function HubCategoryPage({ content, onOpen, onBack }: HubCategoryPageProps) {
  return (
    <PageFrame title={content.title} intro={content.intro} onBack={onBack} titleLines={2}>
      <div className="q-hub-page">
        {content.links.length === 0 ? null : (
          <nav className="q-hub-links">
            {content.links.map((link) => (
              <button key={link.route} type="button" className="q-hub-link" onClick={() => onOpen(link.route)}>
                {link.label}
              </button>
            ))}
          </nav>
        )}
        {content.groups.map((group, index) => (
          <section key={index} className="q-hub-group">
            {group.header === undefined ? null : <HubSectionHeader title={group.header} />}
            {group.intro === undefined ? null : <p className="q-hub-group-intro">{group.intro}</p>}
            <div className="q-hub-tiles">
              {group.cards.map((card) => (
                <HubToolTile key={card.route} title={card.title} subtitle={card.subtitle} image={card.image} iconKind={card.iconKind} onTap={() => onOpen(card.route)} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </PageFrame>
  );
}
