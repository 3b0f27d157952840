/** The Realtime Database as this app uses it: a JSON tree read, written and removed by path. */
export interface TreeStore {
  /** The value at the path, or null when nothing is there. */
  get(path: readonly string[]): Promise<unknown>;
  set(path: readonly string[], value: unknown): Promise<void>;
  remove(path: readonly string[]): Promise<void>;
}
