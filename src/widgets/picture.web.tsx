import { Asset } from 'expo-asset';
import { useState } from 'react';

import type { PictureProps, PictureSource } from './picture_props';

export type { PictureProps, PictureSource } from './picture_props';

function addressOf(source: PictureSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri ?? '';
}

/**
 * Browsers: a plain image element, in the page with its box: the picture is asked
 * for as soon as the box is built (not a render later, as through expo-image's
 * transition manager), and the browser's own cache keeps it.
 */
export function Picture({ source, alt = '', fit = 'cover', fadeMs = 0, eager = false, priority, onLoad, onError, testID }: PictureProps) {
  const src = addressOf(source);
  const [shown, setShown] = useState(() => fadeMs === 0 || pictureAtHand(source));
  return (
    <img
      src={src}
      alt={alt}
      decoding="async"
      draggable={false}
      loading={eager ? 'eager' : undefined}
      fetchPriority={priority === 'normal' ? 'auto' : priority}
      onLoad={() => {
        setShown(true);
        onLoad?.();
      }}
      onError={() => onError?.()}
      data-testid={testID}
      style={{ ...FILL, objectFit: fit, opacity: shown ? 1 : 0, transition: fadeMs ? `opacity ${fadeMs}ms linear` : undefined }}
    />
  );
}

/**
 * Whether the browser already holds the picture (loaded before, or fetched ahead with
 * the list): the element then has it at once, so its box can show it from the first
 * frame instead of a spinner and a second render.
 */
export function pictureAtHand(source: PictureSource): boolean {
  const src = addressOf(source);
  if (!src || typeof Image === 'undefined') return false;
  const probe = new Image();
  probe.src = src;
  return probe.complete && probe.naturalWidth > 0;
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
