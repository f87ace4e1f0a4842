/** Languages the native app can ask for: "ft" (traditional Chinese) and "en"; anything else is read as "en". */
export type AppLanguage = 'ft' | 'en';

/**
 * The language the native app last reported. The game's texts are all in one language, so nothing reads it yet;
 * it is kept so the app's answer has somewhere to land.
 */
export class Language {
  code: AppLanguage = 'en';
  inited = false;

  static normalise(language: unknown): AppLanguage {
    return language === 'ft' ? 'ft' : 'en';
  }

  init(language: unknown): AppLanguage {
    this.code = Language.normalise(language);
    this.inited = true;
    return this.code;
  }

  reset(): void {
    this.code = 'en';
    this.inited = false;
  }
}

export const language = new Language();
