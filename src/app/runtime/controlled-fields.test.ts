import { createElement, options, render, type VNode } from 'preact';
import * as compat from 'preact/compat';
import * as compatServer from 'preact/compat/server';
import * as react from 'react';
import * as reactServer from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { renderedField } from './controlled-fields.ts';

/** Just enough of a document for the runtime to render a few elements into. */
class StubNode extends EventTarget {
  readonly childNodes: StubNode[] = [];
  parentNode: StubNode | null = null;
  readonly style: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  readonly localName: string;
  readonly nodeType: number;
  data: string;
  constructor(localName: string, nodeType = 1, data = '') {
    super();
    this.localName = localName;
    this.nodeType = nodeType;
    this.data = data;
  }
  get nodeName(): string {
    return this.localName.toUpperCase();
  }
  get firstChild(): StubNode | null {
    return this.childNodes[0] ?? null;
  }
  get nextSibling(): StubNode | null {
    const siblings = this.parentNode?.childNodes ?? [];
    return siblings[siblings.indexOf(this) + 1] ?? null;
  }
  insertBefore(node: StubNode, before: StubNode | null): StubNode {
    node.parentNode?.removeChild(node);
    const at = before === null ? this.childNodes.length : this.childNodes.indexOf(before);
    this.childNodes.splice(at, 0, node);
    node.parentNode = this;
    return node;
  }
  appendChild(node: StubNode): StubNode {
    return this.insertBefore(node, null);
  }
  removeChild(node: StubNode): StubNode {
    this.childNodes.splice(this.childNodes.indexOf(node), 1);
    node.parentNode = null;
    return node;
  }
  remove(): void {
    this.parentNode?.removeChild(this);
  }
  setAttribute(name: string, value: unknown): void {
    this.attributes.set(name, String(value));
  }
  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }
}

const stubDocument = {
  createElement: (tag: string) => new StubNode(tag),
  createElementNS: (_namespace: string, tag: string) => new StubNode(tag),
  createTextNode: (data: string) => new StubNode('#text', 3, data),
};

const previousDiffed = options.diffed?.bind(options);
afterEach(() => {
  options.diffed = previousDiffed;
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the rendered field the controlled-field hook reads', () => {
  it('is the element the installed runtime made for each field, with the props of its render', () => {
    Object.assign(globalThis, { document: stubDocument });
    const seen: { element: EventTarget; props: Readonly<Record<string, unknown>> }[] = [];
    options.diffed = (vnode: VNode) => {
      const field = renderedField(vnode);
      if (field !== undefined) seen.push(field);
    };
    const root = new StubNode('div');
    render(
      createElement('form', null, createElement('input', { value: '12' }), createElement('textarea', { value: '' }), createElement('select', null), createElement('p', null, 'x')),
      root,
    );
    const form = root.firstChild;
    expect(seen.map((field) => field.element)).toEqual(form?.childNodes.slice(0, 3));
    expect(seen.map((field) => (field.element as StubNode).localName)).toEqual(['input', 'textarea', 'select']);
    expect(seen[0]?.props['value']).toBe('12');
  });
});

describe('the runtime the view tests render with', () => {
  it('is the one the app ships, under the names the views import', () => {
    expect(react).toBe(compat);
    expect(reactServer).toBe(compatServer);
  });
});
