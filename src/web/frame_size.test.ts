/**
 * @jest-environment jsdom
 */
// The browser's stand-in for the router's frame-size context: the same names as the module it
// replaces, the window's size until the observer reports, and no layout read on mount.
import fs from 'fs';
import path from 'path';
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FrameSizeProvider, useFrameSize } from './frame_size';

/**
 * Read as text for its export names, not run.
 */
const ORIGINAL = path.resolve(__dirname, '../../node_modules/expo-router/build/react-navigation/elements/useFrameSize.js');

type Frame = { width: number; height: number };
type Report = (size: Frame) => void;

// A ResizeObserver whose reports the test sends.
const observers: { report: Report; observed: Element[]; disconnected: boolean }[] = [];
/**
 * jsdom has no ResizeObserver, and without one the provider's listener layer returns early and
 * observes nothing. Each instance adds its entry to the shared list, through which a test sends
 * sizes and sees what was observed or let go.
 */
class FakeResizeObserver {
  private entry: (typeof observers)[number];
  constructor(callback: (entries: { contentRect: Frame }[]) => void) {
    this.entry = { report: (size) => callback([{ contentRect: size }]), observed: [], disconnected: false };
    observers.push(this.entry);
  }
  observe(element: Element) {
    this.entry.observed.push(element);
  }
  disconnect() {
    this.entry.disconnected = true;
  }
}

/**
 * Shows the selected width as text, so the container's content is what the hook returned. It
 * passes no throttle flag, so a change reaches it without the 100 ms spacing.
 */
function Width() {
  return createElement('span', null, String(useFrameSize((frame: Frame) => frame.width)));
}

describe('the frame-size context of the web build', () => {
  let root: Root;
  let container: HTMLElement;
  // Spying on the prototype catches a read on whichever element makes it; the real method still
  // runs.
  const layoutReads = jest.spyOn(Element.prototype, 'getBoundingClientRect');

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // Has to be in place before the first render, because the listener's effect looks the global
    // up when it runs.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  });
  beforeEach(async () => {
    // Emptied in place, since the fake class pushes to this same array.
    observers.length = 0;
    layoutReads.mockClear();
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    // act runs the effects before it resolves, so the observer already exists when a test starts.
    await act(async () => {
      root.render(
        createElement(FrameSizeProvider, {
          initialFrame: { width: 390, height: 844 },
          // Ignores the ref and onLayout it is handed, which leaves the observer as the one source
          // of new sizes.
          render: () => createElement(Width),
        }),
      );
    });
  });
  afterEach(async () => {
    await act(async () => root.unmount());
    container.remove();
  });

  it('offers the names of the module it stands in for', () => {
    // Picks the names out of the getters that the compiled module defines for its exports.
    const names = [...fs.readFileSync(ORIGINAL, 'utf8').matchAll(/get (\w+) \(\)/g)].map((m) => m[1]).sort();
    expect(names).toEqual(['FrameSizeProvider', 'useFrameSize']);
    expect(typeof FrameSizeProvider).toBe('function');
    expect(typeof useFrameSize).toBe('function');
  });

  it("answers with the window's size on mount, without reading the layout", () => {
    expect(container.textContent).toBe('390');
    expect(layoutReads).not.toHaveBeenCalled();
    expect(observers).toHaveLength(1);
    expect(observers[0].observed).toHaveLength(1);
  });

  it("follows the observer's reports, and lets it go on unmount", async () => {
    await act(async () => observers[0].report({ width: 360, height: 700 }));
    expect(container.textContent).toBe('360');
    // The same size again changes nothing.
    await act(async () => observers[0].report({ width: 360, height: 700 }));
    // An equal width and height make the provider return before it replaces the frame or calls a
    // listener.
    expect(container.textContent).toBe('360');
    await act(async () => root.unmount());
    expect(observers[0].disconnected).toBe(true);
    // Gives afterEach a mounted root to unmount, as the test has already used up the first one.
    root = createRoot(container);
  });
});
