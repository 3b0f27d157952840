// The few texts of the app's own that the message catalogues do not carry (tooltips and accessible
// names of standard buttons, one form check), in the app's two languages.
import { currentLocale } from './currentLocale';

const english = {
  backButtonTooltip: 'Back',
  openAppDrawerTooltip: 'Open navigation menu',
  clearButtonTooltip: 'Clear text',
  accountNumbersDiffer: 'The account numbers do not match',
  changeLogo: 'Change the store logo',
  storeLogo: 'Store logo',
  openInBrowser: 'Open in browser',
  screenFailed: 'This screen could not be opened. Check your connection and reload.',
  reload: 'Reload',
  signInNotStored: 'The sign-in could not be saved on this device. Free some storage space and try again.',
  starsOutOfFive: (stars: string) => `${stars} of 5 stars`,
  wholeNumber: 'Please enter a whole number',
  carbonPercentageTooLow: 'Set the carbon percentage to at least 1 %',
};

export type OwnTexts = typeof english;

const malayalam: OwnTexts = {
  backButtonTooltip: 'മടങ്ങുക',
  openAppDrawerTooltip: 'നാവിഗേഷൻ മെനു തുറക്കുക',
  clearButtonTooltip: 'ടെക്‌സ്റ്റ് മായ്‌ക്കുക',
  accountNumbersDiffer: 'അക്കൗണ്ട് നമ്പറുകൾ പൊരുത്തപ്പെടുന്നില്ല',
  changeLogo: 'സ്റ്റോർ ലോഗോ മാറ്റുക',
  storeLogo: 'സ്റ്റോർ ലോഗോ',
  openInBrowser: 'ബ്രൗസറിൽ തുറക്കുക',
  screenFailed: 'ഈ സ്ക്രീൻ തുറക്കാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ലോഡ് ചെയ്യുക.',
  reload: 'വീണ്ടും ലോഡ് ചെയ്യുക',
  signInNotStored: 'ഈ ഉപകരണത്തിൽ സൈൻ-ഇൻ സൂക്ഷിക്കാനായില്ല. കുറച്ച് സ്റ്റോറേജ് ഒഴിവാക്കി വീണ്ടും ശ്രമിക്കുക.',
  starsOutOfFive: (stars: string) => `5-ൽ ${stars} നക്ഷത്രങ്ങൾ`,
  wholeNumber: 'ഒരു പൂർണ്ണസംഖ്യ നൽകുക',
  carbonPercentageTooLow: 'കാർബൺ ശതമാനം കുറഞ്ഞത് 1 % ആക്കുക',
};

/** The texts in the language of the latest load. */
export function ownTexts(): OwnTexts {
  return currentLocale().split('_')[0] === 'ml' ? malayalam : english;
}
