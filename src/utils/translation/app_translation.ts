import { action, makeObservable, observableRef } from 'mobx';
import { enUS, thTH } from './app_translation_table';

export interface AppLocale {
  languageCode: 'th' | 'en';
  countryCode: 'TH' | 'US';
}

export const thaiLocale: AppLocale = { languageCode: 'th', countryCode: 'TH' };
export const englishLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const fallbackLocale = englishLocale;
export const supportedLocales = [thaiLocale, englishLocale];

export const localeTag = (l: AppLocale): string => `${l.languageCode}_${l.countryCode}`;

/** The translation table handed to the app at start. */
export class AppTranslation {
  static readonly keys: Readonly<Record<string, Record<string, string>>> = {
    en_US: enUS,
    th_TH: thTH,
  };
}

/**
 * The app's current locale for text lookups. It is adopted from the language store once, at the
 * first build; afterwards only an explicit `updateLocale` (the language screen) changes it.
 */
class CurrentLocale {
  locale: AppLocale | undefined = undefined;

  constructor() {
    makeObservable(this, { locale: observableRef, updateLocale: action });
  }

  updateLocale(locale: AppLocale): void {
    this.locale = locale;
  }
}

export const currentLocale = new CurrentLocale();

/** Looks a text up by key in the current locale, filling each "%s" with the next argument. */
export function tr(key: string, ...args: Array<string | number>): string {
  const locale = currentLocale.locale;
  let text: string | undefined;
  if (locale) {
    const keys = AppTranslation.keys;
    text =
      lookUp(keys[localeTag(locale)], key) ??
      lookUp(Object.entries(keys).find(([tag]) => tag.split('_')[0] === locale.languageCode)?.[1], key) ??
      lookUp(keys[localeTag(fallbackLocale)], key);
  }
  // One pass, so a filled-in value is never itself scanned for "%s" or "$" patterns.
  let next = 0;
  return (text ?? key).replace(/%s/g, (mark) => (next < args.length ? String(args[next++]) : mark));
}

/** Own keys only: "toString" or "constructor" are not texts of the table. */
function lookUp(table: Record<string, string> | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
