// Shares a text through the device's share sheet. Without one (desktop browsers) the text goes to the
// clipboard, and a short toast says so, since nothing else on screen would.
import { ownTexts } from '../l10n';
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
