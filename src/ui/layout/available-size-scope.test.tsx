import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAvailableSize } from './available-size-scope.tsx';

/** A window whose size reads are counted: each one makes a browser lay the page out. */
class CountedWindow extends EventTarget {
  reads = 0;
  #width: number;

  constructor(width: number) {
    super();
    this.#width = width;
  }

  get innerWidth(): number {
    this.reads += 1;
    return this.#width;
  }

  get innerHeight(): number {
    return 844;
  }

  resizeTo(width: number): void {
    this.#width = width;
    this.dispatchEvent(new Event('resize'));
  }
}

function Width() {
  return <span>{useAvailableSize().width}</span>;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the window size outside a scope', () => {
  it('is read once until the window is resized, and anew after', () => {
    const fake = new CountedWindow(390);
    vi.stubGlobal('window', fake);
    const drawn = () => renderToStaticMarkup(<Width />);
    expect([drawn(), drawn(), drawn()]).toEqual(['<span>390</span>', '<span>390</span>', '<span>390</span>']);
    expect(fake.reads).toBe(1);
    fake.resizeTo(800);
    expect([drawn(), drawn()]).toEqual(['<span>800</span>', '<span>800</span>']);
    expect(fake.reads).toBe(2);
  });

  it('follows another window put in place of the first', () => {
    vi.stubGlobal('window', new CountedWindow(390));
    expect(renderToStaticMarkup(<Width />)).toBe('<span>390</span>');
    vi.stubGlobal('window', new CountedWindow(1024));
    expect(renderToStaticMarkup(<Width />)).toBe('<span>1024</span>');
  });
});
