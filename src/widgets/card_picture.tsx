import { Image, type ImageSource } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZelColors } from '../theme/zel_theme';
import { Icon } from './icon';

export interface CardPictureProps {
  /** The picture's address; '' shows `fallback`. */
  uri: string;
  fallback: ImageSource | number;
  style?: StyleProp<ViewStyle>;
}

type PictureState = 'loading' | 'loaded' | 'failed';

/** A card's picture: a spinner while it loads, a crossed-out picture when it cannot be loaded. */
export const CardPicture = memo(function CardPicture({ uri, fallback, style }: CardPictureProps) {
  const [state, setState] = useState<PictureState>('loading');
  return (
    <View style={style}>
      {state !== 'failed' && (
        <Image
          source={uri ? { uri } : fallback}
          // The card names the lot: its picture adds nothing for a screen reader.
          accessibilityLabel=""
          accessible={false}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          // Decoded at the view's size (about 400 × 350 px at most on phones), not the file's.
          allowDownscaling
          recyclingKey={uri}
          cachePolicy="memory-disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          transition={150}
          testID="card-image"
        />
      )}
      {state === 'loading' && (
        <View style={styles.centre} pointerEvents="none" aria-hidden>
          <ActivityIndicator size="small" color={ZelColors.primary} />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.centre} testID="card-image-failed">
          <Icon name="image-off-outline" size={28} color={ZelColors.secondaryText} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
