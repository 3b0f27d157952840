// The few texts of the account screens that the message catalogues do not carry, in the app's two languages.
import { currentLocale } from '../../l10n';

interface ProfileTexts {
  accountNumbersDiffer: string;
  changeLogo: string;
  storeLogo: string;
}

const english: ProfileTexts = {
  accountNumbersDiffer: 'The account numbers do not match',
  changeLogo: 'Change the store logo',
  storeLogo: 'Store logo',
};

const malayalam: ProfileTexts = {
  accountNumbersDiffer: 'അക്കൗണ്ട് നമ്പറുകൾ പൊരുത്തപ്പെടുന്നില്ല',
  changeLogo: 'സ്റ്റോർ ലോഗോ മാറ്റുക',
  storeLogo: 'സ്റ്റോർ ലോഗോ',
};

/** The texts in the language of the latest load. */
export function profileTexts(): ProfileTexts {
  return currentLocale().split('_')[0] === 'ml' ? malayalam : english;
}
