/*
 * Drives followClock and writeText with a fake element that records each write to its text node
 * and a clock moved by hand. The tests cover three paths: following ticks until the unsubscribe,
 * skipping a write when the words already match, and replacing the whole text when there is no
 * text node.
 */
import { followClock, writeText, type TickingClock, type WritableText } from './clock_text';

/** An element holding one text node, counting the writes that reach it. */
function element(text: string) {
  const writes: string[] = [];
  const textNode = {
    nodeType: 3,
    nextSibling: null,
    get nodeValue() {
      return text;
    },
    set nodeValue(next: string | null) {
      text = next ?? '';
      writes.push(text);
    },
  };
  const node: WritableText = {
    firstChild: textNode,
    get textContent() {
      return text;
    },
    // Throwing here makes a test fail if the code replaces the element's whole text although it
    // has a single text node.
    set textContent(_next: string | null) {
      throw new Error('the text node should change in place');
    },
  };
  return { node, writes, shown: () => text };
}

function manualClock(start: number) {
  let now = start;
  const listeners = new Set<() => void>();
  const clock: TickingClock = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => now,
  };
  const tick = (to: number) => {
    now = to;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the tick cannot
    // change the round under way.
    for (const l of [...listeners]) l();
  };
  return { clock, tick, listeners };
}

/**
 * Rounds down to whole seconds and stops at 0s: with an end of 10000, a now of 900 leaves 9.1 s
 * and gives "9s", and 1000 still gives "9s".
 */
const secondsLeft = (end: number) => (now: number) => `${Math.max(0, Math.floor((end - now) / 1000))}s`;

describe('a text that follows the clock', () => {
  test('shows the time at once, then writes only when the words change, and stops when asked', () => {
    const { node, writes, shown } = element('10s');
    const { clock, tick, listeners } = manualClock(500);
    const stop = followClock(node, clock, secondsLeft(10_000));
    expect(shown()).toBe('9s');
    tick(900);
    tick(1_000); // still 9 s left: nothing to write
    tick(2_000);
    expect(writes).toEqual(['9s', '8s']);
    stop();
    expect(listeners.size).toBe(0);
    tick(3_000);
    expect(shown()).toBe('8s');
  });

  test.each([
    // What the element shows, not what was last rendered, decides.
    ['shows a newer text than the one asked for', '7s', '9s', ['9s']],
    ['already shows it', '9s', '9s', []],
  ])('writeText when the element %s', (_name, showing, wanted, expected) => {
    const { node, writes } = element(showing);
    writeText(node, wanted);
    expect(writes).toEqual(expected);
  });

  test('an element without a single text node gets its whole text replaced', () => {
    const node: WritableText = { firstChild: null, textContent: '' };
    writeText(node, '00h 00m 05s');
    expect(node.textContent).toBe('00h 00m 05s');
  });
});
