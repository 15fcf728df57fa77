import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/common/helper/change_notifier';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import { languageKey } from '@/common/utils/storage/keys';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  type LanguageCode,
  canonicalLanguage,
  isSupportedLanguage,
  lookupAppLocalizations,
} from '@/l10n/app_localizations';

/** The language chosen in this run; its changes rebuild the interface. */
export class LangProvider extends ChangeNotifier {
  private static instance: LangProvider | undefined;

  lang: LanguageCode | null = null;

  constructor() {
    super();
    LangProvider.instance = this;
  }

  static get current(): LangProvider | undefined {
    return LangProvider.instance;
  }

  updateLocal(lang: LanguageCode): void {
    this.lang = lang;
    this.notifyListeners();
  }

  override dispose(): void {
    if (LangProvider.instance === this) LangProvider.instance = undefined;
    super.dispose();
  }
}

/** The language kept in the preferences. */
export class StoreLang {
  static lang: LanguageCode | null = null;

  static async getLang(): Promise<LanguageCode | null> {
    const stored = sharedPreferences().getString(languageKey);
    StoreLang.lang = isSupportedLanguage(stored) ? stored : null;
    return StoreLang.lang;
  }

  static async addLang(lang: LanguageCode): Promise<void> {
    StoreLang.lang = lang;
    // The registry's preferences store is this same store.
    await sharedPreferences().setString(languageKey, lang);
  }
}

/** The active localization object, read by every bilingual text. */
export class AppLocal {
  static local: AppLocalizations | null = null;

  /** Sets the active object from the locale of the interface. */
  static init(locale: string = interfaceLocale()): void {
    AppLocal.local = lookupAppLocalizations(locale);
  }

  static isAr(locale: string = interfaceLocale()): boolean {
    return canonicalLanguage(locale) === 'ar';
  }
}

/** The locale of the interface: chosen in this run, else stored, else Arabic. */
export function interfaceLocale(): LanguageCode {
  return LangProvider.current?.lang ?? StoreLang.lang ?? 'ar';
}

/** True when a bilingual text must show its English member right now. */
export function isEnglish(): boolean {
  if (AppLocal.local) return AppLocal.local instanceof AppLocalizationsEn;
  return interfaceLocale() === 'en';
}

/** Picks the member of a text pair for the active language. */
export function tr(en: string, ar: string): string {
  return isEnglish() ? en : ar;
}

const noProvider = (): (() => void) => () => {};

/**
 * Rebuilds the calling component when the language changes and gives the
 * text-pair helper; use it in any component that shows bilingual texts.
 */
export function useTr(): typeof tr {
  const provider = LangProvider.current;
  useSyncExternalStore(
    provider ? provider.subscribe : noProvider,
    () => provider?.lang ?? null,
    () => provider?.lang ?? null,
  );
  return tr;
}

/** The interface locale, kept current. */
export function useInterfaceLocale(): LanguageCode {
  useTr();
  return interfaceLocale();
}
