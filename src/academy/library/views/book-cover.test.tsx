import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BookCover } from './book-cover.tsx';
import { ManualNetworkStatus } from '../../../platform/network/network-status.ts';
import { NetworkScope } from '../../../ui/hooks/network-scope.tsx';

describe('a book cover', () => {
  it.each([
    ['online', new ManualNetworkStatus(true), true],
    ['offline', new ManualNetworkStatus(false), false],
  ])('%s: asks for the picture %s', (_, network, asks) => {
    const html = renderToString(
      <NetworkScope network={network}>
        <BookCover src="https://books.test/cover.svg" />
      </NetworkScope>,
    );
    expect(html.includes('https://books.test/cover.svg')).toBe(asks);
  });

  it('asks for it outside a scope', () => {
    expect(renderToString(<BookCover src="https://books.test/cover.svg" />)).toContain('https://books.test/cover.svg');
  });
});
