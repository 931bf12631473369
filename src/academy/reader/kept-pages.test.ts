import { describe, expect, it } from 'vitest';
import { KEPT_PAGES_NAMESPACE, keepingPages } from './kept-pages.ts';

function memoryStore(options: { failWrites?: boolean } = {}) {
  const texts = new Map<string, string>();
  return {
    texts,
    readText: (namespace: string, key: string) => Promise.resolve(texts.get(`${namespace}/${key}`) ?? null),
    writeText: (namespace: string, key: string, text: string) => {
      if (options.failWrites === true) return Promise.reject(new Error('disk full'));
      texts.set(`${namespace}/${key}`, text);
      return Promise.resolve();
    },
    trimNamespace: () => Promise.resolve(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('book pages kept on the device', () => {
  it('keeps a fetched page by its path and answers it when the network fails, on any host', async () => {
    const store = memoryStore();
    let online = true;
    const fetch = keepingPages((address) => (online ? Promise.resolve(`page of ${address}`) : Promise.reject(new Error('offline'))), store);
    expect(await fetch('https://old.example/zodarav/books/zhouyi/2.hans.html')).toBe('page of https://old.example/zodarav/books/zhouyi/2.hans.html');
    await settle();
    expect([...store.texts.keys()]).toEqual([`${KEPT_PAGES_NAMESPACE}//zodarav/books/zhouyi/2.hans.html`]);
    online = false;
    expect(await fetch('https://new.example/zodarav/books/zhouyi/2.hans.html')).toBe('page of https://old.example/zodarav/books/zhouyi/2.hans.html');
    await expect(fetch('https://new.example/zodarav/books/zhouyi/3.hans.html')).rejects.toThrow('offline');
  });

  it('still shows a fetched page when keeping it fails', async () => {
    const fetch = keepingPages(() => Promise.resolve('<p>乾</p>'), memoryStore({ failWrites: true }));
    expect(await fetch('https://app.example/zodarav/books/zhouyi/2.html')).toBe('<p>乾</p>');
    await settle();
  });
});
