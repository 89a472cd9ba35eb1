/*
 * Draws a modal card with an icon, a message and a row of buttons, wholly from its props. It keeps
 * no state: a button press or a close request only calls back, and the dialog stays up until the
 * caller passes visible as false. The stylesheet at the end sizes the card through wp, hp and rf,
 * and the button styles are layered so that the quieter variant and the pressed state build on a
 * common base.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogIcon, type DialogMark } from '../img/chatIcons';
import { ModalFrame } from '../shared/AppFrame';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

/**
 * One entry of the button row. Its testID also serves as the React key, so two buttons of one
 * dialog must not share one.
 */
interface DialogButton {
  label: string;
  testID: string;
  /**
   * Runs on the press and does nothing to the dialog itself; a handler that should close it has to
   * change what the caller passes as visible.
   */
  onPress: () => void;
  /** The quieter of two buttons (Cancel beside Ok). */
  secondary?: boolean;
}

interface ChatDialogProps {
  visible: boolean;
  testID: string;
  mark: DialogMark;
  message: string;
  /**
   * Drawn in array order along the row, which is packed to its end, so the last button sits at the
   * card's edge.
   */
  buttons: readonly DialogButton[];
  /** The Android back button (and Escape on the web build). */
  onRequestClose: () => void;
}

/**
 * The chat's own dialogs: a card over a dimmed backdrop, shown without animation, with an icon
 * beside its text. Tapping the backdrop does nothing; only the buttons and the back button close it.
 */
export function ChatDialog({
  visible,
  testID,
  mark,
  message,
  buttons,
  onRequestClose,
}: ChatDialogProps) {
  // The backdrop is a plain View without a press handler, which is why a tap beside the card has
  // no effect. In the style arrays later entries win, so pressed comes last to dim either kind of
  // button.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      testID={testID}
    >
      <ModalFrame>
        <View style={styles.backdrop}>
          <View style={styles.card} accessibilityViewIsModal>
            <View style={styles.body}>
              <DialogIcon size={wp(12)} mark={mark} />
              <Text style={styles.message}>{message}</Text>
            </View>
            <View style={styles.buttons}>
              {buttons.map((button) => (
                <Pressable
                  key={button.testID}
                  testID={button.testID}
                  accessibilityRole="button"
                  onPress={button.onPress}
                  style={({ pressed }) => [
                    styles.button,
                    button.secondary ? styles.secondary : styles.primary,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[styles.label, button.secondary && styles.secondaryLabel]}>
                    {button.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </ModalFrame>
    </Modal>
  );
}

/**
 * The message takes flex 1 so that long text wraps in the width left beside the icon instead of
 * pushing past the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backdrop,
  },
  card: {
    width: wp(77),
    borderRadius: 18,
    paddingHorizontal: wp(5),
    paddingTop: hp(2.6),
    paddingBottom: hp(2.2),
    backgroundColor: Colors.panelRaised,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  message: {
    flex: 1,
    marginLeft: wp(4),
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: rf(12.5),
    lineHeight: rf(18),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: hp(2.4),
    gap: wp(3),
  },
  button: {
    minWidth: wp(22),
    paddingVertical: hp(1.1),
    paddingHorizontal: wp(4),
    borderRadius: 12,
    alignItems: 'center',
  },
  primary: { backgroundColor: Colors.action },
  secondary: { borderWidth: 1, borderColor: Colors.lavender },
  pressed: { opacity: 0.75 },
  label: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(12.5) },
  secondaryLabel: { color: Colors.lavender },
});
