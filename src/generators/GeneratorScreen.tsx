import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { debugLog } from '../base/debugLog';
import { BarTitle, HomeButton, MenuButton } from '../frame/BarParts';
import { useNavigateByName } from '../frame/navigation';
import { Routes } from '../frame/routes';
import { getLanguage, strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import type { AnalyticsParams } from '../platform/analyticsEvents';
import { getCredential } from '../platform/credentialStorage';
import { isWeb } from '../platform/device';
import { chooseEndpoint, makeOtpCode, type CompletionCredential } from '../shared/completion';
import { StorageKeys } from '../shared/storageKeys';
import { store } from '../shared/store';
import { Colors } from '../shared/theme';
import { requestGeneration } from './generationRequest';
import {
  GeneratorColors,
  generatorStyles,
  plainInputStyles,
  PRESSED_OPACITY,
} from './generatorLayout';
import type { GeneratorMember, OptionPicker } from './members';
import { OptionDropdown } from './OptionDropdown';
import {
  essayLanguagePlaceholder,
  initialEssayLanguage,
  optionList,
  type OptionEntry,
} from './optionLists';
import { buildPrompt } from './prompt';
import { ProcessingOverlay } from './ProcessingOverlay';

const background = require('../img/generateBackground.png');
const styles = generatorStyles();

/** Start values of the option cells: the essay's output language starts as the interface's. */
function startOptions(member: GeneratorMember): { values: string[]; shown: (string | null)[] } {
  if (member.promptTemplate.kind === 'essay') {
    const language = initialEssayLanguage(getLanguage());
    return { values: ['', language], shown: [null, language] };
  }
  return { values: member.pickers.map(() => ''), shown: member.pickers.map(() => null) };
}

/**
 * The one form of every generator: a free text, the member's options and Generate, which sends
 * one request and opens the answer above the form. The form keeps all it holds while the answer
 * or the menu lies above it.
 */
export function GeneratorScreen({ member }: { member: GeneratorMember }) {
  const navigateTo = useNavigateByName();
  const [input, setInput] = useState('');
  const [options, setOptions] = useState(() => startOptions(member));
  const [overlayVisible, setOverlayVisible] = useState(false);
  // The lists read the active language, which stays the same for the whole run.
  const [lists] = useState(() => member.pickers.map((picker) => optionList(picker.optionList)));
  const credential = useRef('');
  // Set in the same pass as the press, so a second press before the overlay has drawn finds it.
  const inFlight = useRef(false);
  const running = useRef<AbortController | null>(null);

  const getAsyncData = () => {
    getCredential(StorageKeys.authToken).then(
      (stored) => {
        credential.current = stored ?? '';
      },
      (error: unknown) => debugLog('credential could not be read', error),
    );
  };

  // Once, when the screen is first shown; a request still running ends with the screen.
  useEffect(() => {
    getAsyncData();
    return () => running.current?.abort();
  }, []);

  const toggleModal = () => setOverlayVisible(true);
  const hideModal = () => setOverlayVisible(false);

  const send = async (auth: CompletionCredential) => {
    inFlight.current = true;
    toggleModal();
    const prompt = buildPrompt(member.promptTemplate, input, options.values, getLanguage());
    const controller = new AbortController();
    running.current = controller;
    const outcome = await requestGeneration(auth, prompt, { signal: controller.signal });
    running.current = null;
    inFlight.current = false;
    // The screen went away meanwhile: nothing is left to show.
    if (outcome.kind === 'failed' && outcome.reason === 'cancelled') return;
    hideModal();
    if (outcome.kind === 'answer') navigateTo(Routes.GeneratedResult, { result: outcome.result });
  };

  const generateNew = (code: string) => void send({ endpoint: 'relay', otpCode: code });
  const generate = () => void send({ endpoint: 'direct', authToken: credential.current });

  const getSecure = () => {
    const code = makeOtpCode();
    // Without a code nothing is sent and the form stays as it is.
    if (code === null) return;
    generateNew(code);
  };

  const onPress = () => {
    if (inFlight.current) return;
    if (chooseEndpoint(store.newTech) === 'relay') getSecure();
    else generate();
    logEvent(member.generateEvent, { item: input });
  };

  const pick = (index: number, picker: OptionPicker, entry: OptionEntry) => {
    setOptions((current) => ({
      values: current.values.map((value, i) => (i === index ? entry.value : value)),
      shown: current.shown.map((value, i) => (i === index ? entry.value : value)),
    }));
    if (picker.choiceEvent !== null) {
      // The table pairs each event with its parameter's name; a computed key loses the pairing.
      const params = { [picker.choiceParam]: entry.label } as AnalyticsParams<
        typeof picker.choiceEvent
      >;
      logEvent(picker.choiceEvent, params);
    }
  };

  const isEssay = member.promptTemplate.kind === 'essay';
  const inputStyles = member.inputBlock === 'plain' ? plainInputStyles : styles;

  return (
    <View style={styles.screen} testID={`generator-${member.route}`}>
      <Image source={background} resizeMode="cover" style={styles.cover} />
      <View style={styles.column}>
        <View style={[styles.topBarRow, styles.topBar]} testID="generator-topbar">
          <HomeButton
            testID="generator-home"
            pressedOpacity={PRESSED_OPACITY}
            style={styles.iconArea}
          />
          <View style={styles.titleArea}>
            <BarTitle style={styles.title} testID="generator-title">
              {strings[member.topBarTitleKey]}
            </BarTitle>
          </View>
          <MenuButton
            testID="generator-menu"
            pressedOpacity={PRESSED_OPACITY}
            style={styles.iconArea}
          />
        </View>

        <View style={styles.banner} testID="generator-banner">
          <Image source={member.bannerImage} resizeMode="cover" style={styles.cover} />
          <View style={styles.bannerSpacer} />
          <Text style={styles.bannerTitle} testID="generator-banner-title">
            {strings[member.bannerTitleKey]}
          </Text>
          <Text style={styles.bannerSubtitle} testID="generator-banner-subtitle">
            {strings[member.bannerSubtitleKey]}
          </Text>
        </View>

        <View style={styles.inputBlock}>
          <Text style={styles.caption}>{strings[member.inputLabelKey]}</Text>
          <View style={inputStyles.inputFrame} testID="generator-input-frame">
            <TextInput
              testID="generator-input"
              style={inputStyles.inputField}
              value={input}
              onChangeText={setInput}
              multiline
              // Return ends editing and closes the keyboard; it adds no line.
              submitBehavior="blurAndSubmit"
              // The web build's input still reads the older switch.
              {...(isWeb ? { blurOnSubmit: true } : null)}
              onSubmitEditing={() => Keyboard.dismiss()}
              returnKeyType="default"
              selectionColor={Colors.accent}
              cursorColor={Colors.accent}
            />
          </View>
        </View>

        {member.pickers.map((picker, index) => {
          const languageSlot = isEssay && index === 1;
          const shown = options.shown[index] ?? null;
          return (
            <OptionDropdown
              key={picker.optionList}
              testID={`generator-option-${index}`}
              caption={strings[picker.labelKey]}
              entries={lists[index] ?? []}
              shown={shown}
              placeholder={languageSlot ? essayLanguagePlaceholder(shown ?? '') : strings.default}
              listFrame={isEssay ? Colors.action : GeneratorColors.restingFrame}
              onPick={(entry) => pick(index, picker, entry)}
            />
          );
        })}
      </View>

      <View style={styles.generateBlock} testID="generator-generate-block">
        <Pressable
          testID="generator-generate"
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>{strings.generateButton}</Text>
        </Pressable>
      </View>

      <ProcessingOverlay visible={overlayVisible} />
    </View>
  );
}
