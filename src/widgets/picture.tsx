import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './picture_props';

export type { PictureProps, PictureSource } from './picture_props';

/**
 * The image element every picture in the app is drawn with; it fills its box.
 * Phones: expo-image, decoded at the view's size and cached in memory and on disk.
 */
export function Picture({ source, alt = '', fit = 'cover', fadeMs = 0, eager = false, priority, onLoad, onError, testID }: PictureProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      // An empty description marks a picture that adds nothing beside its text.
      accessibilityLabel={alt}
      accessible={alt !== ''}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      allowDownscaling
      recyclingKey={typeof source === 'string' ? source : undefined}
      cachePolicy="memory-disk"
      loading={eager ? 'eager' : undefined}
      priority={priority}
      transition={fadeMs}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
      testID={testID}
    />
  );
}

/** Whether a picture can be drawn at once, without waiting for it: never known on phones. */
export function pictureAtHand(_source: PictureProps['source']): boolean {
  return false;
}
