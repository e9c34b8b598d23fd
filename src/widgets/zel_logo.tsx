/*
 * Shows the bundled logo and switches to text once the image reports an error. The failure is
 * never reset, so the text stays until the component is mounted anew.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ImageStyle, type TextStyle } from 'react-native';

import { ZelColors } from '../theme/zel_theme';

const LOGO = require('../../assets/images/catalogue/zel_logo_transparent.png');

/** The brand mark; the spaced-out name stands in if the picture cannot load. */
export function ZelLogo({
  width = 72,
  height = 24,
  fallback = 'Z E L',
  style,
  fallbackStyle,
  testID = 'zel-logo',
}: {
  /**
   * Together with `height` this sets the box the picture is fitted into without distortion; the
   * fallback text ignores both.
   */
  width?: number;
  height?: number;
  fallback?: string;
  style?: StyleProp<ImageStyle>;
  fallbackStyle?: StyleProp<TextStyle>;
  /**
   * The fallback text gets this id with "-text" added, so a test can tell which form is showing.
   */
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Text style={[styles.fallback, fallbackStyle]} testID={`${testID}-text`}>
        {fallback}
      </Text>
    );
  }
  return (
    <Image
      source={LOGO}
      style={[{ width, height }, style]}
      contentFit="contain"
      onError={() => setFailed(true)}
      accessibilityLabel="ZEL"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { fontSize: 18, fontWeight: '700', letterSpacing: 2, color: ZelColors.text },
});
