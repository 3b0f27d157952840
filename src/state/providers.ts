// Every registry entry of the app, gathered from one file per area.
export * from './providers/uiProviders';
export * from './providers/accountProviders';
export * from './providers/marketProviders';
