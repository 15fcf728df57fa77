import { act, render, type RenderOptions } from '@testing-library/react-native';
import type React from 'react';

import { AppLocal, LangProvider } from '@/core/languages/languages';
import type { LanguageCode } from '@/l10n/app_localizations';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { type AppThemeData, ThemeContext } from '@/common/config/theme/app_themes';
import { resetBottomSheetsForTests } from '../bottom_sheet';
import { AppToast, AppToastHost } from '../toast/app_toast';

let provider: LangProvider | undefined;

/** Switches the active language the way the app does, re-rendering what follows it. */
export function setLanguage(lang: LanguageCode): void {
  provider ??= new LangProvider();
  AppLocal.init(lang);
  act(() => provider?.updateLocal(lang));
}

export interface WidgetOptions extends RenderOptions {
  lang?: LanguageCode;
  theme?: AppThemeData;
  /** Mounts the overlay host (sheets, loading, toasts) beside the view. */
  withHost?: boolean;
}

/**
 * Renders a view at the design size, in a language, with the theme and
 * optionally the overlay host; waits for the icon fonts to settle.
 */
export async function renderWidget(
  ui: React.ReactElement,
  options: WidgetOptions = {},
): Promise<ReturnType<typeof render>> {
  const { lang = 'en', theme, withHost = false, ...rest } = options;
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  setLanguage(lang);
  const content = (
    <>
      {ui}
      {withHost ? <AppToastHost /> : null}
    </>
  );
  const view = render(
    theme ? <ThemeContext.Provider value={theme}>{content}</ThemeContext.Provider> : content,
    rest,
  );
  await act(async () => {});
  return view;
}

/** Clears what a test left open in the overlays. */
export function resetOverlays(): void {
  act(() => {
    resetBottomSheetsForTests();
    AppToast.resetForTests();
  });
}
