import type { Unsubscribe } from './messaging';

export interface SharedFile {
  name: string;
  blob: Blob;
  /** The file's address on the device, where it was written to one. */
  uri?: string;
}

/** How a text was handed on: to a share sheet, or (without one) to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export interface LinksPort {
  /** Opens a web, dial or chat link outside the app; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  /** Fails when the text could be neither shared nor copied. */
  shareText(text: string): Promise<ShareOutcome | void>;
  /** Where files cannot be shared, they are saved and the text goes as `shareText` sends it. */
  shareFiles(files: SharedFile[], text?: string): Promise<ShareOutcome | void>;
  /** The link that launched the app, if any. */
  getLaunchUrl(): Promise<string | null>;
  /** Links that reach the app while it runs. */
  onAppUrlOpen(listener: (url: string) => void): Unsubscribe;
}

function download(file: SharedFile): void {
  const url = URL.createObjectURL(file.blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The clipboard API exists only on https pages; elsewhere a selected text area is copied the old way. */
async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text);
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The text could not be copied');
  } finally {
    area.remove();
  }
}

/** The browser: window.open, the Web Share API where it exists, the page's own address as launch link. */
export function webLinks(): LinksPort {
  return {
    openUrl: async (url) => {
      if (/^https?:/i.test(url)) {
        // "noopener" makes window.open answer null even when it opened, so cut the opener by hand
        const opened = window.open(url, '_blank');
        if (!opened) return false;
        opened.opener = null;
        return true;
      }
      // tel: and other app links go to the system through an ordinary link
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
      return true;
    },
    shareText: async (text) => {
      if (navigator.share) {
        try {
          await navigator.share({ text });
        } catch (e) {
          if ((e as DOMException)?.name !== 'AbortError') throw e;
        }
        return 'shared';
      }
      await copyText(text);
      return 'copied';
    },
    shareFiles: async (files, text) => {
      const asFiles = files.map((f) => new File([f.blob], f.name, { type: f.blob.type || 'image/png' }));
      if (navigator.canShare?.({ files: asFiles })) {
        try {
          await navigator.share({ files: asFiles, text });
        } catch (e) {
          if ((e as DOMException)?.name !== 'AbortError') throw e;
        }
        return;
      }
      // a browser that cannot share files still shares the text (a product's link), and the file is saved
      files.forEach(download);
      return text ? webLinks().shareText(text) : undefined;
    },
    getLaunchUrl: async () => location.href,
    onAppUrlOpen: () => () => undefined,
  };
}
