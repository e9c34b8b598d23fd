/*
 * Shows either the chosen photo or a dashed placeholder, above two buttons that ask for a new one.
 * The card keeps no state: a press only passes its source to onPick, and the preview changes when
 * the parent hands down another photo. The buttons stay in place in both cases, so a chosen photo
 * can be replaced.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../hooks/use_language';
import type { PhotoSource, PickedPhoto } from '../../services/photo_picker';
import { fontFor } from '../../theme/typography';
import { CARD_SHADOW, shadow, ZelColors } from '../../theme/zel_theme';
import { Icon, type IconName } from '../../widgets/icon';
import { ZelTones } from '../../theme/tones';
import { useTexts } from '../../hooks/use_texts';
import { listingTexts } from '../../i18n/listing';

/** The chosen photo (or the upload hint) with "Gallery" and "Camera". */
export function PhotoCard({ photo, onPick }: { photo: PickedPhoto | null; onPick: (source: PhotoSource) => void }) {
  const { isArabic } = useLanguage();
  const texts = useTexts(listingTexts);
  // Worked out once for both buttons; the hint asks for the lighter 500 weight separately.
  const family = fontFor(600, isArabic);
  // The photo covers its box, so it is cropped, not stretched. In a box 300 wide and 200 high, a
  // 4000 by 3000 photo is scaled by 0.075 to 300 by 225, and 25 of its height is cut off.
  return (
    <View style={styles.card} testID="photo-card">
      {photo ? (
        <Image source={{ uri: photo.uri }} contentFit="cover" style={styles.photo} testID="photo-preview" accessibilityLabel={texts.gallerySection} />
      ) : (
        <View style={styles.placeholder} testID="photo-placeholder">
          <Icon name="image-plus" size={44} color={ZelColors.secondary} />
          <Text style={[styles.hint, { fontFamily: fontFor(500, isArabic) }]}>{texts.photoHint}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        <PhotoButton icon="image-multiple" text={texts.gallery} onPress={() => onPick('gallery')} testID="pick-gallery" family={family} />
        <PhotoButton icon="camera" text={texts.camera} onPress={() => onPick('camera')} testID="pick-camera" family={family} />
      </View>
    </View>
  );
}

/**
 * Takes its font family from the card, so it needs no language lookup of its own.
 */
function PhotoButton({ icon, text, onPress, testID, family }: { icon: IconName; text: string; onPress: () => void; testID: string; family: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.button} testID={testID}>
      <Icon name={icon} size={18} color={ZelColors.primary} />
      <Text style={[styles.buttonText, { fontFamily: family }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Photo and placeholder share a height of 200 and a radius of 12, so the buttons below do not jump
 * when a photo arrives; change both together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ZelColors.surface, borderRadius: 18, ...shadow(CARD_SHADOW), padding: 12, borderWidth: 1, borderColor: ZelTones.violet100 },
  photo: { width: '100%', height: 200, borderRadius: 12, backgroundColor: ZelTones.gray100 },
  placeholder: {
    height: 200,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: ZelColors.secondary,
    backgroundColor: ZelTones.purple50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  hint: { fontSize: 13, color: ZelColors.secondaryText, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ZelColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { color: ZelColors.primaryText, fontSize: 14 },
});
