/*
 * Drives the viewer by hand-made layout, scroll, error and press events, since no real layout or
 * image loading happens under test. The zoom arithmetic is checked directly through the exported
 * functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FullscreenImageViewer, MAX_ZOOM, panLimit, wheelZoom } from './fullscreen_image_viewer';


const hostOfType = (type: string) => screen.container.queryAll((node) => node.type === type);
const PICTURES = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png', 'https://img.test/4.png'];

/**
 * The pager is drawn only after a width above zero has been measured, so tests that need its pages
 * must call this after rendering.
 */
async function layout() {
  await act(async () => {
    await fireEvent.layout(screen.getByTestId('fullscreen-image-viewer'), { width: 390, height: 844 });
  });
}

test('opens at initialIndex: 3 / 4, and swiping updates the counter', async () => {
  await render(<FullscreenImageViewer visible imageUrls={PICTURES} initialIndex={2} onClose={() => {}} />);
  await layout();
  expect(screen.getByTestId('viewer-counter')).toHaveTextContent('3 / 4');
  // An offset of 390 on pages 390 wide is page 1 counted from zero, shown as 2.
  await fireEvent.scroll(hostOfType('RCTScrollView')[0], {
    nativeEvent: { contentOffset: { x: 390, y: 0 }, contentSize: { width: 1560, height: 844 }, layoutMeasurement: { width: 390, height: 844 } },
  });
  expect(screen.getByTestId('viewer-counter')).toHaveTextContent('2 / 4');
});

test('an index past the end shows the last picture', async () => {
  // No layout is needed here: the counter is drawn before the size is known, and 9 is clamped to
  // the last index, 3.
  await render(<FullscreenImageViewer visible imageUrls={PICTURES} initialIndex={9} onClose={() => {}} />);
  expect(screen.getByTestId('viewer-counter')).toHaveTextContent('4 / 4');
});

test('close runs onClose; a failed picture shows the broken-picture icon', async () => {
  const onClose = jest.fn();
  await render(<FullscreenImageViewer visible imageUrls={PICTURES} initialIndex={0} onClose={onClose} />);
  await layout();
  await fireEvent(hostOfType('Image')[0], 'error', { nativeEvent: { error: 'x' } });
  expect(screen.getByTestId('viewer-failed-0')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('viewer-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('zoom stays between 1 and 3.5 times and panning stops at the picture edges', () => {
  // Huge wheel steps in both directions prove that the clamp holds.
  expect(wheelZoom(1, -100_000)).toBe(MAX_ZOOM);
  expect(wheelZoom(2, 100_000)).toBe(1);
  expect(wheelZoom(1, -100)).toBeGreaterThan(1);
  expect(panLimit(390, 1)).toBe(0);
  // At 3 times, 390 becomes 1170; half of the extra 780 lies on each side.
  expect(panLimit(390, 3)).toBe(390);
});
