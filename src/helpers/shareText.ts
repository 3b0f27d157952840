// Shares a text through the device's share sheet. Without one (desktop browsers) the text goes to the
// clipboard, and a short toast says so, since nothing else on screen would.
import { ownTexts, S } from '../l10n';
import type { User } from '../model';
import { platform } from '../platform';
import { toastStore } from './toast';

export async function shareText(text: string): Promise<void> {
  try {
    const outcome = await platform().links.shareText(text);
    if (outcome === 'copied') toastStore.show(ownTexts().copiedToClipboard);
  } catch (e) {
    console.debug('Share failed', e);
    toastStore.show(ownTexts().shareFailed);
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
