import type { LinksPort, SharedFile } from './links';

const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

/**
 * The system share sheet of Android and iOS through @capacitor/share. Files are shared by their
 * address on the device, so they must have been written there first (see capacitorDocuments).
 * Everything else is left to the given links port.
 */
export function capacitorShare(base: LinksPort): LinksPort {
  const share = async (options: { text?: string; files?: string[] }) => {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share(options);
    } catch (e) {
      // closing the sheet is the user's choice, not a failure
      if (!isCancel(e)) throw e;
    }
  };
  return {
    ...base,
    shareText: (text) => share({ text }),
    shareFiles: async (files: SharedFile[], text?: string) => {
      const uris = files.map((f) => f.uri);
      if (uris.some((u) => !u)) return base.shareFiles(files, text);
      await share({ files: uris as string[], text });
    },
  };
}
