/*
 * Shows pictures one to a page in a modal, where each can be zoomed by pinch, double tap or mouse
 * wheel and then dragged. ViewerBody measures itself, lays out the pages and works out the current
 * one from the scroll offset. Every zoom or move of a picture goes through its apply function,
 * which clamps the result and sets the Animated values without a render. When a picture passes
 * between fitted and zoomed it tells ViewerBody, which turns paging off or on, so that a drag
 * moves either the picture or the pager.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  GestureResponderEvent,
  Image,
  LayoutChangeEvent,
  Modal,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ScrollViewInstance, ViewInstance } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { commonTexts } from '../i18n/common';
import { Icon } from './icon';
import { useSheetFocus } from './sheet_focus';
import { directionStyle, webDir } from '../utils/web_dir';
import { ZelColors } from '../theme/zel_theme';
import { ZelTones } from '../theme/tones';

export const MAX_ZOOM = 3.5;
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** How far a picture zoomed by `scale` may move before its edge shows the black ground. */
export function panLimit(size: number, scale: number): number {
  // Scaling grows the picture equally on both sides, so half the extra size is free each way: 390
  // at 2.5 times is 975, which leaves 292.5. At scale 1 the limit is 0 and the picture stays
  // centred.
  return Math.max(0, (size * scale - size) / 2);
}

/** The zoom after a wheel step on the web; down zooms out, up zooms in. */
export function wheelZoom(scale: number, deltaY: number): number {
  // The exponential makes steps multiply: a deltaY of -100 zooms by about 1.22, and +100 undoes it
  // unless a limit was reached.
  return clamp(scale * Math.exp(-deltaY * 0.002), 1, MAX_ZOOM);
}

/**
 * x and y are offsets from the centred position in screen units. The translations come before the
 * scale in the style, so they aren't multiplied by it.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

/**
 * Gives 0 with fewer than two fingers down, which the move handler reads as "no pinch measured
 * yet".
 */
const touchDistance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/**
 * memo spares the pages a render when only the pager's zoomed flag changes. It works only while
 * the props stay equal, so callbacks passed in must be stable.
 */
