import { createElement, type FunctionComponent } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Listenable } from '../../core/state/listenable.ts';
import { ValueHolder } from '../../core/state/value-holder.ts';
import { useListenable } from './use-listenable.ts';
import { useValueHolder } from './use-value-holder.ts';

// Rendering on the server exercises the snapshot path in Node; updates rest on the holder's
// subscribe/getSnapshot contract, covered in core.
function render(component: FunctionComponent): string {
  return renderToString(createElement(component));
}

class Counter extends Listenable {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('view hooks', () => {
  it('useValueHolder reads the current value', () => {
    const holder = new ValueHolder('first');
    holder.value = 'second';
    expect(render(() => useValueHolder(holder))).toBe('second');
  });

  it('useListenable hands back the object to read from', () => {
    const counter = new Counter();
    counter.bump();
    expect(render(() => String(useListenable(counter).count))).toBe('1');
  });
});
