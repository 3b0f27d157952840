// Which platform the app runs on, known without @capacitor/core, which loads with the adapters during
// the splash: the native shells announce themselves through the same globals Capacitor itself reads.

interface Announced {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android", "ios" or "web". */
export function devicePlatform(): string {
  const w = globalThis as Announced;
  if (w.CapacitorCustomPlatform?.name) return w.CapacitorCustomPlatform.name;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export const isNativePlatform = (): boolean => devicePlatform() !== 'web';
