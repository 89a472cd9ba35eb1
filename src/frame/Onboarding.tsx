/*
 * Shows the first-run introduction as one component whose page state picks the drawing, the texts
 * and what the button does. On mount it sets up the saved-chat list and starts swallowing hardware
 * back presses. Each button press goes through onButtonPress, which either turns the page or hands
 * over to onBoardingDone; that writes the completed flag first and navigates to the main page only
 * once the write has succeeded. The store's onboardingSupportUs switch, read at the press on the
 * second page, decides whether a third page appears.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import * as Animatable from 'react-native-animatable';

import { debugLog } from '../base/debugLog';
import {
  AnswersDrawing,
  EducationIcon,
  EssayIcon,
  FriendshipIcon,
  LanguagesDrawing,
  ReviewDrawing,
} from '../img/onboardingDrawings';
import { writeFirstRunHistory } from '../chat/historyStore';
import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { isIOS } from '../platform/device';
import { setItem } from '../platform/keyValueStorage';
import { requestPushPermission } from '../platform/push';
import { requestInAppReview } from '../shared/requestInAppReview';
import { hp, rf, wp } from '../shared/sizes';
import { StorageKeys } from '../shared/storageKeys';
import { store } from '../shared/store';
import { Colors, Fonts } from '../shared/theme';
import { useNavigateByName } from './navigation';
import { Routes } from './routes';

const introBackground: ImageSourcePropType = require('../img/onboardingNewback.jpg');
const supportBackground: ImageSourcePropType = require('../img/Onboarding3bg.jpg');

// Shown to every user as they stand: they show that any language works, whatever the
// interface language is.
const GERMAN_EXAMPLE = 'Was sind die Trends in Deutschland?';
const FRENCH_EXAMPLE = "Parlez-nous de l'architecture française.";
const ITALIAN_EXAMPLE = 'Qual è il miglior cibo italiano';

const PULSES_PER_PAGE = 5;

/**
 * onButtonPress and the choice of content both test for 0 and 1 and let their final else stand for
 * 2, so a fourth page needs a new branch in both.
 */
type PageIndex = 0 | 1 | 2;
type TagIcon = (props: { size: number; color: string }) => ReactNode;

/**
 * The tag is also the React key in Examples, so the tags within one list must differ in every
 * interface language. Without an Icon the label stands alone, as on the language page.
 */
interface Example {
  tag: string;
  text: string;
  side: 'left' | 'right';
  Icon?: TagIcon;
}

/**
 * The tag is positioned absolutely on the bubble's top edge and takes no room in the layout, so
 * the bubble's own top padding has to clear it. The side picks the alignment, the colours and
 * which bottom corner is nearly square.
 */
function ExampleBubble({ tag, text, side, Icon }: Example) {
  const right = side === 'right';
  const ink = Colors.background;
  return (
    <View style={[styles.bubble, right ? styles.bubbleRight : styles.bubbleLeft]}>
      <View style={[styles.tag, right ? styles.tagRight : styles.tagLeft]}>
        {Icon ? (
          <View style={styles.tagIcon}>
            <Icon size={rf(10)} color={ink} />
          </View>
        ) : null}
        <Text style={styles.tagText} numberOfLines={1}>
          {tag}
        </Text>
      </View>
      <Text style={styles.bubbleText}>{text}</Text>
    </View>
  );
}

function Examples({ items }: { items: readonly Example[] }) {
  return (
    <View style={styles.examples}>
      {items.map((item) => (
        <ExampleBubble key={item.tag} {...item} />
      ))}
    </View>
  );
}

