// Read once at start-up from Vite's environment. Nothing here is required.

export interface FirebaseWebConfig {
  apiKey?: string;
  projectId?: string;
  appId?: string;
  databaseURL?: string;
  messagingSenderId?: string;
  [key: string]: unknown;
}

export interface AppSettings {
  /** REST base URL ending in "/"; absent means the fake back end of demo/. */
  readonly apiBaseUrl?: string;
  /** The base URL every request goes to: the setting, or the fake back end's address. */
  readonly effectiveApiBaseUrl: string;
  readonly productLinkBase?: string;
  readonly mapsApiKey?: string;
  readonly firebaseConfig?: FirebaseWebConfig;
}

/** Where the fake back end answers when no REST base URL is set. */
export const DEMO_API_PATH = '/api/';

function blankToUndefined(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function parseFirebaseConfig(raw: string | undefined): FirebaseWebConfig | undefined {
  if (!raw) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as FirebaseWebConfig;
  } catch {
    // a malformed config is treated as absent: the app runs on its local stand-ins
  }
  console.warn('VITE_FIREBASE_CONFIG is not a JSON object; Firebase stays off');
  return undefined;
}

export function demoBaseUrl(): string {
  const origin =
    typeof location !== 'undefined' && location.origin && location.origin !== 'null'
      ? location.origin
      : 'http://localhost';
  return new URL(DEMO_API_PATH, origin).href;
}

// outside Vite (the browser tests' loopback back end runs the demo's handlers in Node) there is no env
export function readSettings(env: ImportMetaEnv = import.meta.env ?? ({} as ImportMetaEnv)): AppSettings {
  const base = blankToUndefined(env.VITE_API_BASE_URL);
  const apiBaseUrl = base ? withTrailingSlash(base) : undefined;
  return {
    apiBaseUrl,
    effectiveApiBaseUrl: apiBaseUrl ?? demoBaseUrl(),
    productLinkBase: blankToUndefined(env.VITE_PRODUCT_LINK_BASE),
    mapsApiKey: blankToUndefined(env.VITE_MAPS_API_KEY),
    firebaseConfig: parseFirebaseConfig(blankToUndefined(env.VITE_FIREBASE_CONFIG)),
  };
}

export const settings: AppSettings = readSettings();
