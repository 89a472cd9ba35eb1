/*
 * Draws a top bar above four swipeable pages of cards. Screen1 holds the page index; a press on a
 * label and a swipe both end in setIndex, which moves the page and the underline together.
 * renderScene turns a route's key into a component, and that component hands fixed lists of cards
 * to CatalogueCard. A pressed card either navigates inside the app or opens a link, then logs its
 * event. Only the All page depends on the store, which it reads while drawing.
 */
import { useState, type ComponentType } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { useNavigateByName } from '../frame/navigation';
import { GeneratorMark, SectionMark } from '../img/exploreIcons';
import { strings, type Texts } from '../localisation';
import { logEvent } from '../platform/analytics';
import { openLink } from '../platform/links';
import { settings } from '../platform/settings';
import { ScreenBackground } from '../shared/ScreenBackground';
import { frameSize, hp, rf, wp } from '../shared/sizes';
import { store } from '../shared/store';
import { Colors, Fonts } from '../shared/theme';
import {
  BUSINESS_GRID,
  cardTestID,
  FREQUENTLY_GRID,
  PERSONAL_GRID,
  SECTIONS,
  SUGGESTED,
  type Card,
  type GridRow,
  type Place,
} from './exploreCatalogue';
import { TopBar } from './TopBar';

const background = require('../img/main.jpg');

/**
 * A title is a key into the texts, not the text itself, so a misspelt one fails to compile.
 */
type TextKey = keyof Texts;