const ZoomablePicture = memo(function ZoomablePicture({
  uri,
  width,
  height,
  onZoomChange,
  resetKey,
  index,
  label,
}: {
  uri: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  /** Changes when the page is swiped away, so the picture returns to its fitted size. */
  resetKey: number;
  index: number;
  /** "Picture 2 of 5": a keyboard reaches each page by Tab, and a screen reader says which. */
  label: string;
}) {
  // Once failed, the Image is no longer drawn and nothing sets the state back, so the icon stays
  // until the page is mounted anew.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The last applied transform, kept in a ref so that gesture and wheel handlers read the latest
  // value without being rebuilt.
  const current = useRef<Transform>({ scale: 1, x: 0, y: 0 });
  const [scaleValue] = useState(() => new Animated.Value(1));
  const [xValue] = useState(() => new Animated.Value(0));
  const [yValue] = useState(() => new Animated.Value(0));
  // The transform and finger distance when the gesture began; moves are worked out from here
  // rather than added up step by step.
  const gestureStart = useRef<Transform & { distance: number }>({ scale: 1, x: 0, y: 0, distance: 0 });
  const lastTap = useRef(0);
  // Held in a ref so that apply, and the responder built on it, keep their identity when the
  // viewer changes size.
  const size = useRef({ width, height });
  useEffect(() => {
    size.current = { width, height };
  }, [width, height]);

  const apply = useCallback(
    (next: Transform) => {
      // The scale is clamped first because the pan limits depend on it. Zooming out therefore also
      // pulls the offsets back in, down to 0 at scale 1.
      const scale = clamp(next.scale, 1, MAX_ZOOM);
      const limitX = panLimit(size.current.width, scale);
      const limitY = panLimit(size.current.height, scale);
      const t = { scale, x: clamp(next.x, -limitX, limitX), y: clamp(next.y, -limitY, limitY) };
      // Must be read before the ref is overwritten, or the change below could never be seen.
      // Scales up to 1.01 count as fitted.
      const wasZoomed = current.current.scale > 1.01;
      current.current = t;
      scaleValue.setValue(t.scale);
      xValue.setValue(t.x);
      yValue.setValue(t.y);
      const zoomed = t.scale > 1.01;
      // Reports only on a change, not on every move of a pinch.
      if (zoomed !== wasZoomed) onZoomChange(zoomed);
    },
    [onZoomChange, scaleValue, xValue, yValue],
  );

  // Runs on mount and whenever the key changes. Swiping from picture 0 to picture 1 turns picture
  // 0's key from 0 to 2, which resets it.
  useEffect(() => {
    apply({ scale: 1, x: 0, y: 0 });
  }, [resetKey, apply]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // One finger isn't claimed at the start, as it may still become a tap or a swipe.
        onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
        // Claim the gesture only for a pinch or to move a zoomed picture; otherwise the pager swipes.
        onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2 || current.current.scale > 1.01,
        onPanResponderGrant: (e) => {
          gestureStart.current = { ...current.current, distance: touchDistance(e) };
        },
        onPanResponderMove: (e, g) => {
          const start = gestureStart.current;
          if (e.nativeEvent.touches.length >= 2) {
            const distance = touchDistance(e);
            // A drag that began with one finger has no distance to compare with. When the second
            // finger lands, the pinch is measured from here, which also avoids dividing by zero.
            if (start.distance === 0) {
              gestureStart.current = { ...current.current, distance };
              return;
            }
            // Fingers going from 100 to 200 apart double the starting scale, so 1.5 becomes 3.
            apply({ scale: (start.scale * distance) / start.distance, x: start.x, y: start.y });
          } else {
            // g.dx and g.dy count from the start of the gesture, so they are added to the starting
            // offset, not the current one.
            apply({ scale: current.current.scale, x: start.x + g.dx, y: start.y + g.dy });
          }
        },
        // While zoomed, the picture refuses to hand the gesture over, for instance to the pager.
        onPanResponderTerminationRequest: () => current.current.scale <= 1.01,
      }),
    [apply],
  );


  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Clearing the time makes a third quick tap count as a new first one. Taps at 250 ms apart
      // zoom; a tap 300 ms or more after the last only starts the wait again.
      lastTap.current = 0;
      apply(current.current.scale > 1.01 ? { scale: 1, x: 0, y: 0 } : { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 });
    } else {
      lastTap.current = now;
    }
  };

  // The web has no pinch: the mouse wheel zooms too.
  const frame = useRef<ViewInstance>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the view's ref is a DOM element; the check below leaves out anything that can't
    // take listeners.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const scale = wheelZoom(current.current.scale, e.deltaY);
      apply({ scale, x: current.current.x, y: current.current.y });
    };
    // The listener can't be passive, because preventDefault would then be ignored and the page
    // could scroll along with the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [apply]);

  return (
    <View ref={frame} style={{ width, height }} {...pan.panHandlers} testID={`viewer-page-${index}`}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessibilityRole="image" accessibilityLabel={label} testID={`viewer-picture-${index}`}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: xValue }, { translateY: yValue }, { scale: scaleValue }] },
          ]}
        >
          {state !== 'failed' && (
            <Image
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              onLoadStart={() => setState('loading')}
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
            />
          )}
        </Animated.View>
        {state === 'loading' && (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator color={ZelColors.onPrimary} />
          </View>
        )}
        {state === 'failed' && (
          <View style={styles.centre} pointerEvents="none" testID={`viewer-failed-${index}`}>
            <Icon name="image-broken-variant" size={54} color={ZelTones.gray400} />
          </View>
        )}
      </Pressable>
    </View>
  );
});

export interface FullscreenImageViewerProps {
  visible: boolean;
  imageUrls: readonly string[];
  initialIndex: number;
  onClose: () => void;
}

