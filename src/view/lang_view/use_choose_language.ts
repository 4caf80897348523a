// What a tap on a language does: the debug record, the locale change, the focus, the way back.
import { useCallback, useRef } from 'react';
import { dropFocus } from '../../app_frame';
import { setAppLocale } from '../../platform/i18n';
import { type AppLocale, localeText } from '../../platform/locales';
import { log } from '../../platform/logger';
import { useNavigator } from '../../platform/navigation';

export function useChooseLanguage(): (locale: AppLocale) => void {
  const navigator = useNavigator();
  // A second tap while the screen closes would pop the screen underneath it.
  const closing = useRef(false);
  return useCallback(
    (locale: AppLocale) => {
      if (closing.current) return;
      closing.current = true;
      // The developer's record of the choice: a debug line on the console (console.log, through
      // the logger's console transport); crash reporting does not receive it.
      log.debug(`${localeText(locale)} (LanguageView)`);
      // Not awaited: the screen closes while the new translations load. The locale in use changes
      // nothing, and nothing is saved for it.
      setAppLocale(locale).catch((error: unknown) => log.warn(`The language ${localeText(locale)} could not be loaded: ${String(error)}`));
      dropFocus();
      navigator.pop();
    },
    [navigator],
  );
}
