import { useLocales } from 'expo-localization';
import { useMemo } from 'react';

/** The device's preferred languages as BCP 47 tags, most preferred first. */
export function usePreferredLanguageTags(): readonly string[] {
  const locales = useLocales();
  const key = locales.map((l) => l.languageTag).join(',');
  return useMemo(() => (key === '' ? [] : key.split(',')), [key]);
}
