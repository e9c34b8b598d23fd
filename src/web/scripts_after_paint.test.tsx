/*
 * Tests both halves of the script move: scriptsAfterPaint, which rewrites the head and body nodes,
 * and the loader source it embeds. The loader runs through new Function with a fake document,
 * window, frame queue and timer queue, so nothing happens until a test fires the queued callbacks.
 * Order matters there: a frame callback is what queues the zero-delay timer that adds the scripts,
 * so frames are run before timers are picked out.
 */
import { FIRST_PICTURES_GLOBAL } from './first_pictures_script';
import { PICTURES_WAIT_MS, scriptLoaderSource, scriptsAfterPaint } from './scripts_after_paint';

function Fonts() {
  return null;
}

/**
 * The two properties the loader sets on an element, compared as a whole in the order test.
 */
interface FakeScript {
  src: string;
  async: boolean;
}

/** Runs a loader against a stand-in document; returns the scripts it added and the clock's hooks. */
function runLoader(source: string, visibilityState: 'visible' | 'hidden', pictures?: Promise<void>) {
  const added: FakeScript[] = [];
  const frames: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const document = {
    visibilityState,
    // Starts as async, as a script element made by code does in a browser. The loader must turn it
    // off, or the scripts could run in whatever order they arrive.
    createElement: () => ({ src: '', async: true }),
    body: { appendChild: (el: FakeScript) => added.push(el) },
  };
  // With no promise under the global name, the loader goes straight to waiting for a frame.
  const window = pictures ? { [FIRST_PICTURES_GLOBAL]: pictures } : {};
  new Function('document', 'window', 'requestAnimationFrame', 'setTimeout', source)(
    document,
    window,
    (fn: () => void) => frames.push(fn),
    (fn: () => void, ms: number) => timers.push({ fn, ms }),
  );
  return { added, frames, timers };
}

describe('scripts after the first paint', () => {
  // Only a link with both rel "preload" and as "script" is to go; the font preload and the icon
  // each match in part at most and stay.
  const head = [
    <style key="rnw" id="react-native-stylesheet" />,
    <link key="p1" rel="preload" href="/a.js" as="script" />,
    <link key="icon" rel="icon" href="/favicon.ico" />,
    <link key="p2" rel="preload" href="/b.js" as="script" />,
    <link key="font" rel="preload" href="/f.woff2" as="font" />,
  ];
  const body = [<Fonts key="fonts" />, <script key="a" defer src="/a.js" />, <script key="b" defer src="/b.js" />];

  it('drops the script preloads, keeps every other head tag, and replaces the script tags by one loader', () => {
    const moved = scriptsAfterPaint(head, body);
    const kept = moved.head.map((n) => (n as React.ReactElement<{ rel?: string; id?: string }>).props);
    // The style has no rel and shows by its id; the one "preload" left is the font's.
    expect(kept.map((p) => p.rel ?? p.id)).toEqual(['react-native-stylesheet', 'icon', 'preload']);
    expect(moved.body).toHaveLength(2);
    const [fonts, loader] = moved.body as React.ReactElement<{ src?: string; dangerouslySetInnerHTML?: { __html: string } }>[];
    expect(fonts.type).toBe(Fonts);
    expect(loader.type).toBe('script');
    expect(loader.props.src).toBeUndefined();
    expect(loader.props.dangerouslySetInnerHTML!.__html).toBe(scriptLoaderSource(['/a.js', '/b.js']));
  });

  it('adds nothing when the build has no scripts', () => {
    expect(scriptsAfterPaint([], [<Fonts key="fonts" />]).body).toHaveLength(1);
  });

  it('adds the scripts in order, executed in order, after the next frame and only once', () => {
    const { added, frames, timers } = runLoader(scriptLoaderSource(['/a.js', '/b.js']), 'visible');
    expect(added).toEqual([]);
    frames.forEach((f) => f());
    // Zero delay marks the timer queued by the frame; the 500 ms one was queued at the start and
    // is held back here.
    timers.filter((t) => t.ms === 0).forEach((t) => t.fn());
    expect(added).toEqual([
      { src: '/a.js', async: false },
      { src: '/b.js', async: false },
    ]);
    // The fallback timer, for a frame that never comes, adds nothing more.
    timers.forEach((t) => t.fn());
    // The loader's done flag makes the second call return before it touches the document.
    expect(added).toHaveLength(2);
  });

  it('starts without a frame when none will come soon', () => {
    // A hidden tab may get no frames, so the loader adds the scripts during the call itself, with
    // no callback to fire.
    const hidden = runLoader(scriptLoaderSource(['/a.js']), 'hidden');
    expect(hidden.added.map((s) => s.src)).toEqual(['/a.js']);
    const stalled = runLoader(scriptLoaderSource(['/a.js']), 'visible');
    // The frame callbacks are left unrun, so only the 500 ms timer can add the script.
    stalled.timers.filter((t) => t.ms > 0).forEach((t) => t.fn());
    expect(stalled.added.map((s) => s.src)).toEqual(['/a.js']);
  });

  describe('when the page draws its first pictures itself', () => {
    let drawn: () => void = () => undefined;
    // A promise runs its executor at once, so drawn already holds this promise's resolve when the
    // loader receives it.
    const pictures = () => new Promise<void>((resolve) => (drawn = resolve));
    // setImmediate comes after the pending promise callbacks, so the loader's then handler has run
    // by the time this resolves.
    const flush = () => new Promise((resolve) => setImmediate(resolve));

    it('waits for them to be drawn, then for the next frame', async () => {
      const { added, frames, timers } = runLoader(scriptLoaderSource(['/a.js']), 'visible', pictures());
      expect(frames).toHaveLength(0);
      drawn();
      await flush();
      // Drawing the pictures has only asked for a frame; the script still needs that frame and its
      // zero-delay timer.
      expect(added).toEqual([]);
      frames.forEach((f) => f());
      timers.filter((t) => t.ms === 0).forEach((t) => t.fn());
      expect(added.map((s) => s.src)).toEqual(['/a.js']);
    });

    it('waits a second at most, and adds the scripts once', async () => {
      const { added, frames, timers } = runLoader(scriptLoaderSource(['/a.js']), 'visible', pictures());
      // On this path the 500 ms timer is not set, so the cap is the only one queued.
      expect(timers.map((t) => t.ms)).toEqual([PICTURES_WAIT_MS]);
      timers[0].fn();
      expect(added.map((s) => s.src)).toEqual(['/a.js']);
      // Pictures that finish after the cap still ask for a frame and a timer, and the done flag
      // must stop that late run from adding the script again.
      drawn();
      await flush();
      frames.forEach((f) => f());
      timers.forEach((t) => t.fn());
      expect(added).toHaveLength(1);
    });
  });

  it('cannot close its own script element whatever an address holds', () => {
    // The addresses sit in the loader as a JSON list, where "<" is escaped so that no closing tag
    // can appear in the inline script.
    expect(scriptLoaderSource(['/x</script><b>.js'])).not.toMatch(/<\//);
  });
});
