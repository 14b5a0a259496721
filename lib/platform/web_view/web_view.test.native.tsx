import { render, screen } from '@testing-library/react-native';

import { PlatformWebView } from './index.native';

// jest.setup.ts stands a plain view in for react-native-webview, keeping the props it was given.
const webViewProps = () => screen.getByTestId('react-native-webview').props;

describe('Android web view', () => {
  it('answers each navigation synchronously with the rule’s decision', () => {
    const rule = jest.fn((url: string) => !url.includes('blocked'));
    render(
      <PlatformWebView
        uri="https://planner.test/varessa"
        width={390}
        height={844}
        onShouldStartLoad={rule}
      />,
    );
    const decide = webViewProps().onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://planner.test/blocked' })).toBe(false);
    expect(decide({ url: 'https://planner.test/next' })).toBe(true);
    expect(rule).toHaveBeenCalledWith('https://planner.test/blocked');
  });
});
