/*
 * Checks the ten language catalogues against each other, with English as the reference. The first
 * group runs over all languages: a few pinned texts, the aliases, stray whitespace and closing
 * ellipses. The second runs over the nine others, looking for texts left in English and for digits
 * in a native script. Most checks walk `textKeys`, so a text added to the English catalogue is
 * covered without touching the tests, while methods are only covered where they are called by
 * name.
 */
import type { AppLocalizations } from './app-localizations';
import { ALIAS_TARGETS } from './app-localizations';
import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsHi } from './app-localizations-hi';
import { appLocalizationsKn } from './app-localizations-kn';
import { appLocalizationsMl } from './app-localizations-ml';
import { appLocalizationsTa } from './app-localizations-ta';
import { appLocalizationsTe } from './app-localizations-te';

/**
 * English is left out because the translation checks compare against it and would match on every
 * key.
 */
const others: Record<string, AppLocalizations> = {
  ar: appLocalizationsAr,
  de: appLocalizationsDe,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  hi: appLocalizationsHi,
  kn: appLocalizationsKn,
  ml: appLocalizationsMl,
  ta: appLocalizationsTa,
  te: appLocalizationsTe,
};
const all: Record<string, AppLocalizations> = { en: appLocalizationsEn, ...others };

/**
 * Maps each string member to its own name and each method to `never`, which vanishes from the
 * union: `roomsTitle` stays, `roomsFloor` drops out.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * The run-time counterpart of `TextKey`, since types cannot be listed while running.
 */
const textKeys = (Object.keys(appLocalizationsEn) as (keyof AppLocalizations)[]).filter(
  (k): k is TextKey => typeof appLocalizationsEn[k] === 'string',
);

describe('every language', () => {
  const samples: [TextKey, Record<string, string>][] = [
    [
      'errorTryAgain',
      {
        en: 'Try Again',
        ar: 'حاول مجددًا',
        de: 'Erneut versuchen',
        es: 'Reintentar',
        fr: 'Réessayer',
        hi: 'पुनः प्रयास करें',
        kn: 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',
        ml: 'വീണ്ടും ശ്രമിക്കുക',
        ta: 'மீண்டும் முயற்சி',
        te: 'మళ్లీ ప్రయత్నించండి',
      },
    ],
    [
      'loginSubmit',
      {
        en: 'Sign in',
        ar: 'تسجيل الدخول',
        de: 'Anmelden',
        es: 'Iniciar sesión',
        fr: 'Se connecter',
        hi: 'साइन इन करें',
        kn: 'ಸೈನ್ ಇನ್',
        ml: 'സൈൻ ഇൻ',
        ta: 'சைன் இன்',
        te: 'సైన్ ఇన్',
      },
    ],
    [
      'moreLanguage',
      {
        en: 'Language',
        ar: 'اللغة',
        de: 'Sprache',
        es: 'Idioma',
        fr: 'Langue',
        hi: 'भाषा',
        kn: 'ಭಾಷೆ',
        ml: 'ഭാഷ',
        ta: 'மொழி',
        te: 'భాష',
      },
    ],
    [
      'signOutTitle',
      {
        en: 'Sign out?',
        ar: 'تسجيل الخروج؟',
        de: 'Abmelden?',
        es: '¿Cerrar sesión?',
        fr: 'Se déconnecter ?',
        hi: 'साइन आउट करें?',
        kn: 'ಸೈನ್ ಔಟ್?',
        ml: 'സൈൻ ഔട്ട് ചെയ്യണോ?',
        ta: 'சைன் அவுட் செய்யவா?',
        te: 'సైన్ అవుట్ చేయాలా?',
      },
    ],
  ];

  // Each row is spread into `key` and `texts`. The language code sits in both compared arrays only
  // so that a failure names the language.
  test.each(samples)('%s has its fixed text in each language', (key, texts) => {
    for (const [code, text] of Object.entries(texts))
      expect([code, all[code]![key]]).toEqual([code, text]);
  });

  test.each(Object.entries(all))(
    '%s: each alias key carries its target text',
    (_code, catalogue) => {
      // Guards against a catalogue that was put together without its aliases or with a diverging
      // text for one.
      for (const [key, target] of Object.entries(ALIAS_TARGETS)) {
        expect([key, catalogue[key as TextKey]]).toEqual([key, catalogue[target as TextKey]]);
      }
    },
  );

  test.each(Object.entries(all))('%s: no text is empty or padded', (_code, catalogue) => {
    for (const key of textKeys) {
      const text = catalogue[key];
      // Only the ends are examined, so the space inside the French "Se déconnecter ?" passes.
      expect([key, text.trim() === text && text !== '']).toEqual([key, true]);
    }
  });

  test.each(Object.entries(all))(
    '%s keeps the English endings "…" and "..."',
    (_code, catalogue) => {
      for (const key of textKeys) {
        const en = appLocalizationsEn[key];
        // Each ending is compared separately and in both directions: where English ends in "…", a
        // translation ending in "..." fails twice, once for the missing character and once for the
        // extra dots.
        for (const ending of ['…', '...']) {
          expect([key, ending, catalogue[key].endsWith(ending)]).toEqual([
            key,
            ending,
            en.endsWith(ending),
          ]);
        }
      }
    },
  );
});

describe('translations', () => {
  // Reviewed: words these languages use as they are.
  const sameAsEnglish: Record<string, TextKey[]> = {
    de: ['commonOk', 'dashboardTileChat'],
    es: ['roomsNo', 'handoverNo', 'receiptSubtotal', 'receiptTotal', 'dashboardTileChat'],
    fr: ['commonOk'],
  };

  test.each(Object.entries(others))('%s has its own text for every key', (code, catalogue) => {
    const equal = textKeys.filter((k) => catalogue[k] === appLocalizationsEn[k]);
    // The match must be exact. An unlisted text equal to English fails, and so does a listed one
    // that has since been translated. A language without an entry may have no equal text at all.
    // Both sides are sorted because the order of the keys does not matter.
    expect(equal.sort()).toEqual([...(sameAsEnglish[code] ?? [])].sort());
  });

  test.each(Object.entries(others))('%s writes integers in western digits', (_code, catalogue) => {
    const texts = [
      catalogue.etaHoursMinutes(12, 5),
      catalogue.etaMinutes(40),
      catalogue.loginResendIn(45),
      catalogue.roomsFloor(3),
    ];
    for (const text of texts) expect(text).toMatch(/\d/);
    // The digit check above is met by a single western digit, so 12 in western and 5 in native
    // digits would pass it. This one rejects such a mix by excluding the Arabic, Devanagari,
    // Kannada, Malayalam, Tamil and Telugu digits.
    for (const text of texts)
      expect(text).not.toMatch(
        /[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\u0ce6-\u0cef\u0d66-\u0d6f\u0be6-\u0bef\u0c66-\u0c6f]/,
      );
  });
});
