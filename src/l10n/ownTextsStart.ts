// The app's own texts that a screen failing to load shows: with the first screen, where the rest of
// the own texts (ownTexts) is not loaded yet.
import { currentLocale } from './currentLocale';

export const startOwnTextsEn = {
  screenFailed: 'This screen could not be opened. Check your connection and reload.',
  reload: 'Reload',
};

export const startOwnTextsMl: typeof startOwnTextsEn = {
  screenFailed: 'ഈ സ്ക്രീൻ തുറക്കാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ലോഡ് ചെയ്യുക.',
  reload: 'വീണ്ടും ലോഡ് ചെയ്യുക',
};

/** The texts in the language of the latest load. */
export function startOwnTexts(): typeof startOwnTextsEn {
  return currentLocale().split('_')[0] === 'ml' ? startOwnTextsMl : startOwnTextsEn;
}
