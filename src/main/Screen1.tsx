import { useState, type ComponentType } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { Routes, type RouteName } from '../frame/routes';
import { useNavigateByName } from '../frame/navigation';
import type { IconProps } from '../img/iconProps';
import {
  BrushlyMark,
  FacettaMark,
  GeneratorMark,
  ScanvioMark,
  SectionMark,
  TwinwireMark,
} from '../img/exploreIcons';
import { strings, type Texts } from '../localisation';
import { logEvent } from '../platform/analytics';
import { isAndroid } from '../platform/device';
import { openLink } from '../platform/links';
import { settings, type AppLinkName } from '../shared/settings';
import { ScreenBackground } from '../shared/ScreenBackground';
import { hp, rf, wp } from '../shared/sizes';
import { store } from '../shared/store';
import { Colors, Fonts } from '../shared/theme';
import { TopBar } from './TopBar';

const background = require('../img/main.jpg');

type TextKey = keyof Texts;

type GeneratorCard = {
  kind: 'generator';
  title: TextKey;
  image: ImageSourcePropType;
  route: RouteName;
  event: string;
};

type StoreCard = {
  kind: 'store';
  title: TextKey;
  image: ImageSourcePropType;
  link: AppLinkName;
  event: string;
  Mark: ComponentType<IconProps>;
};

type Card = GeneratorCard | StoreCard;

/** Where a card stands; part of its test id wherever a route shows more than once. */
type Place = string;

const generator = (
  title: TextKey,
  image: ImageSourcePropType,
  route: RouteName,
  event: string,
): GeneratorCard => ({ kind: 'generator', title, image, route, event });

const IMAGES = {
  writeAssay: require('../img/writeAssay.png'),
  jobPosting: require('../img/jobPosting.png'),
  writeEmail: require('../img/writeEmail.png'),
  business: require('../img/business.png'),
  tourPlan: require('../img/tourPlan.png'),
  writePoem: require('../img/writePoem.png'),
  adviceDiet: require('../img/adviceDiet.png'),
  relationshipAdvice: require('../img/relationshipAdvice.png'),
  careerPlan: require('../img/careerPlan.png'),
  summarizeBook: require('../img/summarizeBook.png'),
  writeCode: require('../img/writeCode.png'),
  prepareTweet: require('../img/prepareTweet.png'),
  instagramPost: require('../img/instagramPost.png'),
  socialMediaGrowth: require('../img/socialMediaGrowth.png'),
  jobpostingBG: require('../img/jobpostingBG.png'),
  tweetBG: require('../img/tweetBG.png'),
  dietBG: require('../img/dietBG.png'),
  tourplanBG: require('../img/tourplanBG.png'),
  shot1: require('../img/shot1.png'),
  shot2: require('../img/shot2.png'),
  shot3: require('../img/shot3.png'),
  shot4: require('../img/shot4.png'),
} satisfies Record<string, ImageSourcePropType>;

const BRUSHLY: StoreCard = {
  kind: 'store',
  title: 'shotText1',
  image: IMAGES.shot1,
  link: 'brushlyLink',
  event: 'Brushly',
  Mark: BrushlyMark,
};
const FACETTA: StoreCard = {
  kind: 'store',
  title: 'shotText2',
  image: IMAGES.shot2,
  link: 'facettaLink',
  event: 'Facetta',
  Mark: FacettaMark,
};
const SCANVIO: StoreCard = {
  kind: 'store',
  title: 'shotText3',
  image: IMAGES.shot3,
  link: 'scanvioLink',
  event: 'Scanner',
  Mark: ScanvioMark,
};
const TWINWIRE: StoreCard = {
  kind: 'store',
  title: 'shotText4',
  image: IMAGES.shot4,
  link: 'twinwireLink',
  event: 'Twinwire',
  Mark: TwinwireMark,
};

// Facetta and Scanvio exist for iOS only.
const SUGGESTED: readonly StoreCard[] = isAndroid
  ? [BRUSHLY, TWINWIRE]
  : [BRUSHLY, FACETTA, SCANVIO, TWINWIRE];

type Section = { title: TextKey; cards: readonly Card[] };

