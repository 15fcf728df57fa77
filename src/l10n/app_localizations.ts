// The localization objects of the two supported languages. They exist mainly
// so that the active language can be told from the active object.
export abstract class AppLocalizations {
  abstract readonly localeName: 'ar' | 'en';
  abstract readonly call: string;
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;
  readonly call = 'اتصل';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
  readonly call = 'Call';
}

export type LanguageCode = 'ar' | 'en';

export const L10n = {
  all: ['ar', 'en'] as const satisfies readonly LanguageCode[],
};

// Deprecated codes that platforms still report.
const replaced: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string): string {
  const base = code.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return replaced[base] ?? base;
}

/** The delegate's load: only Arabic and English exist. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguage(locale)) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". The supported locales are: ar, en.`,
      );
  }
}

export function isSupportedLanguage(code: string | null | undefined): code is LanguageCode {
  return code === 'ar' || code === 'en';
}
