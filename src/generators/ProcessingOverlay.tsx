import { Modal, StyleSheet, Text, View } from 'react-native';

import { InfoIcon, WritingNibDrawing, WrittenSheetDrawing } from '../img/generatorIcons';
import { strings } from '../localisation';
import { ModalFrame } from '../shared/AppFrame';
import { Loading2 } from '../shared/Loading2';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

/**
 * Covers the whole form while a generation request runs. It has no way to close: the backdrop
 * ignores taps and the Android back button is consumed, until the request itself ends.
 */
export function ProcessingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal
      transparent
      visible={visible}
      // It goes at once: a fading overlay would still lie over the answer that replaced it.
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <ModalFrame>
        <View style={styles.backdrop} testID="processing-overlay">
          <View style={styles.first}>
            <WritingNibDrawing width={wp(10)} />
          </View>
          <Text style={styles.heading}>{strings.processing}</Text>
          <WrittenSheetDrawing width={wp(10)} />
          <View style={styles.loading}>
            <Loading2 height={hp(7)} />
          </View>
          <View style={styles.infoBox} testID="processing-info">
            <InfoIcon size={wp(10)} />
            <Text style={styles.infoText}>{strings.info}</Text>
          </View>
        </View>
      </ModalFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: Colors.processingBackdrop },
  first: { marginTop: hp(15) },
  heading: {
    marginTop: hp(1),
    color: Colors.white,
    fontSize: rf(16),
    fontFamily: Fonts.bold,
    textAlign: 'center',
  },
  loading: { marginTop: hp(2), height: hp(7), alignItems: 'center' },
  infoBox: {
    marginTop: hp(15),
    width: wp(75),
    flexDirection: 'row',
    alignItems: 'center',
    padding: hp(2),
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 15,
  },
  infoText: {
    marginLeft: wp(4),
    // 55 % of the width, less where the box's inset leaves less (tall, narrow phones).
    width: wp(55),
    flexShrink: 1,
    color: Colors.white,
    fontFamily: Fonts.semiBold,
  },
});
