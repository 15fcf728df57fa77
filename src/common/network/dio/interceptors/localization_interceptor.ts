import type { InternalAxiosRequestConfig } from 'axios';

import { LangProvider, StoreLang } from '@/core/languages/languages';

/** Where the interface language of this run is read (the root view's provider). */
export type LangSource = () => { readonly lang: string | null } | undefined;

export const rootLangSource: LangSource = () => LangProvider.current;

/** Adds "lang": the language chosen in this run, else the stored one, else Arabic. */
export class LocalizationInterceptor {
  constructor(private readonly context: LangSource = rootLangSource) {}

  currentLang(): string {
    return this.context()?.lang ?? StoreLang.lang ?? 'ar';
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('lang', this.currentLang());
    return config;
  };
}
