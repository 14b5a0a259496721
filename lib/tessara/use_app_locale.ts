import { useEffect, useMemo, useState } from 'react';

import { usePreferredLanguageTags } from '../platform/locale';
import { FFLocalizations, localeText, resolveLocale } from './internationalization';
import { isLanguageLoaded, loadLanguage } from './translations/table';

/**
 * The app's language from the device's. The first one's texts are in before the first render
 * (`main`); on a later change of the device's languages the app stays in the one it shows
 * until the new one's texts have arrived.
 */
export function useAppLocale(): FFLocalizations {
  const tags = usePreferredLanguageTags();
  const wanted = useMemo(() => resolveLocale(tags), [tags]);
  const code = localeText(wanted);
  const ready = isLanguageLoaded(code);
  // A new object whenever other texts are drawn, so every page draws again.
  const [drawn, setDrawn] = useState(() => new FFLocalizations(wanted));
  if (ready && drawn.languageCode !== code) setDrawn(new FFLocalizations(wanted));
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLanguage(code).then(
      () => {
        if (live) setDrawn(new FFLocalizations(wanted));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, code, ready]);
  return drawn;
}
