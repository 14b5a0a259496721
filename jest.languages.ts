// The web reads its texts one language at a time, fetched before the app renders; tests
// read any language at once, as Android does.
import { kLanguages } from './lib/tessara/translations/languages';
import { loadLanguage } from './lib/tessara/translations/table';

beforeAll(() => Promise.all(kLanguages.map(loadLanguage)));