/** One catalogue card: its picture, the card's drawing and its title. */
function CatalogueCard({ card, place }: { card: Card; place: Place }) {
  const navigateTo = useNavigateByName();
  // A store card brings its own drawing; the other cards share one.
  const Mark = card.kind === 'store' ? card.Mark : GeneratorMark;

  // The way on comes first; the event follows and neither is waited for.
  const onPress = () => {
    // The kind decides which field is used: route for a generator, or a key into settings.links
    // for a store card.
    if (card.kind === 'generator') navigateTo(card.route);
    else openLink(settings.links[card.link]);
    // Runs for both kinds, and only after the call above has returned; if that call throws,
    // nothing is logged.
    logEvent(card.event);
  };

  return (
    <Pressable
      testID={cardTestID(card, place)}
      accessibilityRole={card.kind === 'store' ? 'link' : 'button'}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ImageBackground
        source={card.image}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        <View style={styles.cardLabel}>
          <View style={styles.cardMark}>
            <Mark size={CARD_MARK} />
          </View>
          <Text style={styles.cardTitle} numberOfLines={2}>
            {strings[card.title]}
          </Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

function SectionRow({
  title,
  cards,
  place,
}: {
  title: TextKey;
  cards: readonly Card[];
  /**
   * Handed on to cardTestID only; it does not change how a card looks.
   */
  place: Place;
}) {
  return (
    <View style={styles.section} testID={`explore-section-${title}`}>
      <View style={styles.sectionTitleRow}>
        <Text style={styles.sectionTitle} numberOfLines={1}>
          {strings[title]}
        </Text>
        <SectionMark size={SECTION_MARK} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cardRow}
      >
        {cards.map((card, index) => (
          <View key={index} style={styles.rowCell}>
            <CatalogueCard card={card} place={place} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The whole catalogue, section by section; the store cards first while remote settings allow. */
function All() {
  // Read on every draw: the store tells nobody of changes.
  const suggested = store.generalSettings === true;
  // The suggested row has a slot of its own before the list, so the keyed sections keep their
  // identity when it appears or goes.
  return (
    <ScrollView
      style={styles.scene}
      contentContainerStyle={styles.sceneContent}
      testID="explore-scene-all"
    >
      {suggested && <SectionRow title="suggested" cards={SUGGESTED} place="all-suggested" />}
      {SECTIONS.map((section) => (
        <SectionRow
          key={section.title}
          title={section.title}
          cards={section.cards}
          place={`all-${section.title}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Draws two cards to a row. Where the right one is missing, an empty view with the card's style
 * takes its place. The row is centred and holds wp(37), a gap of wp(10) and wp(37); without the
 * empty view, a lone left card would move to the middle, out of its column.
 */
function Grid({ rows, place }: { rows: readonly GridRow[]; place: Place }) {
  return (
    <ScrollView
      style={styles.scene}
      contentContainerStyle={styles.gridContent}
      testID={`explore-scene-${place}`}
    >
      {rows.map(([left, right], index) => (
        <View key={index} style={styles.gridRow}>
          <CatalogueCard card={left} place={place} />
          {right ? (
            <CatalogueCard card={right} place={place} />
          ) : (
            <View style={styles.card} testID="explore-blank-cell" />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

function Frequently() {
  return <Grid rows={FREQUENTLY_GRID} place="popular" />;
}

function Personal() {
  return <Grid rows={PERSONAL_GRID} place="personal" />;
}

function Business() {
  return <Grid rows={BUSINESS_GRID} place="business" />;
}

/**
 * The key picks the component; the label picks the text and the test IDs. The two need not match,
 * as with Frequently and popular.
 */
type SceneRoute = { key: 'All' | 'Frequently' | 'Personal' | 'Business'; label: TextKey };

/**
 * The order here is the order of the pages and of their labels: index 1 in Screen1 is Frequently.
 */
const SCENES: readonly SceneRoute[] = [
  { key: 'All', label: 'all' },
  { key: 'Frequently', label: 'popular' },
  { key: 'Personal', label: 'personal' },
  { key: 'Business', label: 'business' },
];

/**
 * The Record type demands a component for every key, so a scene added to SceneRoute without one
 * does not compile.
 */
const SCENE_COMPONENTS: Record<SceneRoute['key'], ComponentType> = {
  All,
  Frequently,
  Personal,
  Business,
};

// The scenes are as wide as the app's frame: in a wide browser window, its column.
const INITIAL_LAYOUT = { width: frameSize().width };

/**
 * Kept outside Screen1, so that TabView gets the same function on every draw.
 */
function renderScene({ route }: SceneRendererProps & { route: SceneRoute }) {
  const Scene = SCENE_COMPONENTS[route.key];
  return <Scene />;
}

/** The Explore tab: the catalogue of generators in four scenes under their own tab bar. */
export function Screen1() {
  const [index, setIndex] = useState(0);
  // The initialiser runs once, so the array stays the same object across draws; the spread copies
  // the read-only list into the mutable type of the state.
  const [routes] = useState<SceneRoute[]>(() => [...SCENES]);

  const renderTabBar = ({ navigationState }: { navigationState: NavigationState<SceneRoute> }) => (
    <View style={styles.tabBar} role="tablist">
      {navigationState.routes.map((route, position) => {
        // Selection goes by position, not by key. Pressing the selected label sets the same index
        // again, so React has nothing to change.
        const selected = position === navigationState.index;
        return (
          <Pressable
            key={route.key}
            testID={`explore-scene-tab-${route.label}`}
            role="tab"
            aria-selected={selected}
            onPress={() => setIndex(position)}
            style={styles.tabItem}
          >
            <Text style={styles.tabLabel} numberOfLines={1}>
              {strings[route.label]}
            </Text>
            <View
              testID={`explore-scene-underline-${route.label}`}
              style={[styles.underline, selected && styles.underlineSelected]}
            />
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <ScreenBackground source={background}>
      <View style={styles.screen} testID="explore-tab">
        <TopBar variant="explore" testID="explore-topbar" />
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={INITIAL_LAYOUT}
          style={styles.tabView}
        />
      </View>
    </ScreenBackground>
  );
}

/**
 * Declared below the components that use it, which works because they run only after the whole
 * module has been evaluated.
 */
const CARD_MARK = wp(6);
const TAB_LABEL_PADDING = wp(1);

const SECTION_MARK = wp(3.2);

/**
 * In hp units, before any rounding, a section needs 21 / 4 = 5.25 for its title row, 17 for a card
 * and 0.5 below: 22.75 in all, more than its minimum of 21, so it grows. A picture is wp(38) wide
 * in a card of wp(37), and the card's hidden overflow cuts off the rest. An unselected underline
 * keeps its height of 2 without a colour, so selecting a label shifts nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabView: { flex: 1, marginTop: hp(1.5) },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  tabItem: { flex: 1, alignItems: 'center', paddingTop: hp(1) },
  tabLabel: {
    color: Colors.accent,
    fontFamily: Fonts.medium,
    // One size in every language: each language's four labels are worded to fit their quarter.
    fontSize: rf(12.5),
    paddingHorizontal: TAB_LABEL_PADDING,
    marginBottom: hp(1),
  },
  underline: { alignSelf: 'stretch', height: 2, marginHorizontal: wp(3) },
  underlineSelected: { backgroundColor: Colors.accent, borderRadius: 1 },
  // A scene never shows past its own page while the pages slide.
  scene: { flex: 1, overflow: 'hidden' },
  sceneContent: { paddingTop: hp(1), paddingBottom: hp(3) },
  // The title row takes a quarter of the section and the card row a whole card: the section
  // grows past its height where the two need more, so no card is cut at its foot.
  section: { minHeight: hp(21), paddingBottom: hp(0.5) },
  sectionTitleRow: {
    height: hp(21) / 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: wp(5),
    gap: wp(2),
  },
  sectionTitle: {
    color: Colors.white,
    fontFamily: Fonts.semiBold,
    fontSize: rf(14),
    flexShrink: 1,
  },
  cardRow: { paddingRight: wp(5) },
  rowCell: { marginLeft: wp(5) },
  gridContent: { paddingTop: hp(2.5), paddingBottom: hp(3), gap: hp(2) },
  gridRow: {
    height: hp(18),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: wp(10),
  },
  card: { width: wp(37), height: hp(17), borderRadius: 12, overflow: 'hidden' },
  picture: { width: wp(38), height: hp(17), justifyContent: 'flex-end' },
  pictureImage: { borderRadius: 12 },
  cardLabel: {
    height: hp(17) / 2,
    width: wp(37),
    justifyContent: 'flex-end',
    paddingHorizontal: wp(3),
    paddingBottom: hp(1.4),
    gap: hp(0.6),
  },
  cardMark: { flexShrink: 0 },
  cardTitle: {
    color: Colors.white,
    fontFamily: Fonts.semiBold,
    fontSize: rf(12),
    lineHeight: rf(15),
  },
  pressed: { opacity: 0.75 },
});
