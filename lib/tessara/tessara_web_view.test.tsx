/*
 * Tests where the web view sends each address and when the view itself is built again. The
 * navigation table runs each address through the pure decision and then through the function that
 * acts on it, with a mocked launcher showing what was handed out. The key tests replace the
 * platform view with a recorder that keeps creations apart from renders, because a changed key
 * shows up as a second creation. Both mocks keep their records at module level, so these are
 * emptied before each test.
 */
import { render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openUrl } from '../platform/launcher';
import type { PlatformWebViewProps } from '../platform/web_view';
import { settings } from '../settings';
import { kColumnMaxWidth } from './column';
import {
  TessaraWebView,
  navigationDecision,
  shouldLoadInView,
  type NavigationDecision,
  type TessaraWebViewOptions,
} from './tessara_web_view';

// Resolves by default because `shouldLoadInView` starts the launch and does not wait for it.
jest.mock('../platform/launcher', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

// Records every view the control creates (with what it loads) and the props of its last render.
jest.mock('../platform/web_view', () => {
  // Jest lifts the factory above the imports, so it fetches React itself instead of using an
  // imported name.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // `created` grows once per mounted view, `rendered` on each render. A rerender with an unchanged
  // key therefore adds to the second list alone.
  const created: PlatformWebViewProps[] = [];
  const rendered: PlatformWebViewProps[] = [];
  return {
    created,
    rendered,
    PlatformWebView(props: PlatformWebViewProps) {
      rendered.push(props);
      // With no dependencies the effect runs once per mount, and the props it stores are those of
      // the first render, which hold the address the view was created with.
      useEffect(() => {
        created.push(props);
        // Only creation counts here.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
});

/**
 * Returns the same module object the control imports, so these are the very arrays the recorder
 * fills.
 */
const { created, rendered } = jest.requireMock<{
  created: PlatformWebViewProps[];
  rendered: PlatformWebViewProps[];
}>('../platform/web_view');

beforeEach(() => {
  // Emptied in place: the recorder holds on to these two arrays, and new ones would never be
  // filled.
  created.length = 0;
  rendered.length = 0;
  // Forgets the recorded calls but keeps the resolving implementation given in the factory.
  jest.mocked(openUrl).mockClear();
});

describe('navigation rule', () => {
  // Taken from the settings, so the table follows the configured hosts.
  const host = settings.messagingHost;
  const planner = `https://${settings.journeyPlannerHost}/varessa`;
  it.each<[string, NavigationDecision]>([
    // The messaging service's send links: a plain, case-sensitive prefix test.
    [`https://${host}/send?phone=4915112345678`, 'outside'],
    [`https://${host}/send?phone`, 'outside'],
    [`https://${host}/send?phonebook=1`, 'outside'],
    [`https://${host}/send?text=hi&phone=4915112345678`, 'view'],
    [`http://${host}/send?phone=4915112345678`, 'view'],
    [`https://${host.toUpperCase()}/send?phone=4915112345678`, 'view'],
    [`HTTPS://${host}/send?phone=4915112345678`, 'view'],
    [`https://${host}/Send?phone=4915112345678`, 'view'],
    [`https://${host}.attacker.example/send?phone=1`, 'view'],
    [`https://other.example.org/send?phone=4915112345678`, 'view'],
    // Web pages load in the view.
    [`${planner}/route?from=a&to=b`, 'view'],
    ['http://insecure.example.org/page', 'view'],
    ['about:blank', 'view'],
    // Links another app answers.
    ['tel:+390612345678', 'outside'],
    ['TEL:+390612345678', 'outside'],
    ['sms:+390612345678?body=hi', 'outside'],
    ['mailto:info@example.org?subject=Metro', 'outside'],
    ['geo:41.9,12.5?q=Centrale', 'outside'],
    // Everything else could start any app or read local files.
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refuse'],
    ['market://details?id=com.example', 'refuse'],
    ['file:///data/data/com.varessa.metromap/files/secret', 'refuse'],
    ['content://com.android.contacts/contacts', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['chatapp://send?phone=1', 'refuse'],
    ['about:srcdoc', 'refuse'],
    ['varessametro://maps', 'refuse'],
    ['//no-scheme.example.org/page', 'refuse'],
    ['', 'refuse'],
  ])('%s: %s', (url, decision) => {
    // The decision alone launches nothing; a recorded launch comes from the `shouldLoadInView`
    // call that follows.
    expect(navigationDecision(url)).toBe(decision);
    expect(shouldLoadInView(url)).toBe(decision === 'view');
    // Handed out parsed as a URL (the scheme in lower case).
    if (decision === 'outside') expect(openUrl).toHaveBeenCalledWith(new URL(url).toString());
    else expect(openUrl).not.toHaveBeenCalled();
  });

  it('answers before the launch ends', () => {
    // A promise that never settles: if `shouldLoadInView` waited for the launch, it could not
    // return false here.
    jest.mocked(openUrl).mockReturnValueOnce(new Promise(() => {}));
    expect(shouldLoadInView(`https://${host}/send?phone=1`)).toBe(false);
  });
});

describe('webviewKey', () => {
  const base: TessaraWebViewOptions = { content: 'https://planner.test/varessa', height: 844 };

  it('keeps the view when rebuilt with the same options', () => {
    const view = render(<TessaraWebView {...base} />);
    view.rerender(<TessaraWebView {...base} />);
    expect(created).toHaveLength(1);
  });

  // Each row changes one option and leaves the other at its base value. A height of 390 turns the
  // end of the key from 844 into 390, which is enough for a new view.
  it.each<[string, Partial<TessaraWebViewOptions>]>([
    ['content', { content: 'https://planner.test/other' }],
    ['height', { height: 390 }],
  ])('recreates the view when %s changes', (_name, change) => {
    const view = render(<TessaraWebView {...base} />);
    view.rerender(<TessaraWebView {...base} {...change} />);
    expect(created).toHaveLength(2);
    // The second view must load the new address, or the old one where only the height changed.
    expect(created[1]!.uri).toBe(change.content ?? base.content);
  });

  it('is as wide as the column, the screen on a phone', () => {
    render(<TessaraWebView {...base} />);
    // Reads the last render and compares just the size, so other props may change freely. The
    // width is the smaller of the window and the column's limit.
    expect(rendered.at(-1)).toMatchObject({
      width: Math.min(Dimensions.get('window').width, kColumnMaxWidth),
      height: 844,
    });
  });
});
