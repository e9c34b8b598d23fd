/** An element whose words can be replaced in place (a DOM element, in browsers). */
export interface WritableText {
  textContent: string | null;
  firstChild?: { nodeType: number; nodeValue: string | null; nextSibling: unknown } | null;
}

const TEXT_NODE = 3;

/** A clock that calls its listeners on each tick and tells its time. */
export interface TickingClock {
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
}

/**
 * Puts `text` into `node` unless it already shows it. It compares with what the node
 * shows, not with what was last rendered, so a render that brings back an older text
 * cannot leave a newer, stale one on screen.
 */
export function writeText(node: WritableText, text: string): void {
  const only = node.firstChild;
  // Changing the one text node in place is cheaper than replacing it.
  if (only && only.nodeType === TEXT_NODE && only.nextSibling == null) {
    if (only.nodeValue !== text) only.nodeValue = text;
  } else if (node.textContent !== text) {
    node.textContent = text;
  }
}

/**
 * Keeps `node` showing `textAt(now)`: at once (the clock may have moved on when it
 * started) and on every tick of `clock`. Returns the unsubscribe.
 */
export function followClock(node: WritableText, clock: TickingClock, textAt: (now: number) => string): () => void {
  const write = () => writeText(node, textAt(clock.getSnapshot()));
  const stop = clock.subscribe(write);
  write();
  return stop;
}
