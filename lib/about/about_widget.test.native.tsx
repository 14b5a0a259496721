/*
 * Checks the version line of the About page, first as rendered in four languages, then as raw text
 * in the translation table. The expected version comes from `package.json`, which the mocked
 * `expo-constants` reads too, so a version bump needs no change here.
 */
import { act, screen } from '@testing-library/react-native';

import { version } from '../../package.json';
import { kAboutGroup } from '../tessara/translations/groups';
import { kLanguages, type LanguageCode } from '../tessara/translations/languages';
import { renderWithProviders } from '../test_utils';
import { AboutWidget } from './about_widget';

// What the build hands the app: app.config.ts takes its version from package.json.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { version: jest.requireActual('../../package.json').version, extra: {} },
  },
}));
jest.mock('../tessara/nav/use_router', () => ({ useRouter: () => ({ pop: jest.fn() }) }));
// The banner has tests of its own.
jest.mock('../tessara/tessara_ad_banner', () => ({ TessaraAdBanner: () => null }));

test.each<[LanguageCode, string]>([
  ['en', `Version: ${version}`],
  ['fr', `Version\u202f: ${version}`],
  ['zh_Hans', `版本：${version}`],
  ['ar', `الإصدار: ${version}`],
])('%s shows the version line %s', async (language, line) => {
  renderWithProviders(<AboutWidget />, { language, route: 'About' });
  await act(async () => {});
  expect(screen.getByText(line)).toBeOnTheScreen();
});

test('every translated version line has one place for the version, and no number of its own', () => {
  for (const language of kLanguages.filter((l) => l !== 'tn')) {
    const line = kAboutGroup.bfitkwsy[language];
    // Splitting at the placeholder gives one piece more than there are placeholders, so 2 pieces
    // mean 1. The language is part of the compared array so that a failure names it.
    expect([language, line.split('{version}').length - 1, /\d/.test(line)]).toEqual([
      language,
      1,
      false,
    ]);
  }
});
