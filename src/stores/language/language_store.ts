import { action, computed, makeObservable, observableRef } from 'mobx';
import type { Repository } from '../../data/repository/repository';
import { englishLocale, thaiLocale, type AppLocale } from '../../utils/translation/app_translation';

/** The app-wide store of the current locale. */
export class LangStore {
  _locale: AppLocale = thaiLocale;

  constructor(readonly repository: Repository) {
    makeObservable(
      this,
      {
        _locale: observableRef,
        locale: computed,
        changeLanguage: action,
        init: action,
      },
      { name: 'LangBase' },
    );
    this.init();
  }

  get locale(): AppLocale {
    return this._locale;
  }

  /** Reads the stored language once: "th" is Thai, any other stored text English, nothing Thai. */
  init(): void {
    const stored = this.repository.currentLanguage;
    if (stored === null) return;
    this._locale = stored === 'th' ? thaiLocale : englishLocale;
  }

  changeLanguage(language: string): void {
    this._locale = language === 'th' ? thaiLocale : englishLocale;
    void this.repository.changeLanguage(language);
  }

  toString(): string {
    return `locale: ${this._locale.languageCode}_${this._locale.countryCode}`;
  }
}
