import { en, registerTranslation } from 'react-native-paper-dates';

/** The calendar's language: its few texts (month names, "Previous", "Next") are English. */
export const PICKER_LOCALE = 'en';

registerTranslation(PICKER_LOCALE, en);
