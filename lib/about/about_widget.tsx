import { Platform, StyleSheet, View, type TextProps } from 'react-native';

import { kAppVersion, settings } from '../settings';
import { useLocalizations } from '../tessara/internationalization';
import { useTheme } from '../tessara/tessara_theme';
import { launchURL } from '../tessara/tessara_util';
import { TessaraText } from '../tessara/tessara_text';

/** The privacy policy, on its own host. */
export function privacyPolicyAddress(): string {
  return `https://${settings.privacyPolicyHost}/`;
}

// In browsers the link is a real anchor, so the keyboard can follow it too.
const webLink = Platform.OS === 'web' ? ({ href: privacyPolicyAddress() } as TextProps) : undefined;

export function AboutWidget() {
  const theme = useTheme();
  const localizations = useLocalizations();
  return (
    <>
      <View style={styles.inset}>
        <View style={[styles.surface, { backgroundColor: theme.secondaryBackground }]}>
          <TessaraText variant="titleLarge" style={styles.line}>
            {localizations.getText('bfitkwsy').replace('{version}', kAppVersion)}
          </TessaraText>
          <View style={[styles.line, styles.linkLine]}>
            {/* Plain text takes the tap: no ripple or highlight. A failed launch is left uncaught. */}
            <TessaraText
              role="link"
              {...webLink}
              onPress={(event) => {
                // The launcher opens it; the browser must not follow the link as well.
                event.preventDefault();
                void launchURL(privacyPolicyAddress());
              }}
              variant="titleLarge"
              color={theme.primaryForText}
              style={styles.link}
            >
              {localizations.getText('lnoo3y2i')}
            </TessaraText>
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
