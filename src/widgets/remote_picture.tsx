import type { ImageSource } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZelColors } from '../theme/zel_theme';
import { Icon, type IconName } from './icon';
import { Picture, pictureAtHand } from './picture';
import { ZelTones } from '../theme/tones';

export interface RemotePictureProps {
  /** The picture's address; empty shows `fallback`, or the crossed-out picture without one. */
  uri: string | null;
  fallback?: ImageSource | number;
  /** What the picture shows; '' (the default) when its card or row names it already. */
  alt?: string;
  style?: StyleProp<ViewStyle>;
  failedIcon?: IconName;
  failedColor?: string;
  testID?: string;
}

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network on a pale ground: a silent spinner while it loads, a
 * crossed-out picture when there is none or it cannot be loaded. Keyed by its
 * address where the address can change, so a new picture starts from its spinner.
 */
export const RemotePicture = memo(function RemotePicture({
  uri,
  fallback,
  alt = '',
  style,
  failedIcon = 'image-off-outline',
  failedColor = PALE_VIOLET,
  testID,
}: RemotePictureProps) {
  const source = uri ? uri : fallback;
  const [state, setState] = useState<PictureState>(() => {
    if (source === undefined) return 'failed';
    return pictureAtHand(source) ? 'loaded' : 'loading';
  });
  return (
    <View style={[styles.ground, style]} testID={testID}>
      {source !== undefined && state !== 'failed' && (
        <Picture source={source} alt={alt} fadeMs={150} onLoad={() => setState('loaded')} onError={() => setState('failed')} testID="card-image" />
      )}
      {state === 'loading' && (
        <View style={styles.centre} pointerEvents="none" aria-hidden>
          <ActivityIndicator size="small" color={ZelColors.primary} />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.centre} testID="card-image-failed">
          <Icon name={failedIcon} size={28} color={failedColor} />
        </View>
      )}
    </View>
  );
});

const PALE_VIOLET = ZelTones.violet300;

const styles = StyleSheet.create({
  ground: { backgroundColor: ZelTones.pink50, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
