import { ListEndWatch } from './paging';

describe('ListEndWatch', () => {
  test('a page that just arrived is not near the end until the list is laid out with it', () => {
    const watch = new ListEndWatch(300);
    watch.laidOut(800);
    // The loading view (or the list before the page) measured short.
    watch.contentSized(900, 0);
    expect(watch.nearEnd(20)).toBe(false);
    // Laid out with the twenty lots: five screens of content.
    watch.contentSized(4000, 20);
    expect(watch.nearEnd(20)).toBe(false);
    // The buyer scrolls to within 300 of the end.
    watch.scrolled(2900, 800, 4000, 20);
    expect(watch.nearEnd(20)).toBe(true);
    // Page 2 arrived: the old height no longer counts, even with the offset at the old end.
    expect(watch.nearEnd(40)).toBe(false);
    watch.contentSized(8000, 40);
    expect(watch.nearEnd(40)).toBe(false);
  });

  test.each([
    ['a short page laid out in full', 3, 500, true],
    ['nothing shown', 0, 0, false],
  ])('%s: near the end %s', (_name, count, content, near) => {
    const watch = new ListEndWatch(300);
    watch.laidOut(800);
    watch.contentSized(content, count);
    expect(watch.nearEnd(count)).toBe(near);
  });

  test('no check before the viewport has a height', () => {
    const watch = new ListEndWatch(300);
    watch.contentSized(100, 2);
    expect(watch.nearEnd(2)).toBe(false);
    watch.laidOut(800);
    expect(watch.nearEnd(2)).toBe(true);
  });
});
