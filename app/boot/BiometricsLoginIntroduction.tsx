/*
 * Draws the card that offers biometric login and reports the choice through two callbacks; it
 * neither enables anything nor closes itself. A single Face ID check decides both the badge and
 * the wording, so the two agree in every render.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@app/assets/images';
import { DialogButton, dialogStyles } from '@app/components/Alert/dialogParts';
import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Biometrics } from '@app/services/Biometrics';
import { Colors } from '@app/styles';
import { useObservable } from '@core/hooks';

export interface BiometricsLoginIntroductionProps {
  onCancel: () => void;
  onEnable: () => void;
}

/**
 * Shared by the Face ID image and the fingerprint icon, so the mark keeps its size when one
 * replaces the other.
 */
const MARK_SIZE = 35;
/**
 * Kept outside the component so that the button receives the same object on each render.
 */
const ENABLE_ICON = { type: 'fa', name: 'arrow-right' } as const;

// The introduction's texts are fixed English texts, shown as they are.
function BiometricsLoginIntroductionView({ onCancel, onEnable }: BiometricsLoginIntroductionProps) {
  // Memoised so that every render passes the same observable to useObservable; a fresh one each
  // time would mean a new check and a changed source per render.
  const faceID$ = useMemo(() => Biometrics.isFaceIDAvailable(), []);
  // Until the check answers, the value is false: the card starts out as "Fingerprint" and changes
  // to "Face ID" if that turns out to be available.
  const faceID = useObservable(faceID$, false);
  const kind = faceID ? 'Face ID' : 'Fingerprint';

  return (
    <View style={[dialogStyles.card, styles.card]}>
      <View testID="biometrics-intro-badge" style={[dialogStyles.badge, styles.badge]}>
        {faceID ? (
          <Image testID="biometrics-intro-faceid" source={Images.FACEID} style={styles.faceID} />
        ) : (
          <Icon icon={{ type: 'fa', name: 'fingerprint', light: true }} size={MARK_SIZE} color={Colors.WHITE} />
        )}
      </View>
      <Text role="heading" style={styles.title}>{`Introducing ${kind} Login`}</Text>
      <Text style={styles.text}>
        Keep your account secure while making it easier and faster to access your data.
      </Text>
      <Text style={styles.text}>
        {`Enable ${kind} login for this mobile device now, or you can also do it later via the settings menu.`}
      </Text>
      <View style={styles.buttons}>
        <DialogButton look="outline" text="Cancel" accessibilityLabel="Cancel" onPress={onCancel} />
        <DialogButton
          look="solid"
          text="Enable"
          accessibilityLabel="Enable"
          onPress={onEnable}
          textStyle={styles.enableText}
          rightIcon={ENABLE_ICON}
        />
      </View>
    </View>
  );
}

/** The offer to turn on sign-in by Face ID or fingerprint, shown centred in a modal. */
export const BiometricsLoginIntroduction = memo(BiometricsLoginIntroductionView);

/**
 * The card centres its children, so the button row stretches itself to get the full width.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 20,
  },
  badge: { backgroundColor: Colors.TEXT_PRIMARY },
  faceID: { width: MARK_SIZE, height: MARK_SIZE, tintColor: Colors.WHITE },
  title: { fontSize: 20, fontWeight: '500', color: Colors.TEXT_DARK_1, textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 15, lineHeight: 22, color: Colors.TEXT_LIGHT_1, textAlign: 'center', marginBottom: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10, alignSelf: 'stretch' },
  enableText: { fontSize: 16 },
});
