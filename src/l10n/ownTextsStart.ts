// The app's own texts that a screen failing to load shows (also offline, before anything else came in):
// with the first screen, where the rest of the own texts (ownTexts) is not loaded yet.
import { currentLocale } from './currentLocale';

export const startOwnTextsEn = {
  screenFailed: 'This screen could not be opened. Check your connection and reload.',
  reload: 'Reload',
  noConnection: 'No internet connection. Check your connection and try again.',
  tryAgain: 'Try again',
  back: 'Back',
};

export const startOwnTextsMl: typeof startOwnTextsEn = {
  screenFailed: 'ഈ സ്ക്രീൻ തുറക്കാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ലോഡ് ചെയ്യുക.',
  reload: 'വീണ്ടും ലോഡ് ചെയ്യുക',
  noConnection: 'ഇന്റർനെറ്റ് കണക്ഷൻ ഇല്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
  tryAgain: 'വീണ്ടും ശ്രമിക്കുക',
  back: 'മടങ്ങുക',
};

/** The texts in the language of the latest load. */
export function startOwnTexts(): typeof startOwnTextsEn {
  return currentLocale().split('_')[0] === 'ml' ? startOwnTextsMl : startOwnTextsEn;
}
