export interface AppVersionPort {
  /** The installed app's version text, such as "1.0.0". */
  getVersion(): Promise<string>;
}

export function buildVersion(version: string = __APP_VERSION__): AppVersionPort {
  return { getVersion: async () => version };
}
