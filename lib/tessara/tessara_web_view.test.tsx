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
  const host = settings.messagingHost;
  const plannerHost = settings.journeyPlannerHost;
  const planner = `https://${plannerHost}/varessa`;
  const store = `https://${settings.storeHost}/store/apps/details?id=${settings.storeAppId}`;
  it.each<[string, NavigationDecision]>([
    // The planner's own pages, over https, and only those, stay in the view.
    [`${planner}/route?from=a&to=b`, 'view'],
    [`https://${plannerHost.toUpperCase()}/varessa`, 'view'],
    [`HTTPS://${plannerHost}/varessa`, 'view'],
    ['about:blank', 'view'],
    // http, even the planner's, never loads in the view: the browser shows it, marked as such.
    [`http://${plannerHost}/varessa`, 'outside'],
    ['http://insecure.example.org/page', 'outside'],
    // Other sites and look-alikes of the planner go to the browser, which shows the address.
    ['https://evil.example/login', 'outside'],
    ['HTTPS://evil.example/login', 'outside'],
    [`https://${plannerHost}.evil.example/varessa`, 'outside'],
    [`https://evil.example/${plannerHost}/varessa`, 'outside'],
    [`https://${plannerHost}@evil.example/varessa`, 'outside'],
    [`https://user@${plannerHost}/varessa`, 'outside'],
    [`https://x${plannerHost}/varessa`, 'outside'],
    [`https://${host}.evil.example/send?phone=1`, 'outside'],
    // The store's links open the store app, which claims them.
    [store, 'outside'],
    // The messaging service's send links open its app; its other pages the browser.
    [`https://${host}/send?phone=4915112345678`, 'outside'],
    [`https://${host}/send?text=hi&phone=4915112345678`, 'outside'],
    [`http://${host}/send?phone=4915112345678`, 'outside'],
    [`https://${host.toUpperCase()}/send?phone=4915112345678`, 'outside'],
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

  it('recreates the view when the address changes', () => {
    const view = render(<TessaraWebView {...base} />);
    view.rerender(<TessaraWebView {...base} content="https://planner.test/other" />);
    expect(created).toHaveLength(2);
    expect(created[1]!.uri).toBe('https://planner.test/other');
  });

  it('keeps the view, and its page, when its height changes (a rotation, a resized window)', () => {
    const view = render(<TessaraWebView {...base} />);
    view.rerender(<TessaraWebView {...base} height={390} />);
    expect(created).toHaveLength(1);
    expect(rendered.at(-1)!.height).toBe(390);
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
