// The fake back end's in-memory store, seeded from the fixtures; `resetDemoDb` starts it afresh.
import { fixtureSupplier, FIXTURE_PHONE } from './fixtures/supplier';

export type Json = Record<string, unknown>;

export interface DemoDb {
  /** Supplier records by phone number, as the back end's JSON. */
  suppliers: Map<string, Json>;
  /** Auth tokens to the phone number they were issued for. */
  tokens: Map<string, string>;
  /** Phone numbers that asked for an OTP. */
  otpRequested: Set<string>;
  /** Every request body the fake back end received, newest last, for tests to read. */
  received: { method: string; path: string; body: unknown }[];
  /** Room for the other domains' tables; each handler module keeps its own under its name. */
  tables: Map<string, unknown>;
}

export function createDemoDb(): DemoDb {
  return {
    suppliers: new Map([[FIXTURE_PHONE, fixtureSupplier()]]),
    tokens: new Map(),
    otpRequested: new Set(),
    received: [],
    tables: new Map(),
  };
}

let current = createDemoDb();

export function demoDb(): DemoDb {
  return current;
}

export function resetDemoDb(): DemoDb {
  current = createDemoDb();
  return current;
}

/** A domain's own table, made from its seed on first use after each reset. */
export function table<T>(name: string, seed: () => T): T {
  const db = demoDb();
  if (!db.tables.has(name)) db.tables.set(name, seed());
  return db.tables.get(name) as T;
}
