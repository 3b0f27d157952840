import type { ScreenshotPort } from './screenshot';

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Captures as the web does, and writes into the app's own documents directory through
 * @capacitor/filesystem (Data: the app's files on Android, Documents on iOS), replacing any earlier file.
 */
export function capacitorDocuments(base: ScreenshotPort): ScreenshotPort {
  return {
    ...base,
    writeDocument: async (name, data) => {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.writeFile({ path: name, data: await toBase64(data), directory: Directory.Data });
      return uri;
    },
  };
}
