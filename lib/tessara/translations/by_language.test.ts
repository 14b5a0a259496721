import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { kLanguages } from './languages';
import { kPageDescriptions } from './page_descriptions';
import { kTouristGuide } from './tourist_guide';
import { kTranslationsMap, languagesWithTexts } from './whole_table';

// The web's per-language files are written from groups.ts; this test fails when they no
// longer match it. `npm run translations` writes them again.
const kDir = join(__dirname, 'by_language');
const writing = process.env.WRITE_TRANSLATIONS === '1';

function expectedFiles(): Record<string, string> {
  const files: Record<string, string> = {
    'languages.json': `${JSON.stringify(languagesWithTexts())}\n`,
  };
  for (const language of kLanguages) {
    const texts: Record<string, string> = {};
    for (const [key, row] of kTranslationsMap()) {
      // The guide's row is fetched with its page, one chunk per language.
      if (row === kTouristGuide) continue;
      const text = row[language];
      if (text) texts[key] = text;
    }
    // What a search result says about each page; English where a language has none.
    for (const [screen, row] of Object.entries(kPageDescriptions)) {
      texts[`description.${screen}`] = row[language] || row.en;
    }
    files[`texts_${language}.json`] = `${JSON.stringify(texts, null, 1)}\n`;
  }
  return files;
}

const read = (name: string) => {
  try {
    return readFileSync(join(kDir, name), 'utf8');
  } catch {
    return null;
  }
};

test.each(Object.entries(expectedFiles()))('by_language/%s matches groups.ts', (name, text) => {
  if (writing) writeFileSync(join(kDir, name), text);
  expect({ name, upToDate: read(name) === text }).toEqual({ name, upToDate: true });
});

test('the guide is the one row left out, and every language keeps its own texts', () => {
  const left = [...kTranslationsMap()].filter(([, row]) => row === kTouristGuide);
  expect(left.map(([key]) => key)).toEqual(['xgeg1ev3']);
  const de = JSON.parse(read('texts_de.json') ?? '{}') as Record<string, string>;
  expect(de['5q60h8oc']).toBe(kTranslationsMap().get('5q60h8oc')!.de);
  expect(Object.values(de)).not.toContain(kTranslationsMap().get('5q60h8oc')!.en);
});
