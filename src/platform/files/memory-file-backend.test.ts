import { describe, expect, it } from 'vitest';
import { createFileStore } from './backed-file-store.ts';
import { fileStoreCases } from './file-store-cases.ts';
import { MemoryFileBackend, createMemoryFileRoots } from './memory-file-backend.ts';

describe('memory file store', () => {
  it.each(fileStoreCases.map((c) => [c.name, c] as const))('%s', async (_name, testCase) => {
    const backend = new MemoryFileBackend();
    const store = createFileStore(backend);
    expect(await testCase.run({ store, reopen: () => createFileStore(backend) })).toEqual(testCase.expected);
  });

  it('keeps the two roots apart', async () => {
    const roots = createMemoryFileRoots();
    await roots.appSupport.writeText('same.txt', 'kept');
    await roots.temporary.writeText('same.txt', 'scratch');
    expect([await roots.appSupport.readText('same.txt'), await roots.temporary.readText('same.txt')]).toEqual(['kept', 'scratch']);
  });

  it('hands out copies, so changing read or written bytes changes no file', async () => {
    const store = createFileStore(new MemoryFileBackend());
    const written = Uint8Array.of(1, 2);
    await store.writeBytes('f', written);
    written[0] = 9;
    const read = await store.readBytes('f');
    if (read !== null) read[1] = 9;
    expect([...((await store.readBytes('f')) ?? [])]).toEqual([1, 2]);
  });
});