/** `All`'s generator sections, in order. Every generator route is reachable from here. */
const SECTIONS: readonly Section[] = [
  {
    title: 'frequentlyUsed',
    cards: [
      generator('essay', IMAGES.writeAssay, Routes.EssayGenerate, 'MainpageEssay'),
      generator(
        'generateAgreementTitle',
        IMAGES.jobPosting,
        Routes.AgreementGenerate,
        'MainpageAgreement',
      ),
      generator('email', IMAGES.writeEmail, Routes.MailGenerate, 'MainpageMail'),
      generator(
        'businessContent',
        IMAGES.business,
        Routes.BusinessIdeaGenerate,
        'MainpageBusinessIdea',
      ),
      generator('tour', IMAGES.tourPlan, Routes.TourPlanGenerate, 'MainpageTourPlan'),
    ],
  },
  {
    title: 'personal',
    cards: [
      generator('poem', IMAGES.writePoem, Routes.PoemGenerate, 'MainpagePoem'),
      generator('diet', IMAGES.adviceDiet, Routes.DietPlanGenerate, 'MainpageDiet'),
      generator('tour', IMAGES.tourPlan, Routes.TourPlanGenerate, 'MainpageTourplan'),
      generator(
        'relationship',
        IMAGES.relationshipAdvice,
        Routes.RelationshipGenerate,
        'MainpageRelationship',
      ),
    ],
  },
  {
    title: 'business',
    cards: [
      generator('email', IMAGES.writeEmail, Routes.MailGenerate, 'MainpageMail'),
      generator(
        'businessContent',
        IMAGES.business,
        Routes.BusinessIdeaGenerate,
        'MainpageBusinessIdea',
      ),
      generator('career', IMAGES.careerPlan, Routes.CareerPlanGenerate, 'MainpageCareerPlan'),
    ],
  },
  {
    title: 'education',
    cards: [
      generator('essay', IMAGES.writeAssay, Routes.EssayGenerate, 'MainpageEssay'),
      generator(
        'summarizeBook',
        IMAGES.summarizeBook,
        Routes.SummarizeBook,
        'MainpageSummarizeBook',
      ),
      generator(
        'summarizeInput',
        IMAGES.summarizeBook,
        Routes.SummarizeInput,
        'MainpageSummarizeText',
      ),
      generator('writeCode', IMAGES.writeCode, Routes.WriteCode, 'MainpageCode'),
    ],
  },
  {
    title: 'social',
    cards: [
      generator('twit', IMAGES.prepareTweet, Routes.TweetGenerate, 'MainpageTweet'),
      generator('post', IMAGES.instagramPost, Routes.InstaPostGenerate, 'MainpageInstaPost'),
      generator(
        'socialMedia',
        IMAGES.socialMediaGrowth,
        Routes.ViralVideoGenerate,
        'MainpageViralVideo',
      ),
    ],
  },
];

/** A grid row holds two cells; `null` is the blank cell. */
type GridRow = readonly [Card, Card | null];

const FREQUENTLY_GRID: readonly GridRow[] = [
  [
    generator('essay', IMAGES.writeAssay, Routes.EssayGenerate, 'MainpageEssay'),
    generator('email', IMAGES.writeEmail, Routes.MailGenerate, 'MainpageMail'),
  ],
  [
    generator(
      'generateAgreementTitle',
      IMAGES.jobpostingBG,
      Routes.AgreementGenerate,
      'MainpageAgreement',
    ),
    generator('twit', IMAGES.tweetBG, Routes.TweetGenerate, 'MainpageTweet'),
  ],
];

const PERSONAL_GRID: readonly GridRow[] = [
  [
    generator(
      'relationship',
      IMAGES.relationshipAdvice,
      Routes.RelationshipGenerate,
      'MainpageRelationship',
    ),
    generator('poem', IMAGES.writePoem, Routes.PoemGenerate, 'MainpagePoem'),
  ],
  [
    generator('diet', IMAGES.dietBG, Routes.DietPlanGenerate, 'MainpageDiet'),
    generator('tour', IMAGES.tourplanBG, Routes.TourPlanGenerate, 'MainpageTour'),
  ],
];

