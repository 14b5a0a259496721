/*
 * Checks canonicalPath against a small fixed list of paths, independent of the screen table.
 */
import { canonicalPath } from './routes';

const kPaths = ['/', '/homePage', '/maps', '/touristInformation', '/about', '/routeFinder'];

describe('canonicalPath', () => {
  // '/maps/extra' has two segments and '/maps' one, so a shared prefix is no match.
  it.each([
    ['/MAPS', '/maps'],
    ['/touristinformation', '/touristInformation'],
    ['/HomePage/', '/homePage'],
    ['/about?ads=none', '/about?ads=none'],
    ['/ROUTEFINDER?from=centrale&to=aurel_airport', '/routeFinder?from=centrale&to=aurel_airport'],
    ['/', '/'],
    ['', '/'],
    ['/nowhere', null],
    ['/maps/extra', null],
  ])('%s → %s', (path, expected) => {
    expect(canonicalPath(path, kPaths)).toBe(expected);
  });
});
