// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { LangStore } from './language_store';
import { Repository } from '../../data/repository/repository';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { KeyValueStore } from '../../platform/key_value_store';
import { englishLocale, thaiLocale, tr, currentLocale, AppTranslation } from '../../utils/translation/app_translation';

/**
 * The language is written before the LangStore is built, because the store reads it at creation.
 * Leaving `stored` out writes nothing at all, which is a case of its own. `kv` is returned so a
 * test can compare the store's locale with the stored text.
 */
async function storeWith(stored?: string) {
  const kv = new KeyValueStore();
  if (stored !== undefined) await kv.setString('currentLanguage', stored);
  return { kv, store: new LangStore(new Repository(new SharedPreferenceHelper(kv))) };
}

describe('LangStore', () => {
  it.each([
    { stored: undefined, locale: thaiLocale },
    { stored: 'th', locale: thaiLocale },
    { stored: 'en', locale: englishLocale },
    { stored: 'fr', locale: englishLocale },
  ])('reads the stored language $stored at creation', async ({ stored, locale }) => {
    // A missing language and an unknown one end differently: nothing stored gives Thai, while 'fr'
    // gives English.
    const { store } = await storeWith(stored);
    expect(store.locale).toEqual(locale);
  });

  it.each([
    { language: 'th', locale: thaiLocale },
    { language: 'en', locale: englishLocale },
    { language: 'TH', locale: englishLocale },
    { language: 'jp', locale: englishLocale },
  ])('changeLanguage("$language") selects its locale and stores the text unchanged', async ({ language, locale }) => {
    const { store, kv } = await storeWith('th');
    // Deliberately not awaited: both the locale and the value read back from `kv` must have
    // changed by the time the call returns. The match is case-sensitive, so 'TH' selects English,
    // yet it is stored as 'TH'.
    store.changeLanguage(language);
    expect(store.locale).toEqual(locale);
    expect(kv.getString('currentLanguage')).toBe(language);
  });

  it('a language the phone refuses to store goes back to the one in use, in the store and in what the app reads as stored', async () => {
    const { store, kv } = await storeWith('th');
    // `setItem` lives on the Storage prototype, so replacing it there makes the write beneath
    // KeyValueStore fail.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      // The promise is held back so the next line can see the switch to English before the refusal
      // is known. It then resolves to false and does not reject.
      const kept = store.changeLanguage('en');
      expect(store.locale).toEqual(englishLocale);
      await expect(kept).resolves.toBe(false);
    } finally {
      // Restored even when an expectation fails, since the patched prototype would affect later
      // tests too. The successful switch further down also needs the real method.
      setItem.mockRestore();
    }
    expect(store.locale).toEqual(thaiLocale);
    expect(kv.getString('currentLanguage')).toBe('th');
    await expect(store.changeLanguage('en')).resolves.toBe(true);
    expect(kv.getString('currentLanguage')).toBe('en');
  });

  // Thai stored; English tapped, then Thai again before the first write was answered.
  it.each([
    { refused: ['"en"', '"th"'], kept: [false, false], shown: thaiLocale, stored: 'th' },
    { refused: ['"en"'], kept: [false, true], shown: thaiLocale, stored: 'th' },
    { refused: ['"th"'], kept: [true, false], shown: englishLocale, stored: 'en' },
  ])('two quick switches with $refused refused end on the language the phone holds', async ({ refused, kept, shown, stored }) => {
    // With both writes refused, the store returns to Thai, the last language really stored, and
    // not to the English shown in between. With only "th" refused, English was stored first, so
    // the second switch falls back to English although Thai was in use at the start.
    const { store, kv } = await storeWith('th');
    // Taken before the spy is installed; reading it inside the mock would return the mock itself
    // and recurse without end.
    const write = Storage.prototype.setItem;
    // A `function` and not an arrow, because `this` must be the storage object that the real
    // method is then called on.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // The values arrive with JSON quotes around them, which is why the table lists '"en"' and
      // not 'en'.
      if (refused.includes(value)) throw new DOMException('full', 'QuotaExceededError');
      write.call(this, key, value);
    });
    try {
      // Both switches start before either write is answered. `Promise.all` keeps call order, so
      // the first answer belongs to 'en' and the second to 'th'.
      const answers = [store.changeLanguage('en'), store.changeLanguage('th')];
      expect(await Promise.all(answers)).toEqual(kept);
    } finally {
      setItem.mockRestore();
    }
    expect([store.locale, kv.getString('currentLanguage')]).toEqual([shown, stored]);
  });

  it('describes itself by its locale', async () => {
    const { store } = await storeWith('en');
    expect(String(store)).toBe('locale: en_US');
  });
});

describe('tr', () => {
  // Swaps the global locale for the length of `run` and puts the earlier one back even if an
  // expectation throws. `run` has to be synchronous: the locale is restored as soon as it returns,
  // so anything awaited inside would see the old one.
  const inLocale = (locale: typeof thaiLocale | undefined, run: () => void) => {
    const before = currentLocale.locale;
    runInAction(() => (currentLocale.locale = locale));
    try {
      run();
    } finally {
      runInAction(() => (currentLocale.locale = before));
    }
  };

  it('both languages hold the same 192 keys', () => {
    const th = Object.keys(AppTranslation.keys.th_TH);
    // The count has to be raised or lowered here whenever a translation key is added or removed.
    expect(th).toHaveLength(192);
    // Array comparison includes order, so the English keys must be listed in the same sequence as
    // the Thai ones.
    expect(Object.keys(AppTranslation.keys.en_US)).toEqual(th);
  });

  it.each([
    { locale: thaiLocale, key: 'ok', text: 'ตกลง' },
    { locale: englishLocale, key: 'ok', text: 'OK' },
    { locale: thaiLocale, key: 'noSuchKey', text: 'noSuchKey' },
    { locale: englishLocale, key: 'noSuchKey', text: 'noSuchKey' },
    { locale: thaiLocale, key: 'toString', text: 'toString' },
    { locale: undefined, key: 'ok', text: 'ok' },
  ])('looks "$key" up in $locale.languageCode', ({ locale, key, text }) => {
    // An unknown key comes back as its own text, and so does any key while no locale is set.
    // 'toString' exists on every plain object by inheritance, so the lookup must not take that for
    // a translation.
    inLocale(locale, () => expect(tr(key)).toBe(text));
  });

  it.each([
    { locale: thaiLocale, text: '1,500 บาท' },
    { locale: englishLocale, text: '1,500 Baht' },
  ])('"eventPrice" fills in the price ($locale.languageCode)', ({ locale, text }) => {
    inLocale(locale, () => expect(tr('eventPrice', '1,500')).toBe(text));
  });

  it('takes a filled-in value literally', () => {
    inLocale(englishLocale, () => {
      // In a replacement string for `String.replace`, '$&' stands for the matched text and would
      // bring '%s' back, so the value must be inserted without that reading.
      expect(tr('eventPrice', '$&')).toBe('$& Baht');
      // A value that is itself '%s' stays as it is and is not filled in a second time.
      expect(tr('eventPrice', '%s')).toBe('%s Baht');
    });
  });

  it('leaves "%s" when no value is given', () => {
    inLocale(englishLocale, () => expect(tr('eventPrice')).toBe('%s Baht'));
  });
});
