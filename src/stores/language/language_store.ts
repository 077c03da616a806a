import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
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

  /**
   * Switches at once; resolves false when the phone refused to store the language, which then goes
   * back to the one in use before, so the switch is not lost silently at the next start.
   */
  changeLanguage(language: string): Promise<boolean> {
    const before = this._locale;
    const chosen = language === 'th' ? thaiLocale : englishLocale;
    this._locale = chosen;
    return this.repository.changeLanguage(language).then(
      () => true,
      () => {
        runInAction(() => {
          if (this._locale === chosen) this._locale = before;
        });
        return false;
      },
    );
  }

  toString(): string {
    return `locale: ${this._locale.languageCode}_${this._locale.countryCode}`;
  }
}