const BUSINESS_GRID: readonly GridRow[] = [
  [
    generator('email', IMAGES.writeEmail, Routes.MailGenerate, 'MainpageMail'),
    generator(
      'generateBusinessTitle',
      IMAGES.business,
      Routes.BusinessIdeaGenerate,
      'MainpageBusinessIdea',
    ),
  ],
  [
    generator(
      'generateCareerTitle',
      IMAGES.careerPlan,
      Routes.CareerPlanGenerate,
      'MainpageCareer',
    ),
    null,
  ],
];

/**
 * Test ids: the first card of a route in `All` (reading order) is "explore-card-<route>"; every
 * further card of that route adds its place, "explore-card-<place>-<route>", where the place is
 * "all-<section title key>" in `All` and the scene's label key ("popular", "personal",
 * "business") in a grid. Store cards are "explore-card-<link setting>".
 */
const FIRST_IN_ALL: ReadonlySet<Card> = new Set(
  SECTIONS.flatMap((section) => section.cards).filter(
    (card, index, cards) =>
      card.kind === 'generator' &&
      cards.findIndex((other) => other.kind === 'generator' && other.route === card.route) ===
        index,
  ),
);

function cardTestID(card: Card, place: Place): string {
  if (card.kind === 'store') return `explore-card-${card.link}`;
  return FIRST_IN_ALL.has(card)
    ? `explore-card-${card.route}`
    : `explore-card-${place}-${card.route}`;
}

/** One catalogue card: its picture, the card's drawing and its title. */
function CatalogueCard({ card, place }: { card: Card; place: Place }) {
  const navigateTo = useNavigateByName();
  const Mark = card.kind === 'store' ? card.Mark : GeneratorMark;

  // The way on comes first; the event follows and neither is waited for.
  const onPress = () => {
    if (card.kind === 'generator') navigateTo(card.route);
    else openLink(settings.links[card.link]);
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
          <Text
            style={styles.cardTitle}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
          >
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

type SceneRoute = { key: 'All' | 'Frequently' | 'Personal' | 'Business'; label: TextKey };

const SCENES: readonly SceneRoute[] = [
  { key: 'All', label: 'all' },
  { key: 'Frequently', label: 'popular' },
  { key: 'Personal', label: 'personal' },
  { key: 'Business', label: 'business' },
];

const SCENE_COMPONENTS: Record<SceneRoute['key'], ComponentType> = {
  All,
  Frequently,
  Personal,
  Business,
};

function renderScene({ route }: SceneRendererProps & { route: SceneRoute }) {
  const Scene = SCENE_COMPONENTS[route.key];
  return <Scene />;
}

/** The Explore tab: the catalogue of generators in four scenes under their own tab bar. */
export function Screen1() {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [routes] = useState<SceneRoute[]>(() => [...SCENES]);

  const renderTabBar = ({ navigationState }: { navigationState: NavigationState<SceneRoute> }) => (
    <View style={styles.tabBar} role="tablist">
      {navigationState.routes.map((route, position) => {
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
            <Text style={[styles.tabLabel, { fontSize: LABEL_SIZE }]} numberOfLines={1}>
              {strings[route.label]}
            </Text>
            <View style={[styles.underline, selected && styles.underlineSelected]} />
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
          initialLayout={{ width: layout.width }}
          style={styles.tabView}
        />
      </View>
    </ScreenBackground>
  );
}

const CARD_MARK = wp(6);
const TAB_LABEL_PADDING = wp(1);

/**
 * One size for the four labels, as large as lets the longest fit its quarter of the row
 * ("Geschäftlich", "Популярное"): the web build cannot shrink a text to fit by itself. Letters
 * beyond Latin are drawn by the wider fallback font, hence their larger share.
 */
function labelSize(labels: readonly string[]): number {
  const room = wp(25) - 2 * TAB_LABEL_PADDING;
  const widest = Math.max(
    ...labels.map((label) => label.length * (/[^\u0000-\u024f]/.test(label) ? 0.7 : 0.62)),
    1,
  );
  return Math.min(rf(12.5), room / widest);
}

const LABEL_SIZE = labelSize(SCENES.map((scene) => strings[scene.label]));
const SECTION_MARK = wp(3.2);

const styles = StyleSheet.create({
  // Explicit size: on the web build a background without one shows at the file's pixel size.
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
