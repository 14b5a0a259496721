import { Platform, StyleSheet, Text, View, type TextProps } from 'react-native';

import { kAppVersion, settings } from '../settings';
import { useLocalizations } from '../tessara/internationalization';
import { override, textStyle, useTheme } from '../tessara/tessara_theme';
import { launchURL } from '../tessara/tessara_util';

/** The privacy policy, on its own host. */
export function privacyPolicyAddress(): string {
  return `https://${settings.privacyPolicyHost}/`;
}

// In browsers the link is a real anchor, so the keyboard can follow it too.
const webLink = Platform.OS === 'web' ? ({ href: privacyPolicyAddress() } as TextProps) : undefined;

export function AboutWidget() {
  const theme = useTheme();
  const localizations = useLocalizations();
  const title = override(theme.titleLarge, { fontFamily: 'Outfit' });
  return (
    <>
      <View style={styles.inset}>
        <View style={[styles.surface, { backgroundColor: theme.secondaryBackground }]}>
          <Text style={[styles.line, textStyle(title)]}>
            {localizations.getText('bfitkwsy').replace('{version}', kAppVersion)}
          </Text>
          <View style={[styles.line, styles.linkLine]}>
            {/* Plain text takes the tap: no ripple or highlight. A failed launch is left uncaught. */}
            <Text
              role="link"
              {...webLink}
              onPress={(event) => {
                // The launcher opens it; the browser must not follow the link as well.
                event.preventDefault();
                void launchURL(privacyPolicyAddress());
              }}
              style={[
                textStyle(
                  override(theme.titleLarge, { fontFamily: 'Outfit', color: theme.primaryForText }),
                ),
                styles.link,
              ]}
            >
              {localizations.getText('lnoo3y2i')}
            </Text>
          </View>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  inset: { flex: 1, padding: 20 },
  surface: { flex: 1 },
  line: { padding: 24, alignItems: 'center', textAlign: 'center' },
  // The link's 28-point line in a 48-point target, in the same place.
  linkLine: { paddingVertical: 14 },
  link: { paddingVertical: 10, minWidth: 48, textAlign: 'center' },
});
