/*
 * Draws the home menu and the side drawer that goes with it. A tile tap waits for the advert step,
 * then either loads the next advert or shows a notice, and pushes the tile's route in both cases.
 * Drawer rows skip the advert and act directly: they open the store listing, push a route or show
 * the privacy form. The two components share no state of their own; each reads the theme, the
 * texts and the router from hooks, and the drawer asks the page frame whether it is open.
 */
import { Fragment, type ReactElement } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MaterialIcon } from '../../tessara/material_icon';
import { settings } from '../../settings';
import {
  loadInterstitialAd,
  showInterstitialAd,
  showPrivacyOptionsForm,
  useConsent,
} from '../../tessara/admob_util';
import { useLocalizations, type TranslationKey } from '../../tessara/internationalization';
import { usePreloadPagesWhenIdle, useRouter } from '../../tessara/nav/use_router';
import { useNotice } from '../../tessara/notice';
import { usePageFrame } from '../../tessara/page_frame';
import { useTheme } from '../../tessara/tessara_theme';
import { divide, launchURL } from '../../tessara/tessara_util';
import { kMinTouchTarget } from '../../tessara/touch_target';
import { kTilePictures, type TileRoute } from './tile_pictures';
import { WhereToField } from './where_to_field';
import { TessaraText } from '../../tessara/tessara_text';

interface Tile {
  picture: ImageSourcePropType;
  caption: TranslationKey;
  /**
   * Also serves as the React key and the end of the testID, so no two tiles may share a route.
   */
  route: TileRoute;
}

/** The menu tiles, top to bottom. */
const kTiles: readonly Tile[] = [
  {
    picture: kTilePictures.Planajourney,
    caption: 'gw23uii0',
    route: 'Planajourney',
  },
  {
    picture: kTilePictures.Maps,
    caption: 'uc83qbzi',
    route: 'Maps',
  },
  {
    picture: kTilePictures.TouristInformation,
    caption: 'jylvbpho',
    route: 'TouristInformation',
  },
  {
    picture: kTilePictures.Weather,
    caption: '1r8w8es3',
    route: 'Weather',
  },
];

/**
 * Nothing waits for this time to pass: the route is pushed right after the notice is raised.
 */
const kNoticeDurationMs = 4000;

/** The store listing of the app. */
export function storeListingUrl(): string {
  // Encoding keeps the id a single parameter value: "a&b" goes out as "a%26b" instead of starting
  // a second parameter. The host is inserted as it stands.
  return `https://${settings.storeHost}/store/apps/details?id=${encodeURIComponent(settings.storeAppId)}`;
}

