import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { Repository } from '../../data/repository/repository';
import { englishLocale, thaiLocale, type AppLocale } from '../../utils/translation/app_translation';

/** The app-wide store of the current locale. */
export class LangStore {
  _locale: AppLocale = thaiLocale;
  // The language the phone holds: a refused switch goes back to it, not to one shown a moment before
  // whose own write was refused too.
  private kept: AppLocale = thaiLocale;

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
    this.kept = this._locale;
  }

  /**
   * Switches at once; resolves false when the phone refused to store the language, which then goes
   * back to the one the phone holds, so the switch is not lost silently at the next start.
   */
  changeLanguage(language: string): Promise<boolean> {
    const chosen = language === 'th' ? thaiLocale : englishLocale;
    this._locale = chosen;
    return this.repository.changeLanguage(language).then(
      () => {
        this.kept = chosen;
        return true;
      },
      () => {
        runInAction(() => {
          if (this._locale === chosen) this._locale = this.kept;
        });
        return false;
      },
    );
  }

  toString(): string {
    return `locale: ${this._locale.languageCode}_${this._locale.countryCode}`;
  }
}
