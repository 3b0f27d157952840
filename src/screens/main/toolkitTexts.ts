// The few texts of the screen toolkit itself (tooltips of its standard buttons), in the app's two languages.
import { currentLocale } from '../../l10n';

interface ToolkitTexts {
  backButtonTooltip: string;
  openAppDrawerTooltip: string;
  clearButtonTooltip: string;
}

const english: ToolkitTexts = {
  backButtonTooltip: 'Back',
  openAppDrawerTooltip: 'Open navigation menu',
  clearButtonTooltip: 'Clear text',
};

const malayalam: ToolkitTexts = {
  backButtonTooltip: 'മടങ്ങുക',
  openAppDrawerTooltip: 'നാവിഗേഷൻ മെനു തുറക്കുക',
  clearButtonTooltip: 'ടെക്‌സ്റ്റ് മായ്‌ക്കുക',
};

/** The toolkit's texts in the language of the latest load. */
export function toolkitTexts(): ToolkitTexts {
  return currentLocale().split('_')[0] === 'ml' ? malayalam : english;
}