/** A black full-screen pager of zoomable pictures with a counter and a close button. */
export function FullscreenImageViewer({ visible, imageUrls, initialIndex, onClose }: FullscreenImageViewerProps) {
  const common = useTexts(commonTexts);
  // The viewer is named after the picture it shows.
  const [shown, setShown] = useState(initialIndex);
  // Indexes count from zero and the name from one. Until ViewerBody reports its clamped page, this
  // uses initialIndex as it was given.
  const name = common.pictureOf(shown + 1, imageUrls.length);
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} transparent={false} statusBarTranslucent aria-label={name}>
      {/* Mounted afresh on every opening, so it starts at the given picture. */}
      {visible && <ViewerBody imageUrls={imageUrls} initialIndex={initialIndex} onClose={onClose} onShown={setShown} />}
    </Modal>
  );
}

function ViewerBody({ imageUrls, initialIndex, onClose, onShown }: Omit<FullscreenImageViewerProps, 'visible'> & { onShown: (index: number) => void }) {
  const { isArabic } = useLanguage();
  const common = useTexts(commonTexts);
  // Keyboard focus starts on Close, then goes round the pictures.
  const focus = useSheetFocus();
  const insets = useContext(SafeAreaInsetsContext);
  const count = imageUrls.length;
  // Fractions are cut off, NaN becomes 0 and the result is kept inside the list: 9 of 4 pictures
  // gives 3. An empty list gives 0.
  const start = clamp(Math.trunc(initialIndex) || 0, 0, Math.max(0, count - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  // Zero until the first layout; the pager waits for it because each page is given this size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollViewInstance>(null);
  const positioned = useRef(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    // A layout of zero width must not use up the single jump, since its target would be 0 whatever
    // the starting picture.
    if (!positioned.current && width > 0) {
      positioned.current = true;
      // Wait a frame so the pages exist before jumping to the first one shown.
      requestAnimationFrame(() => pager.current?.scrollTo({ x: start * width, animated: false }));
    }
  };

  // Reads offset 0 as the first picture, so the pager is kept left to right even when the language
  // is Arabic.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    // The page changes at the halfway point: 600 on pages 390 wide is 1.54, which rounds to 2. The
    // clamp covers offsets that overshoot either end.
    const page = clamp(Math.round(e.nativeEvent.contentOffset.x / size.width), 0, Math.max(0, count - 1));
    setCurrentIndex((old) => (old === page ? old : page));
  };

  // Must keep its identity. A new function here would rebuild apply in each picture and rerun its
  // reset effect, so a zoom would be undone by the very render it caused.
  const onZoomChange = useCallback((z: boolean) => setZoomed(z), []);
  // Also runs on mount, so the modal's name gets the clamped starting page.
  useEffect(() => onShown(currentIndex), [currentIndex, onShown]);

  return (
    <View {...focus.sheet} style={styles.root} onLayout={onLayout} testID="fullscreen-image-viewer">
      {size.width > 0 && (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          contentOffset={{ x: start * size.width, y: 0 }}
          style={directionStyle('ltr')}
          {...webDir('ltr')}
        >
          {imageUrls.map((uri, i) => (
            <ZoomablePicture
              key={`${i}-${uri}`}
              uri={uri}
              width={size.width}
              height={size.height}
              index={i}
              onZoomChange={onZoomChange}
              resetKey={i === currentIndex ? 0 : currentIndex + 1}
              label={common.pictureOf(i + 1, count)}
            />
          ))}
        </ScrollView>
      )}
      <View
        style={[styles.topBar, { top: (insets?.top ?? 0) + 12 }, directionStyle(isArabic ? 'rtl' : 'ltr')]}
        {...webDir(isArabic ? 'rtl' : 'ltr')}
        pointerEvents="box-none"
      >
        <Pressable
          {...focus.first}
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={common.close}
          testID="viewer-close"
          hitSlop={8}
        >
          <Icon name="close" size={22} color={ZelColors.onPrimary} />
        </Pressable>
        {count > 0 && (
          <View style={styles.counter}>
            <Text style={styles.counterText} testID="viewer-counter">
              {`${currentIndex + 1} / ${count}`}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The top bar is a row with its two items pushed to opposite ends. ViewerBody gives it the reading
 * direction, so Close and the counter swap sides in Arabic, and adds the safe-area inset to its
 * top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelTones.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  close: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  counterText: { color: ZelColors.onPrimary, fontSize: 14, fontWeight: '600' },
});
