// The texts of the blog page that the message catalogues do not carry, in the app's two languages.
import { currentLocale } from '../../l10n';

const english = { openInBrowser: 'Open in browser', back: 'Back' };
const malayalam = { openInBrowser: 'ബ്രൗസറിൽ തുറക്കുക', back: 'മടങ്ങുക' };

export function supportTexts(): typeof english {
  return currentLocale().split('_')[0] === 'ml' ? malayalam : english;
}
