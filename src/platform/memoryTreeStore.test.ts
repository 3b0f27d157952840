/*
 * Checks that the in-memory tree prunes what it stores on write, and that names found on
 * Object.prototype work as keys.
 */
import { describe, expect, it } from 'vitest';
import { memoryTreeStore } from './memoryTreeStore';

describe('memory tree store', () => {
  it('drops nulls and empty nodes as the database does', async () => {
    const tree = memoryTreeStore();
    await tree.set(['TankList', '9876543210', 'T1'], { name: 'T1', fish: [], feed: null, volume: 12 });
    expect(await tree.get(['TankList', '9876543210', 'T1'])).toEqual({ name: 'T1', volume: 12 });
    await tree.remove(['TankList', '9876543210', 'T1']);
    // With T1 gone its parents hold nothing, so each is pruned on the way back up and the root
    // itself becomes null.
    expect(await tree.get(['TankList'])).toBeNull();
    expect(tree.root()).toBeNull();
  });

  it.each(['__proto__', 'constructor', 'toString'])('keeps a node named %s like any other', async (name) => {
    const tree = memoryTreeStore();
    await tree.set(['TankList', '1', name], { name });
    await tree.set(['TankList', '1', 'other'], { name: 'other' });
    expect(await tree.get(['TankList', '1', name])).toEqual({ name });
    // On an ordinary object, assigning `__proto__` would set the prototype and the key would be
    // missing here.
    expect(Object.keys((await tree.get(['TankList', '1'])) as object).sort()).toEqual([name, 'other'].sort());
    expect(await tree.get(['TankList', '2', name])).toBeNull();
  });
});
