import type { ImageSource } from 'expo-image';

/** An address, a packaged picture (`require(...)`) or an expo-image source. */
export type PictureSource = string | number | ImageSource;

export interface PictureProps {
  source: PictureSource;
  /** What the picture shows, for screen readers; '' (the default) when it adds nothing beside its text. */
  alt?: string;
  fit?: 'cover' | 'fill' | 'contain';
  /** Fades the picture in over this many milliseconds once it has arrived. */
  fadeMs?: number;
  /** Asked for at once, also when off screen (a carousel's slides). */
  eager?: boolean;
  priority?: 'low' | 'normal' | 'high';
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
