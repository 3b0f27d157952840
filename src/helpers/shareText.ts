// Shares a text through the device's share sheet. Without one (desktop browsers) the text goes to the
// clipboard, and a short toast says so, since nothing else on screen would.
import { ownTexts, S } from '../l10n';
import type { User } from '../model';
import { platform, type LinksPort, type SharedFile, type ShareOutcome } from '../platform';
import { toastStore } from './toast';

/** True when the text was shared or copied; a failure is toasted, never thrown. */
export async function shareText(text: string, links: LinksPort = platform().links): Promise<boolean> {
  return handOn(() => links.shareText(text));
}

/**
 * Files with a text. Where files cannot be shared the port saves them and hands the text on as
 * `shareText` does, and the toast says when that meant the clipboard.
 */
export async function shareFiles(
  files: SharedFile[],
  text: string,
  links: LinksPort = platform().links,
): Promise<boolean> {
  return handOn(() => links.shareFiles(files, text));
}

async function handOn(share: () => Promise<ShareOutcome | void>): Promise<boolean> {
  try {
    if ((await share()) === 'copied') toastStore.show(ownTexts().copiedToClipboard);
    return true;
  } catch (e) {
    console.debug('Share failed', e);
    toastStore.show(ownTexts().shareFailed);
    return false;
  }
}

/** The share base as loaded, immediately followed by "supplier/" and the supplier's id. */
export function storeShareLink(shareBase: string, user: User | undefined): string {
  return `${shareBase}supplier/${user?.id ?? ''}`;
}

/** The store's share text: the supplier's name and the link to the store. */
export function storeShareText(shareBase: string, user: User | undefined): string {
  return S.current.share_supplier_text(user?.name ?? '', `${storeShareLink(shareBase, user)}\n\n`);
}
