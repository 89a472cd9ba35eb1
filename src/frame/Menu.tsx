/*
 * Draws a full-screen menu: a header with a close button, a box of action rows, an optional box of
 * app cards, and a footer with attribution and version. Rows and cards are first described as data
 * and then mapped to views, so a new one is added as an entry and not as markup. Presses lead out
 * through the link, store-rating and navigation helpers; the component holds no state, and
 * failures reach the debug log at most, not the user. Which cards appear depends on the platform,
 * and whether they appear at all on a setting in the shared store.
 */
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../base/debugLog';
import {
  BrushlyIcon,
  CloseIcon,
  FacettaIcon,
  MenuPanelArt,
  NumoraIcon,
  PrivacyIcon,
  RatingIcon,
  SupportIcon,
  TermsIcon,
  TwinwireIcon,
} from '../img/menuIcons';
import { getLanguage, strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import type { PlainEventName } from '../platform/analyticsEvents';
import { isAndroid } from '../platform/device';
import { openLink } from '../platform/links';
import { settings, type AppLinkName } from '../platform/settings';
import { openStoreRating } from '../platform/storeRating';
import { ScreenPicture } from '../shared/ScreenBackground';
import { hp, rf, wp } from '../shared/sizes';
import { store } from '../shared/store';
import { Colors, Fonts } from '../shared/theme';
import { useNavigateByName } from './navigation';
import { Routes } from './routes';

/**
 * The path has to be a literal string, because the bundler resolves image requires at build time.
 */
const mainBackground = require('../img/main.jpg');

const VERSION = 'v.1.3.2';
/**
 * The leading space separates the name from the translated words in front of it; without it the
 * two would run together.
 */
const MAKER = ' Karvell';
/**
 * Turkish puts these words after the name, so they carry their own leading space and take the
 * place of `strings.poweredBy`.
 */
const TURKISH_ATTRIBUTION = ' Tarafından Desteklenmektedir ';

/**
 * `name` is also the React key and part of the button's accessibility label, so it must be unique
 * within a list.
 */
interface AppCard {
  name: string;
  description: string;
  /** Logged before the store page opens; cards without one log nothing. */
  event?: PlainEventName;
  /**
   * A key into `settings.links`, not an address; the address is looked up when the button is
   * pressed.
   */
  link: AppLinkName;
  /**
   * The component itself, not a rendered element, so that the card view decides the size.
   */
  Icon: ComponentType<{ size: number }>;
}

// Names and descriptions are the apps' own and read the same in every language.
const IOS_CARDS: readonly AppCard[] = [
  {
    name: 'Brushly',
    description: 'AI Image Generator',
    event: 'brushly',
    link: 'brushlyLink',
    Icon: BrushlyIcon,
  },
  {
    name: 'Numora',
    description: 'Get Your Vrtual Number',
    event: 'parlowe',
    link: 'numoraLink',
    Icon: NumoraIcon,
  },
  {
    name: 'Twinwire+',
    description: 'Second Phone Number',
    link: 'twinwireLink',
    Icon: TwinwireIcon,
  },
  {
    name: 'Facetta',
    description: 'Facetta Photo & Avatar',
    link: 'facettaLink',
    Icon: FacettaIcon,
  },
];

/**
 * The order here fixes the test IDs, starting at `menu-card-1`. The Android box has a fixed height
 * and does not scroll: three cards of `hp(8.2)` take up 24.6 of its 25, while a fourth would bring
 * the sum to 32.8 and no longer fit.
 */
const ANDROID_CARDS: readonly AppCard[] = [
  {
    name: 'Brushly - AI Image Generator',
    description: 'Powered by midjourney',
    event: 'brushly',
    link: 'brushlyLink',
    Icon: BrushlyIcon,
  },
  {
    name: 'Virtual Phone Number',
    description: 'Get Your Vrtual Number',
    event: 'parlowe',
    link: 'numoraLink',
    Icon: NumoraIcon,
  },
  {
    name: 'Twinwire+',
    description: 'Second Phone Number',
    link: 'twinwireLink',
    Icon: TwinwireIcon,
  },
];

const ROW_ICON_SIZE = 20;

/** The menu: rating, support, the legal pages, the maker's other apps and the version. */
export function Menu() {
  const navigateTo = useNavigateByName();
  const insets = useSafeAreaInsets();

  // Passes the ids for both stores and turns the in-app prompt down in favour of the store.
  // Nothing waits for the answer. A refusal that arrives as a normal result goes through `then`, a
  // rejection through `catch`, and both end in the debug log only.
  function rateInStore() {
    openStoreRating({
      appleAppId: settings.appStoreId,
      googlePackageName: settings.androidPackageName,
      preferInApp: false,
      openStoreIfInAppFails: true,
    })
      .then((result) => debugLog('store rating', result))
      .catch((error: unknown) => debugLog('store rating failed', error));
  }

  // The event is logged first and does not depend on the link, so it goes out even when the store
  // page fails to open. A card without an event skips straight to the link.
  function openCard(card: AppCard) {
    if (card.event) logEvent(card.event);
    openLink(settings.links[card.link]);
  }

  // Listed in display order. `testID` doubles as the React key, so it must be unique. The handlers
  // read the settings when pressed, not when the list is built.
  const rows: { testID: string; label: string; icon: ReactNode; onPress: () => void }[] = [
    {
      testID: 'menu-rate',
      label: strings.rateUs,
      icon: <RatingIcon size={ROW_ICON_SIZE} />,
      onPress: rateInStore,
    },
    {
      testID: 'menu-support',
      label: strings.support,
      icon: <SupportIcon size={ROW_ICON_SIZE} />,
      // The setting holds the bare address; the `mailto:` scheme is what makes the system hand it
      // to a mail app.
      onPress: () => openLink(`mailto:${settings.supportEmailAddress}`),
    },
    {
      testID: 'menu-privacy',
      label: strings.privacyPolicy,
      icon: <PrivacyIcon size={ROW_ICON_SIZE} />,
      onPress: () => openLink(settings.privacyPolicyUrl),
    },
    {
      testID: 'menu-terms',
      label: strings.termOfUs,
      icon: <TermsIcon size={ROW_ICON_SIZE} />,
      onPress: () => openLink(settings.termsOfUseUrl),
    },
  ];

  // Only the boolean `true` shows the cards. Undefined, or the text 'true', leaves them hidden,
  // and the footer then follows the first box.
  const showApps = store.generalSettings === true;
  const cards = isAndroid ? ANDROID_CARDS : IOS_CARDS;
  // Built once here because the two platforms wrap the same cards in different containers. Each
  // divider belongs to the card after it and the first card has none, so four cards get three
  // dividers. When the cards are hidden, these elements are created but not mounted.
  const cardViews = cards.map((card, index) => (
    <Fragment key={card.name}>
      {index > 0 && <View style={styles.divider} />}
      <View style={styles.card} testID={`menu-card-${index + 1}`}>
        <card.Icon size={CARD_ICON_SIZE} />
        <View style={styles.cardText}>
          <Text style={styles.cardName} numberOfLines={2}>
            {card.name}
          </Text>
          {/* The app's own line, the same in every language, takes a second line where the
              language's Get button leaves it too little room. */}
          <Text style={styles.cardDescription} numberOfLines={2}>
            {card.description}
          </Text>
        </View>
        <TouchableOpacity
          style={styles.getButton}
          onPress={() => openCard(card)}
          testID={`menu-card-${index + 1}-get`}
          accessibilityRole="button"
          accessibilityLabel={`${strings.get} ${card.name}`}
        >
          <Text style={styles.getLabel}>{strings.get}</Text>
        </TouchableOpacity>
      </View>
    </Fragment>
  ));

  // The safe-area insets are applied by hand: an empty view takes up the top one, and the bottom
  // one is added to the panel's padding so that the panel's colour still reaches the screen edge.
  // The picture comes first so that the later views are drawn over it.
  return (
    <View style={styles.screen} testID="menu-screen">
      <ScreenPicture source={mainBackground} />
      <View style={{ height: insets.top }} />
      <View style={styles.header}>
        <Text style={styles.title}>{strings.menu}</Text>
        <TouchableOpacity
          onPress={() => navigateTo(Routes.Mainpage)}
          testID="menu-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
        >
          <CloseIcon size={CLOSE_ICON_SIZE} />
        </TouchableOpacity>
      </View>

      <View style={[styles.panel, { paddingBottom: insets.bottom + hp(1) }]}>
        <View style={styles.art}>
          <MenuPanelArt width={Math.min(wp(34), hp(16))} />
        </View>

        <Text style={styles.heading}>{strings.about}</Text>
        <View style={styles.box}>
          {rows.map((row, index) => (
            <Fragment key={row.testID}>
              {index > 0 && <View style={styles.divider} />}
              <TouchableOpacity
                style={styles.row}
                onPress={row.onPress}
                testID={row.testID}
                accessibilityRole="button"
              >
                {row.icon}
                <Text style={styles.rowLabel}>{row.label}</Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>

        {showApps && (
          <>
            <Text style={styles.heading}>{strings.moreApps}</Text>
            {isAndroid ? (
              <View style={[styles.box, styles.appsBoxAndroid]} testID="menu-apps">
                {cardViews}
              </View>
            ) : (
              <View style={[styles.box, styles.appsBoxIOS]} testID="menu-apps">
                <ScrollView
                  testID="menu-apps-scroll"
                  showsVerticalScrollIndicator={false}
                  nestedScrollEnabled
                >
                  {cardViews}
                </ScrollView>
              </View>
            )}
          </>
        )}

        <Text
          style={styles.footer}
          testID="menu-footer"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          {getLanguage() === 'tr' ? (
            <>
              <Text style={styles.maker}>{MAKER}</Text>
              {TURKISH_ATTRIBUTION}
            </>
          ) : (
            <>
              {strings.poweredBy}
              <Text style={styles.maker}>{MAKER}</Text>
            </>
          )}
        </Text>
        <Text style={styles.version} testID="menu-version">
          {VERSION}
        </Text>
      </View>
    </View>
  );
}

/**
 * Taking the smaller of the two sizes keeps the icon below the card's height of `hp(8.2)` on wide,
 * short screens. Both icon constants stand below Menu, which works because it reads them while
 * rendering, after the module has loaded; module-level code above this line would find them not
 * yet set.
 */
const CARD_ICON_SIZE = Math.min(wp(11.5), hp(5.6));
/**
 * Grows with the screen width but stops at 36, which keeps it from becoming oversized on tablets.
 */
const CLOSE_ICON_SIZE = Math.min(wp(8.5), 36);

/**
 * The `wp`, `hp` and `rf` calls run once, when the module loads, so these sizes do not follow a
 * later change of window size. The fixed height of `appsBoxIOS` is what makes its list scroll:
 * four cards of `hp(8.2)` add up to 32.8 against a box of 31. Changing the card height or the
 * number of cards means checking both box heights again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: Colors.background },
  header: {
    height: hp(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(6),
  },
  title: { color: Colors.accent, fontFamily: Fonts.semiBold, fontSize: rf(22) },
  panel: {
    flex: 1,
    paddingHorizontal: wp(5),
    borderTopLeftRadius: wp(8),
    borderTopRightRadius: wp(8),
    backgroundColor: Colors.menuPanel,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    borderColor: Colors.divider,
  },
  art: { alignItems: 'center', paddingTop: hp(2), paddingBottom: hp(0.5) },
  heading: {
    marginTop: hp(1.5),
    marginBottom: hp(1),
    marginLeft: wp(1),
    color: Colors.white,
    fontFamily: Fonts.semiBold,
    fontSize: rf(15),
  },
  box: {
    paddingHorizontal: wp(4),
    borderRadius: 18,
    backgroundColor: Colors.panelRaised,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  row: { height: hp(6.2), flexDirection: 'row', alignItems: 'center' },
  rowLabel: {
    marginLeft: wp(3.5),
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: rf(13.5),
  },
  appsBoxIOS: { height: hp(31) },
  appsBoxAndroid: { height: hp(25), justifyContent: 'space-evenly' },
  card: { height: hp(8.2), flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, marginLeft: wp(3), marginRight: wp(2) },
  cardName: { color: Colors.white, fontFamily: Fonts.bold, fontSize: rf(13) },
  cardDescription: {
    marginTop: 1,
    color: Colors.textMuted,
    fontFamily: Fonts.regular,
    fontSize: rf(11),
  },
  getButton: {
    minWidth: wp(15),
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(0.7),
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: Colors.action,
  },
  getLabel: { color: Colors.background, fontFamily: Fonts.semiBold, fontSize: rf(12) },
  footer: {
    marginTop: hp(2.5),
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.regular,
    fontSize: rf(11),
  },
  maker: { fontFamily: Fonts.bold },
  version: {
    marginTop: hp(0.3),
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: rf(11),
  },
});