/** The home menu: four picture tiles and a side drawer with rate-us and About. */
export function HomePageWidget() {
  const theme = useTheme();
  const localizations = useLocalizations();
  const router = useRouter();
  const notice = useNotice();
  usePreloadPagesWhenIdle();

  // Each tap runs its own action; the tiles do not wait for one another.
  const openTile = async (tile: Tile) => {
    // Awaiting here holds the navigation back until the advert step has settled. True also covers
    // the case where there was no advert to show.
    if (await showInterstitialAd()) {
      // Not awaited, so the page opens without waiting for the next advert to load.
      loadInterstitialAd();
    } else {
      notice({
        text: 'E',
        color: theme.primaryText,
        backgroundColor: theme.secondary,
        durationMs: kNoticeDurationMs,
      });
    }
    // Sits after both branches, so a failed advert costs the user a notice but never the page.
    router.pushNamed(tile.route);
  };

  // Theme colours are passed inline because the style sheet is built once, when the module loads,
  // whereas the theme is read on each render. The where-to field is inside the ScrollView, so it
  // scrolls away with the tiles.
  return (
    <>
      <View testID="home-content" style={[styles.surface, { backgroundColor: theme.alternate }]}>
        <ScrollView>
          <WhereToField />
          {kTiles.map((tile) => (
            <View key={tile.route} style={styles.tileMargin}>
              <Pressable
                accessibilityRole="button"
                testID={`tile-${tile.route}`}
                onPress={() => {
                  // onPress returns at once and openTile carries on by itself; void marks the
                  // promise as deliberately not awaited.
                  void openTile(tile);
                }}
                style={[styles.card, { backgroundColor: theme.primaryBackground }]}
              >
                <Image
                  source={tile.picture}
                  style={styles.tilePicture}
                  resizeMode="cover"
                  accessibilityIgnoresInvertColors
                />
                <TessaraText size={18} weight={700} style={styles.caption}>
                  {localizations.getText(tile.caption)}
                </TessaraText>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </>
  );
}

/** Home's side drawer: rate us, About, the route finder and, when asked for, privacy choices. */
export function HomeDrawer() {
  const theme = useTheme();
  const localizations = useLocalizations();
  const router = useRouter();
  const frame = usePageFrame();
  const { privacyOptionsRequired } = useConsent();

  // Builds one drawer row. The testID doubles as the React key, so it must be unique among the
  // entries. Rows that name no icon get rate-review, which About and the route finder do as well
  // as rate us.
  const row = (
    key: TranslationKey,
    testID: string,
    onPress: () => void,
    icon: 'rate-review' | 'privacy-tip' = 'rate-review',
  ) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      // Named by its text alone; the icon is decoration.
      accessibilityLabel={localizations.getText(key)}
      testID={testID}
      onPress={onPress}
      style={[
        styles.drawerRow,
        { backgroundColor: theme.alternate, borderColor: theme.secondaryBackground },
      ]}
    >
      <MaterialIcon name={icon} size={24} color={theme.primary} style={styles.rowIcon} />
      <TessaraText size={20} weight={700} style={styles.rowText} numberOfLines={1}>
        {localizations.getText(key)}
      </TessaraText>
    </Pressable>
  );

  // The drawer from top to bottom: five entries, or six when privacy options are required. The
  // optional row comes last, so its coming and going does not shift the others.
  const entries: ReactElement[] = [
    <Pressable
      key="close"
      accessibilityRole="button"
      accessibilityLabel={localizations.getText('close')}
      testID="drawer-close"
      onPress={() => {
        // Once the frame reports the drawer closed, a further tap does nothing.
        if (frame.isDrawerOpen) frame.closeDrawer();
      }}
      style={styles.close}
    >
      <MaterialIcon name="close" size={30} color={theme.primary} />
    </Pressable>,
    <Image
      key="header"
      source={require('../../../assets/images/500.png')}
      style={styles.header}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />,
    row('91fgtyxn', 'drawer-rate-us', () => {
      // A listing that cannot be opened is left to the uncaught-error handling.
      void launchURL(storeListingUrl());
    }),
    // The drawer stays open, so it is still there on the way back from About.
    row('lal0u7zn', 'drawer-about', () => router.pushNamed('About')),
    row('drawerRouteFinder', 'drawer-route-finder', () => router.pushNamed('RouteFinder')),
    // Offered only while the consent service says the form must stay reachable.
    ...(privacyOptionsRequired
      ? [
          row(
            'privacyChoices',
            'drawer-privacy-choices',
            () => void showPrivacyOptionsForm(),
            'privacy-tip',
          ),
        ]
      : []),
  ];

  // Null is the separator handed to divide and is drawn as a spacer, so an entry must never be
  // null itself. Spacers have no identity and take their index as key, while entries keep their
  // own keys and stay matched across renders when the privacy row appears.
  return (
    <View style={styles.drawerColumn}>
      {divide(entries, null).map((entry, index) =>
        entry === null ? (
          <View key={`gap-${index}`} style={styles.gap} />
        ) : (
          <Fragment key={entry.key}>{entry}</Fragment>
        ),
      )}
    </View>
  );
}

/**
 * Sizes that depend on each other: the close button reaches 48 as 30 + 2 × 9, so a new icon size
 * needs new padding. Vertical margins do not collapse in React Native, so tiles stand 1 + 1 = 2
 * points apart. A drawer row's height includes its border, which leaves 48 - 2 × 1 = 46 points for
 * the icon and text.
 */
const styles = StyleSheet.create({
  surface: { flex: 1 },
  tileMargin: { marginHorizontal: 4, marginVertical: 1 },
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    ...Platform.select({
      web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
      default: { elevation: 4 },
    }),
  },
  tilePicture: { width: '100%', height: 150, borderRadius: 14 },
  caption: { textAlign: 'center', marginVertical: 6 },
  drawerColumn: { flexDirection: 'column' },
  // The 30-point icon in a 48-point target, drawn where it was.
  close: { alignSelf: 'flex-end', marginTop: 1, marginEnd: 1, padding: 9 },
  header: { width: '100%', height: 150, borderRadius: 8 },
  gap: { height: 10 },
  // A finger's height (48), where Play's pre-launch scanner flags less.
  drawerRow: {
    alignSelf: 'flex-start',
    width: '100%',
    height: kMinTouchTarget,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowIcon: { marginStart: 10 },
  rowText: { marginStart: 10, textAlign: 'left' },
});
