/*
 * Checks the native web view through the props it hands to the library's component: each test
 * renders it, reads those props back and calls the handlers as the library would. One mock rule,
 * which accepts only https addresses, stands for the app's decision throughout. The address cases
 * also run the library's real request step, so the whitelist and the rule are tested together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { PlatformWebView, kOriginWhitelist } from './index.native';

// jest.setup.ts stands a plain view in for react-native-webview, keeping the props it was given.
const webViewProps = () => screen.getByTestId('react-native-webview').props;

// The library's own first step for every navigation, as its Android component runs it.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<
  typeof import('react-native-webview/lib/WebViewShared')
>('react-native-webview/lib/WebViewShared');

const rule = jest.fn((url: string) => url.startsWith('https://'));

function renderView() {
  render(
    <PlatformWebView
      uri="https://planner.test/varessa"
      width={390}
      height={844}
      onShouldStartLoad={rule}
    />,
  );
}

// Only the recorded calls are cleared; the https rule stays, so a call made in one test cannot
// satisfy the next.
beforeEach(() => rule.mockClear());

describe('Android web view', () => {
  it('answers each navigation synchronously with the rule’s decision', () => {
    renderView();
    const decide = webViewProps().onShouldStartLoadWithRequest;
    expect(decide({ url: 'http://planner.test/blocked' })).toBe(false);
    expect(decide({ url: 'https://planner.test/next' })).toBe(true);
    expect(rule).toHaveBeenCalledWith('http://planner.test/blocked');
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.example',
    'file:///sdcard/x',
    'javascript:alert(1)',
    'tel:+3906',
    'https://planner.test/next',
  ])('the library hands %s to the app’s rule, never to the system', (url) => {
    // Linking is the library's way out to the system for an address its whitelist does not pass,
    // so silence on both spies shows that the address stayed with the rule.
    const openURL = jest.spyOn(Linking, 'openURL');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    renderView();
    const { originWhitelist, onShouldStartLoadWithRequest } = webViewProps();
    expect(originWhitelist).toBe(kOriginWhitelist);
    const loadRequest = jest.fn();
    createOnShouldStartLoadWithRequest(
      loadRequest,
      originWhitelist,
      onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, lockIdentifier: 1 } } as unknown as ShouldStartLoadRequestEvent);
    expect(rule).toHaveBeenCalledWith(url);
    // The decision travels with the address and the lock identifier it answers: "tel:+3906" gives
    // false and 1, the https address true and 1.
    expect(loadRequest).toHaveBeenCalledWith(url.startsWith('https://'), url, 1);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps new windows in the app: their address goes through the rule', () => {
    renderView();
    expect(webViewProps().setSupportMultipleWindows).toBe(true);
    // A refused address must leave the source as it was; the accepted one below replaces it in the
    // same view.
    act(() => webViewProps().onOpenWindow({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } }));
    expect(rule).toHaveBeenLastCalledWith('intent://x#Intent;end');
    expect(webViewProps().source).toEqual({ uri: 'https://planner.test/varessa' });
    act(() =>
      webViewProps().onOpenWindow({ nativeEvent: { targetUrl: 'https://planner.test/popup' } }),
    );
    expect(webViewProps().source).toEqual({ uri: 'https://planner.test/popup' });
  });

  it('replaces the view after its renderer is gone, loading the page again', () => {
    renderView();
    const before = screen.getByTestId('react-native-webview');
    // The source is the same before and after, so only the changed instance proves that a new view
    // was mounted.
    act(() => before.props.onRenderProcessGone({ nativeEvent: { didCrash: false } }));
    const after = screen.getByTestId('react-native-webview');
    expect(after).not.toBe(before);
    expect(after.props.source).toEqual({ uri: 'https://planner.test/varessa' });
  });
});
