import { render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openUrl } from '../platform/launcher';
import type { PlatformWebViewProps } from '../platform/web_view';
import { settings } from '../settings';
import { TessaraWebView, shouldLoadInView, type TessaraWebViewOptions } from './tessara_web_view';

jest.mock('../platform/launcher', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

// Records every view the control creates (with what it loads) and the props of its last render.
jest.mock('../platform/web_view', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const created: PlatformWebViewProps[] = [];
  const rendered: PlatformWebViewProps[] = [];
  return {
    created,
    rendered,
    PlatformWebView(props: PlatformWebViewProps) {
      rendered.push(props);
      useEffect(() => {
        created.push(props);
        // Only creation counts here.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
});

const { created, rendered } = jest.requireMock<{
  created: PlatformWebViewProps[];
  rendered: PlatformWebViewProps[];
}>('../platform/web_view');

beforeEach(() => {
  created.length = 0;
  rendered.length = 0;
  jest.mocked(openUrl).mockClear();
});

describe('navigation rule', () => {
  const host = settings.messagingHost;
  it.each([
    [`https://${host}/send?phone=4915112345678`, false],
    [`https://${host}/send?phone`, false],
    [`https://${host}/send?phonebook=1`, false],
    [`https://${host}/send?text=hi&phone=4915112345678`, true],
    [`http://${host}/send?phone=4915112345678`, true],
    [`https://${host.toUpperCase()}/send?phone=4915112345678`, true],
    [`HTTPS://${host}/send?phone=4915112345678`, true],
    [`https://${host}/Send?phone=4915112345678`, true],
    [`https://${host}.attacker.example/send?phone=1`, true],
    [`https://other.example.org/send?phone=4915112345678`, true],
    [`https://${settings.journeyPlannerHost}/varessa/route?from=a&to=b`, true],
  ])('%s loads in the view: %s', (url, loads) => {
    expect(shouldLoadInView(url)).toBe(loads);
    if (loads) expect(openUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('answers before the launch ends', () => {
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

  it.each<[string, Partial<TessaraWebViewOptions>]>([
    ['content', { content: 'https://planner.test/other' }],
    ['height', { height: 390 }],
  ])('recreates the view when %s changes', (_name, change) => {
    const view = render(<TessaraWebView {...base} />);
    view.rerender(<TessaraWebView {...base} {...change} />);
    expect(created).toHaveLength(2);
    expect(created[1]!.uri).toBe(change.content ?? base.content);
  });

  it('is as wide as the screen', () => {
    render(<TessaraWebView {...base} />);
    expect(rendered.at(-1)).toMatchObject({ width: Dimensions.get('window').width, height: 844 });
  });
});
