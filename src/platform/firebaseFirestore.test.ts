// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 */
const sdk = vi.hoisted(() => ({
  getFirestore: vi.fn((app: unknown) => ({ app })),
  collection: vi.fn((db: unknown, name: string) => ({ db, name })),
  getDocs: vi.fn(),
}));
const app = vi.hoisted(() => ({ firebaseApp: vi.fn() }));

vi.mock('firebase/firestore', () => sdk);
vi.mock('./firebaseApp', () => app);

import { firebaseFirestore } from './firebaseFirestore';

const config = { projectId: 'pellisto-test', apiKey: 'k', appId: 'a' };
/**
 * Mirrors the part of a query snapshot the adapter reads: data is a method, and the id stands
 * beside it rather than inside it.
 */
const snapshot = (docs: { id: string; data: Record<string, unknown> }[]) => ({
  docs: docs.map((d) => ({ id: d.id, data: () => d.data })),
});

describe('firebaseFirestore', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so getFirestore and collection
    // still answer.
    vi.clearAllMocks();
    app.firebaseApp.mockResolvedValue({ name: '[DEFAULT]' });
  });

  it('connects once, at creation, and reads each collection whole with its document ids', async () => {
    sdk.getDocs
      .mockResolvedValueOnce(snapshot([{ id: 'a1', data: { question: 'q' } }]))
      .mockResolvedValueOnce(snapshot([]));
    const port = firebaseFirestore(config);
    // No collection has been read yet, so this connection can only come from creating the port.
    await vi.waitFor(() => expect(sdk.getFirestore).toHaveBeenCalledTimes(1));
    expect(app.firebaseApp).toHaveBeenCalledWith(config);

    expect(await port.getCollection('help')).toEqual([{ id: 'a1', data: { question: 'q' } }]);
    expect(await port.getCollection('reasons')).toEqual([]);
    expect(sdk.collection.mock.calls.map((c) => c[1])).toEqual(['help', 'reasons']);
    expect(sdk.getFirestore).toHaveBeenCalledTimes(1);
  });

  it('a failed start fails the read with its reason and is tried again by the next read', async () => {
    // Used up by the connection begun at creation. The first read joins that same attempt, and so
    // fails with its reason.
    app.firebaseApp.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    sdk.getDocs.mockResolvedValue(snapshot([{ id: 'store', data: { url: 'https://shop.example/' } }]));
    const port = firebaseFirestore(config);
    await expect(port.getCollection('shareUrl')).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(await port.getCollection('shareUrl')).toEqual([{ id: 'store', data: { url: 'https://shop.example/' } }]);
    // One call at creation and one from the second read; the first read adds none of its own.
    expect(app.firebaseApp).toHaveBeenCalledTimes(2);
  });
});
