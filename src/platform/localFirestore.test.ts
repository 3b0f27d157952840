// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localFirestore } from './localFirestore';

describe('localFirestore', () => {
  it('serves the demo collections, each ordered by document id', async () => {
    const port = localFirestore();
    // No loader is passed, so the port answers from its default demo data.
    const reasons = await port.getCollection('reasons');
    expect(reasons.map((d) => d.id)).toEqual(['r01', 'r02', 'r03', 'r04', 'r05', 'r06']);
    expect(reasons.every((d) => typeof d.data.reason === 'string')).toBe(true);
    expect((await port.getCollection('shareUrl'))[0].data.url).toBe('https://shop.fennabel.example/');
    // An unknown collection reads as an empty list, not as an error.
    expect(await port.getCollection('nothing')).toEqual([]);
  });

  it('hands out copies, so a caller cannot change what the next read sees', async () => {
    // The loader gives `b` before `a`, so the order checked below must come from the port's own
    // sorting.
    const port = localFirestore(async () => ({
      help: [
        { id: 'b', data: { question: 'B' } },
        { id: 'a', data: { question: 'A' } },
      ],
    }));
    const first = await port.getCollection('help');
    expect(first.map((d) => d.id)).toEqual(['a', 'b']);
    // Changes the returned object in place; a port that handed out its own data would show
    // 'changed' in the next read.
    first[0].data.question = 'changed';
    expect((await port.getCollection('help'))[0].data.question).toBe('A');
  });
});