/** The first-run introduction: two pages, or three when a store review is asked for. */
export function Onboarding() {
  const navigateTo = useNavigateByName();
  const [page, setPage] = useState<PageIndex>(0);
  // The buttons stay live while the flag is written; this keeps a second press from finishing twice.
  const finishing = useRef(false);

  // Only a missing list gets the first-run value: a render or mount after chats were saved
  // (the screen stays mounted under the main page) must never wipe them.
  const setEmptyHistoryData = useCallback(async (): Promise<void> => {
    // The effect drops the returned promise, so a failure has to be caught here; it is logged and
    // the introduction goes on without the list.
    try {
      await writeFirstRunHistory();
    } catch (error) {
      debugLog('first-run saved-chat list could not be set up', error);
    }
  }, []);

  // The callback has no dependencies and keeps its identity, so this runs on mount and not again
  // when the page changes.
  useEffect(() => {
    void setEmptyHistoryData();
  }, [setEmptyHistoryData]);

  // Leaving by the back button would land on the splash screen, whose start-up never runs again.
  useEffect(() => {
    // Returning true tells React Native that the press is handled, which stops its default action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // The caller does not wait for the prompt before turning the page. The call can fail in two
  // ways: the inner catch takes a rejected promise, the outer one an error thrown before any
  // promise is returned.
  const askForPushPermission = (): void => {
    try {
      requestPushPermission().catch((error: unknown) =>
        debugLog('push permission prompt failed', error),
      );
    } catch (error) {
      debugLog('push permission prompt failed', error);
    }
  };

  const onBoardingDone = async (): Promise<void> => {
    // The check and the set run in one synchronous stretch before the first await, so of two quick
    // presses the first sets the flag and the second returns here. After a success it stays set,
    // which keeps this still mounted screen from navigating again.
    if (finishing.current) return;
    finishing.current = true;
    try {
      // Must succeed before leaving: the start-up check reads this key, and without a value the
      // next run would show the introduction again.
      await setItem(StorageKeys.isBoardingCompleted, 'true');
    } catch (error) {
      // Stay on this page; the next press tries again.
      finishing.current = false;
      debugLog('first-run flag could not be written', error);
      return;
    }
    // Reached only after a successful write, so a failed try followed by a good one logs a single
    // event.
    logEvent('OnBoardingDone');
    navigateTo(Routes.Mainpage);
  };

  const onButtonPress = (): void => {
    if (page === 0) {
      if (isIOS) askForPushPermission();
      setPage(1);
      logEvent('OnBoardingFirstDone');
    } else if (page === 1) {
      // The comparison is strict, so an undefined switch counts as off. With the switch on, the
      // presses go through pages 0, 1, 2 and then finish; with it off, 0, 1 and then finish.
      if (store.onboardingSupportUs === true) {
        setPage(2);
        requestInAppReview();
      } else {
        void onBoardingDone();
      }
    } else {
      void onBoardingDone();
    }
  };

  let content: ReactNode;
  if (page === 0) {
    content = (
      <View style={styles.content}>
        <AnswersDrawing width={drawingWidth} />
        <Text style={styles.title}>{strings.onBoarding1Title}</Text>
        <Text style={styles.subtitle}>{strings.onBoarding1SubTitle}</Text>
        <Examples
          items={[
            {
              tag: strings.onBoardingFriendship,
              text: strings.RelationshipText,
              side: 'left',
              Icon: FriendshipIcon,
            },
            {
              tag: strings.onBoardingEducation,
              text: strings.EducationText,
              side: 'right',
              Icon: EducationIcon,
            },
            {
              tag: strings.onBoardingEssay,
              text: strings.EssayText,
              side: 'left',
              Icon: EssayIcon,
            },
          ]}
        />
      </View>
    );
  } else if (page === 1) {
    // The numbers in the string names do not follow the page order: this second page uses the
    // onBoarding3 texts and the third page the onBoarding2 ones.
    content = (
      <View style={styles.content}>
        <LanguagesDrawing width={drawingWidth} />
        <Text style={styles.title}>{strings.onBoarding3Title}</Text>
        <Text style={styles.subtitle}>{strings.onBoarding3SubTitle}</Text>
        <Examples
          items={[
            { tag: strings.onBoardingGerman, text: GERMAN_EXAMPLE, side: 'left' },
            { tag: strings.onBoardingFrench, text: FRENCH_EXAMPLE, side: 'right' },
            { tag: strings.onBoardingItalian, text: ITALIAN_EXAMPLE, side: 'left' },
          ]}
        />
      </View>
    );
  } else {
    content = (
      <View style={[styles.content, styles.supportContent]}>
        <ReviewDrawing width={supportDrawingWidth} />
        <Text style={[styles.title, styles.supportTitle]}>{strings.onBoarding2Title}</Text>
        <Text style={styles.supportLead}>{strings.onBoarding2SubTitle1}</Text>
        <Text style={styles.subtitle}>{strings.onBoarding2SubTitle}</Text>
      </View>
    );
  }

  // Changing the key with the page remounts the background instead of swapping its source. The
  // button box comes after it as a sibling, so it is drawn on top and keeps its place on every
  // page.
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <ImageBackground
        key={page}
        source={page === 2 ? supportBackground : introBackground}
        resizeMode="cover"
        style={styles.page}
        testID={`onboarding-page-${page}`}
      >
        {content}
      </ImageBackground>
      {/* Keyed by page so that every page shown starts its own pulses. */}
      <Animatable.View
        key={`button-${page}`}
        animation="pulse"
        iterationCount={PULSES_PER_PAGE}
        style={styles.buttonBox}
      >
        <TouchableOpacity
          style={styles.button}
          onPress={onButtonPress}
          activeOpacity={0.85}
          accessibilityRole="button"
          testID="onboarding-button"
        >
          <Text style={styles.buttonText}>{page === 0 ? strings.letsGo : strings.next}</Text>
        </TouchableOpacity>
      </Animatable.View>
    </View>
  );
}

// The drawings keep a 4:3 shape; bound them by height too so short screens keep room for text.
const drawingWidth = Math.min(wp(70), hp(21) / 0.75);
/**
 * Dividing by 0.75 turns a height limit into a width limit: if hp(34) were 255, the width could be
 * at most 340, and 340 × 0.75 is 255 again.
 */
const supportDrawingWidth = Math.min(wp(86), hp(34) / 0.75);
/**
 * Shared by the tag and the bubble: the tag is raised by half of it to straddle the border, and
 * the bubble adds the same half to its top margin and its top padding. Change it here so that all
 * three stay in step.
 */
const tagHeight = hp(3.1);

/**
 * The vertical bands must not meet. In hp units the content ends at 6.5 + 77 = 83.5, or at 15 + 68
 * = 83 on the review page, and the button box starts at 85. The button's radius of 3 is half its
 * height of 6, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // The picture takes its size from this box's own width and height (else, on the web build,
  // from the file's pixel size), so both are given.
  page: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: {
    position: 'absolute',
    top: hp(6.5),
    left: 0,
    right: 0,
    height: hp(77),
    alignItems: 'center',
  },
  supportContent: { top: hp(15), height: hp(68) },
  title: {
    marginTop: hp(1.2),
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: rf(22),
    lineHeight: rf(29),
    textAlign: 'center',
  },
  supportTitle: { marginTop: hp(3), fontSize: rf(28), lineHeight: rf(36) },
  subtitle: {
    width: wp(84),
    marginTop: hp(1),
    color: Colors.textMuted,
    fontFamily: Fonts.regular,
    fontSize: rf(11.5),
    lineHeight: rf(17),
    textAlign: 'center',
  },
  supportLead: {
    width: wp(84),
    marginTop: hp(2),
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: rf(13.5),
    lineHeight: rf(19),
    textAlign: 'center',
  },
  examples: { width: wp(88), marginTop: hp(1.2) },
  bubble: {
    maxWidth: wp(76),
    marginTop: tagHeight * 0.5 + hp(1.3),
    paddingTop: tagHeight * 0.5 + hp(0.8),
    paddingBottom: hp(1.3),
    paddingHorizontal: wp(4),
    borderRadius: 18,
    borderWidth: 1,
  },
  bubbleLeft: {
    alignSelf: 'flex-start',
    borderBottomLeftRadius: 3,
    backgroundColor: Colors.onboardingLeftBubble,
    borderColor: Colors.onboardingLeftBubbleBorder,
  },
  bubbleRight: {
    alignSelf: 'flex-end',
    borderBottomRightRadius: 3,
    backgroundColor: Colors.onboardingRightBubble,
    borderColor: Colors.onboardingRightBubbleBorder,
  },
  tag: {
    position: 'absolute',
    top: -tagHeight / 2,
    left: wp(3.5),
    height: tagHeight,
    maxWidth: wp(66),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(2.8),
    borderRadius: tagHeight / 2,
  },
  tagLeft: { backgroundColor: Colors.accent },
  tagRight: { backgroundColor: Colors.lavender },
  tagIcon: { marginRight: wp(1.2) },
  tagText: {
    color: Colors.background,
    fontFamily: Fonts.semiBold,
    fontSize: rf(9.5),
    includeFontPadding: false,
  },
  bubbleText: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: rf(11),
    lineHeight: rf(16),
  },
  buttonBox: {
    position: 'absolute',
    top: hp(85),
    left: wp(10),
    width: wp(80),
    height: hp(6),
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: hp(3),
    backgroundColor: Colors.action,
    shadowColor: Colors.action,
    shadowOpacity: 0.45,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  buttonText: {
    color: Colors.white,
    fontFamily: Fonts.semiBold,
    fontSize: rf(15),
  },
});
