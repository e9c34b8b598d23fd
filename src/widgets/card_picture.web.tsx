import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';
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

function fallbackUri(fallback: ImageSource | number): string {
  return typeof fallback === 'number' ? Asset.fromModule(fallback).uri : (fallback.uri ?? '');
}

/**
 * A card's picture: a spinner while it loads, a crossed-out picture when it cannot be
 * loaded. In browsers a plain image element, in the page with its card: the picture is
 * asked for as soon as the card is built, not a render later as through expo-image's
 * transition manager, and the browser's own cache keeps it.
 */
export const CardPicture = memo(function CardPicture({ uri, fallback, style }: CardPictureProps) {
  const [state, setState] = useState<PictureState>(() => (alreadyLoaded(uri) ? 'loaded' : 'loading'));
  return (
    <View style={style}>
      {state !== 'failed' && (
        <img
          src={uri || fallbackUri(fallback)}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ ...IMAGE_STYLE, opacity: state === 'loaded' ? 1 : 0 }}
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

/**
 * Whether the browser already holds `uri` (a picture loaded before, or
 * fetched ahead with the list): an image element then has it at once, so the card shows
 * it from its first frame instead of a spinner and a second render.
 */
function alreadyLoaded(uri: string): boolean {
  if (!uri || typeof Image === 'undefined') return false;
  const probe = new Image();
  probe.src = uri;
  return probe.complete && probe.naturalWidth > 0;
}

// Fills the card's picture box, cropped like `cover`, and fades in as expo-image's 150 ms transition does.
const IMAGE_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: 'opacity 150ms linear',
} as const;

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
