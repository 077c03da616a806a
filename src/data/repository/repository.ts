import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** The language repository: reads and stores the language under "currentLanguage". */
export class Repository {
  constructor(private readonly _sharedPrefsHelper: SharedPreferenceHelper) {}

  get currentLanguage(): string | null {
    return this._sharedPrefsHelper.currentLanguage;
  }

  changeLanguage(language: string): Promise<boolean> {
    return this._sharedPrefsHelper.changeLanguage(language);
  }
}
