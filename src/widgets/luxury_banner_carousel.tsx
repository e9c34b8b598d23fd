import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useLater } from '../hooks/use_later';
import { nowTicker } from '../hooks/use_now';
import { useReducedMotion } from '../hooks/use_reduced_motion';
import { useTexts } from '../hooks/use_texts';
import { bannerTexts } from '../i18n/banner';
import { ZelTones } from '../theme/tones';
import { ZelColors } from '../theme/zel_theme';
import { Observable } from '../utils/observable';
import { directionStyle, webDir } from '../utils/web_dir';
import { BannerSlideView } from './banner_slide';
import { BANNER_SLIDES } from './banner_slides';
import { type ActiveDot, BannerDots, useBannerTrack } from './banner_track';

export { BANNER_SLIDES, type BannerSlide } from './banner_slides';
export { FIT_SLACK_PX, fitScale, MIN_FIT_SCALE } from './banner_slide';

export const BANNER_PERIOD_MS = 4000;

/** The slide after `index`: 0..4 and back to 0. */
export function nextBannerIndex(index: number): number {
  return index > 3 ? 0 : index + 1;
}

// The clock ticks once a second from whenever its first listener came; a move is due on
// the first tick at least this much short of the period, and every fourth tick after.
const CLOCK_SLACK_MS = 500;

/** The index of the slide on show; the dots follow it. */
class ShownSlide extends Observable<number> {
  constructor() {
    super(0);
  }

  show(index: number): void {
    this.value = index;
  }
}

/** Five promotional slides that advance every 4 seconds; a swipe keeps the rhythm. */
export function LuxuryBannerCarousel() {
  const { isArabic } = useLanguage();
  const texts = useTexts(bannerTexts);
  const [width, setWidth] = useState(0);
  // The slide on show lives outside React state: a move must not re-render the carousel,
  // whose direction (on the web) re-renders every view inside it.
  const [shown] = useState(() => new ShownSlide());
  const widthRef = useRef(0);
  const track = useBannerTrack(width, isArabic);
  const trackRef = useRef(track);
  useEffect(() => {
    trackRef.current = track;
  }, [track]);

  const showSlide = useCallback((next: number, duration = 600) => {
    shown.show(next);
    trackRef.current.moveTo(next, duration);
  }, [shown]);

  // Advances on the app's one-second clock instead of a timer of its own: every fourth
  // tick, counted from the first tick at least 3.5 s after the carousel showed.
  const still = useReducedMotion();
  useEffect(() => {
    // Reduced motion: the slides move only when swiped.
    if (still) return undefined;
    let lastMove = Date.now();
    const stopListening = nowTicker.subscribe(() => {
      const now = Date.now();
      if (now - lastMove < BANNER_PERIOD_MS - CLOCK_SLACK_MS) return;
      lastMove = now;
      showSlide(nextBannerIndex(shown.getSnapshot()));
    });
    return () => {
      stopListening();
      trackRef.current.stop();
    };
  }, [showSlide, shown, still]);

  // In Arabic the slides run from the right, so a swipe's meaning flips.
  const rtlRef = useRef(isArabic);
  useEffect(() => {
    rtlRef.current = isArabic;
  }, [isArabic]);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          const w = widthRef.current || 1;
          const forward = rtlRef.current ? g.dx : -g.dx;
          trackRef.current.follow(Math.min(4, Math.max(0, shown.getSnapshot() + forward / w)));
        },
        onPanResponderRelease: (_e, g) => {
          const w = widthRef.current || 1;
          const forward = rtlRef.current ? g.dx : -g.dx;
          let next = shown.getSnapshot();
          if (forward > w * 0.2 || (forward > 0 && Math.abs(g.vx) > 0.4)) next = Math.min(4, next + 1);
          else if (forward < -w * 0.2 || (forward < 0 && Math.abs(g.vx) > 0.4)) next = Math.max(0, next - 1);
          showSlide(next, 300);
        },
        onPanResponderTerminate: () => showSlide(shown.getSnapshot(), 300),
      }),
    [showSlide, shown],
  );

  // The first slide is the one on show; the other four follow in a task of their own, so the
  // first screen's commit carries one slide instead of five.
  const allSlides = useLater(width > 0);

  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  const Track = track.View;
  return (
    <View style={directionStyle(isArabic ? 'rtl' : 'ltr')} {...webDir(isArabic ? 'rtl' : 'ltr')} testID="banner-carousel">
      <View style={styles.pager} onLayout={onLayout} {...pan.panHandlers}>
        {width > 0 && (
          <Track ref={track.ref} style={[styles.track, { width: width * 5 }, track.style]}>
            {BANNER_SLIDES.map((slide, i) =>
              i === 0 || allSlides ? (
                <BannerSlideView key={i} slide={slide} width={width} isArabic={isArabic} texts={texts} index={i} />
              ) : (
                <View key={i} style={{ width }} />
              ),
            )}
          </Track>
        )}
      </View>
      <BannerDots shown={shown} count={BANNER_SLIDES.length} style={styles.dots} dotStyle={styles.dot} activeDot={ACTIVE_DOT} />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: 146, borderRadius: 22, overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, marginTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: ZelTones.purple200 },
});

const ACTIVE_DOT: ActiveDot = { width: 16, backgroundColor: ZelColors.primary };
