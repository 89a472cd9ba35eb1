/*
 * Shows one generated answer that arrives as a navigation parameter and offers to copy it.
 * Pressing the copy row hands the text to useCopyConfirmation, whose confirming flag opens the
 * dialog at the end of the tree. The OK button and the system's close request both end in
 * closeConfirmation. The screen keeps no state of its own about the answer and sends no request:
 * its regenerate button only navigates back, and a new generation starts when the user presses
 * Generate on the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton, MenuButton } from '../frame/BarParts';
import { useGoBack } from '../frame/navigation';
import type { RootStackParamList } from '../frame/routes';
import { CopyIcon, DialogIcon } from '../img/chatIcons';
import { strings } from '../localisation';
import { isAndroid } from '../platform/device';
import { ModalFrame } from '../shared/AppFrame';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';
import { useCopyConfirmation } from '../shared/useCopyConfirmation';
import { GeneratorColors } from './generatorLayout';

/**
 * Ties the screen to its entry in RootStackParamList, so a change to the route's parameters shows
 * up here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'GeneratedResult'>;

/**
 * The answer of one generation, exactly as received, with a copy row below it. Both ways back
 * return to the form that asked, which still holds its input and choices.
 */
export function GeneratedResult({ route }: Props) {
  // No check or trimming happens here. An empty string is a valid result: it draws an empty text
  // with the copy row still below it.
  const { result } = route.params;
  // Shared by the back arrow and the regenerate button. It must return to the form already in the
  // stack instead of opening a new one, or the typed input and picked options would be gone.
  const goBack = useGoBack();
  // confirming turns true only after the clipboard write has succeeded, so a failed copy leaves
  // the dialog closed.
  const { confirming, copyToClipboard, closeConfirmation } = useCopyConfirmation();

  // The copy row sits inside the ScrollView and moves with the answer, so a long answer has to be
  // scrolled to its end to reach it. The dialog's Modal is transparent, which leaves the dimmed
  // backdrop to centeredView. Its animationType 'none' is also what the tests use to tell this
  // dialog from other modals, so changing it means changing them too.
  return (
    <View style={styles.screen} testID="generated-result">
      <View style={styles.topBar} testID="result-topbar">
        <BackButton testID="result-back" onPress={goBack} style={styles.back} />
        <View style={styles.titleSlot} />
        <MenuButton testID="result-menu" style={styles.menu} />
      </View>

      <View style={styles.answerBox}>
        <ScrollView style={styles.scroll} testID="result-scroll">
          <Text style={styles.answer} selectable testID="result-text">
            {result}
          </Text>
          <Pressable
            testID="result-copy"
            accessibilityRole="button"
            onPress={() => copyToClipboard(result)}
            style={({ pressed }) => [styles.copyRow, pressed && styles.pressed]}
          >
            <CopyIcon size={wp(6)} />
            <Text style={styles.copyLabel}>{strings.copy}</Text>
          </Pressable>
        </ScrollView>
      </View>

      <View style={styles.bottom}>
        <Pressable
          testID="result-regenerate"
          accessibilityRole="button"
          onPress={goBack}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>{strings.reGenerate}</Text>
        </Pressable>
      </View>

      <Modal
        visible={confirming}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={closeConfirmation}
      >
        <ModalFrame>
          <View style={styles.centeredView} testID="result-copy-dialog">
            <View style={styles.modalView2} accessibilityViewIsModal>
              <DialogIcon size={wp(12)} mark="check" />
              <View style={styles.dialogBody}>
                <Text style={styles.modalText2}>{strings.copyAnswerModal}</Text>
                <View style={styles.buttonRow}>
                  <Pressable
                    testID="result-copy-ok"
                    accessibilityRole="button"
                    onPress={closeConfirmation}
                    style={({ pressed }) => [styles.okButton, pressed && styles.pressed]}
                  >
                    <Text style={styles.okLabel}>{strings.paywallModalOk}</Text>
                  </Pressable>
                </View>
              </View>
            </View>
          </View>
        </ModalFrame>
      </Modal>
    </View>
  );
}

/**
 * Some sizes depend on each other. The top bar's parts add up to its width, 7 + 28 + 25 + 25 + 7 =
 * 92, which puts the menu at the right edge. On iOS the answer box ends at 6 + 6 + 74 = 86 of 100
 * height units and the button starts at 100 - 6 - 6 = 88, so a taller box would run under it. In
 * the dialog, a 360 wide screen leaves about 277 - 61 - 43 = 173 beside the icon for a body asking
 * for 180; flexShrink and maxWidth let it give way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: GeneratorColors.resultGround },
  topBar: {
    marginTop: isAndroid ? hp(2) : hp(6),
    width: wp(92),
    height: hp(6),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.2,
    borderBottomColor: Colors.resultBarRule,
  },
  back: { width: wp(7), marginRight: wp(28) },
  titleSlot: { width: wp(25) },
  menu: { width: wp(7), marginLeft: wp(25) },
  answerBox: { width: wp(86), height: hp(74), paddingVertical: hp(1) },
  scroll: { flex: 1, width: wp(86) },
  answer: {
    width: wp(86),
    marginTop: hp(1),
    color: Colors.white,
    fontSize: rf(11),
    fontFamily: Fonts.medium,
  },
  copyRow: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(1),
    marginRight: wp(5),
    paddingVertical: hp(0.5),
  },
  copyLabel: {
    marginLeft: wp(3),
    color: Colors.white,
    fontSize: rf(13),
    fontFamily: Fonts.semiBold,
  },
  bottom: { position: 'absolute', bottom: hp(6), alignSelf: 'center', width: wp(90) },
  button: {
    width: wp(90),
    height: hp(6),
    borderRadius: hp(2),
    backgroundColor: Colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: Colors.white, fontSize: rf(13), fontFamily: Fonts.medium },
  centeredView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.copyDialogBackdrop,
  },
  modalView2: {
    width: wp(77),
    padding: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GeneratorColors.dialogCard,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: Colors.accent,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  dialogBody: { flexShrink: 1, alignItems: 'center' },
  modalText2: {
    width: wp(50),
    maxWidth: '100%',
    marginBottom: 20,
    color: Colors.white,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  buttonRow: {
    width: wp(50),
    maxWidth: '100%',
    height: hp(4.5),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  okButton: {
    width: wp(25),
    height: '100%',
    borderRadius: 8,
    backgroundColor: GeneratorColors.dialogButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okLabel: { color: Colors.white, fontFamily: Fonts.semiBold },
  pressed: { opacity: 0.7 },
});
