import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { BannerDotsProps } from './banner_dots_props';

export type { ActiveDot } from './banner_dots_props';

// The carousel's moving parts in browsers: the strip of slides and the dots under it.
// Both follow the slide on show by writing to their own nodes, so a slide change costs
// no React render (a render there would re-render every view under the carousel's `dir`).

// Ease-in-out cubic, as the phones animate it.
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';
const NO_STYLE: ViewStyle = {};

/**
 * The carousel's sliding strip in browsers. A move is written to the strip's node and
 * animated by the browser (Web Animations, on its compositor): no React render, no
 * script per frame, and no transition events for React to dispatch through the page.
 */
export function useBannerTrack(width: number, isArabic: boolean) {
  const node = useRef<HTMLElement | null>(null);
  const at = useRef(0);
  const shown = useRef('');
  const running = useRef<Animation | null>(null);
  const geometry = useRef({ width, isArabic });

  const track = useMemo(() => {
    const place = (index: number, duration: number) => {
      at.current = index;
      const el = node.current;
      if (!el) return;
      const { width: w, isArabic: rtl } = geometry.current;
      const to = `translateX(${(rtl ? 1 : -1) * index * w}px)`;
      // Mid-move (a swipe during a slide change) the strip carries on from where it is.
      const moving = running.current?.playState === 'running';
      const from = moving ? getComputedStyle(el).transform : shown.current || to;
      running.current?.cancel();
      running.current = null;
      el.style.transform = to;
      shown.current = to;
      if (duration > 0 && from !== to && typeof el.animate === 'function') {
        running.current = el.animate([{ transform: from }, { transform: to }], { duration, easing: EASE_IN_OUT_CUBIC });
      }
    };
    return {
      View,
      ref: (el: View | null) => {
        node.current = el as unknown as HTMLElement | null;
      },
      style: NO_STYLE,
      /** Slides to `index` over `duration` ms (ease-in-out cubic). */
      moveTo(index: number, duration: number) {
        place(index, duration);
      },
      /** Follows a finger: `at` is a fractional slide index. */
      follow(index: number) {
        place(index, 0);
      },
      stop() {
        running.current?.cancel();
        running.current = null;
      },
    };
  }, []);

  // A new width or direction puts the strip straight where the current slide now sits.
  useLayoutEffect(() => {
    geometry.current = { width, isArabic };
    track.follow(at.current);
  }, [track, width, isArabic]);

  return track;
}

/** The dots under the pager, one per slide. */
export const BannerDots = memo(function BannerDots({
  shown,
  count,
  style,
  dotStyle,
  activeDot,
}: BannerDotsProps) {
  const box = useRef<HTMLElement | null>(null);
  const dots = useRef<(HTMLElement | null)[]>([]);
  // React draws every dot alike; the active one is marked on the nodes, after every
  // render and on every change, so React and the writes never disagree.
  useLayoutEffect(() => {
    const paint = (dot: HTMLElement | null | undefined, i: number, active: boolean) => {
      if (!dot) return;
      dot.style.width = active ? `${activeDot.width}px` : '';
      dot.style.backgroundColor = active ? activeDot.backgroundColor : '';
      dot.setAttribute('data-testid', active ? 'banner-dot-active' : `banner-dot-${i}`);
    };
    let marked = shown.value;
    box.current?.setAttribute('aria-label', `${marked + 1} / ${count}`);
    dots.current.forEach((dot, i) => paint(dot, i, i === marked));
    return shown.subscribe(() => {
      const index = shown.value;
      box.current?.setAttribute('aria-label', `${index + 1} / ${count}`);
      paint(dots.current[marked], marked, false);
      paint(dots.current[index], index, true);
      marked = index;
    });
  });
  return (
    <View
      ref={(el) => {
        box.current = el as unknown as HTMLElement | null;
      }}
      style={style}
      role="img"
      testID="banner-dots"
    >
      {Array.from({ length: count }, (_d, i) => (
        <View
          key={i}
          ref={(el) => {
            dots.current[i] = el as unknown as HTMLElement | null;
          }}
          style={dotStyle}
          testID={`banner-dot-${i}`}
        />
      ))}
    </View>
  );
});
