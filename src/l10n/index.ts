export { S, AppLocalizationDelegate, supportedLocales, type Messages, type ReadKey } from './s';
export { initializeMessages } from './messagesAll';
export { realToString, shownReal, significant12 } from './textForms';
export { type AppLocale } from './localeNames';
export { currentLocale, currentLocaleTag } from './currentLocale';
export { ownTexts, type OwnTexts } from './ownTexts';
