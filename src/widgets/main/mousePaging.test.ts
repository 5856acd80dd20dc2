/*
 * Drives `MousePager` against a plain object standing in for the DOM scroll node, so no browser or
 * React is needed. Each test feeds it mouse positions or key names, then checks the recorded
 * scroll targets and the snap style. Pages are 400 wide, so a drag must pass 60 pixels (0.15 of a
 * page) to turn one.
 */
import { MousePager, type ScrollNode } from './mousePaging';

/** A scroll node of `pages` pages 400 wide, at page `at`. */
function node(pages: number, at = 0) {
  const n = {
    scrollLeft: at * 400,
    clientWidth: 400,
    scrollWidth: pages * 400,
    style: { scrollSnapType: '' },
    scrolls: [] as number[],
    // Records the target and jumps there at once, where a browser would glide.
    scroll({ left }: { left: number }) {
      n.scrolls.push(left);
      n.scrollLeft = left;
    },
  };
  return n;
}

describe('paging with a mouse and the keys', () => {
  // Snapping returns on a timer, which fake timers let a test run out at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a drag follows the mouse without snapping, then settles on the next page and snaps again', () => {
    // Starts at 800. Moving from 300 to 250 adds 50, hence 850; release at 200 makes 100, past the
    // 60 needed, so page 3 at 1200 is the target.
    const n = node(5, 2);
    const pager = new MousePager(() => n as ScrollNode);
    pager.down(300);
    pager.move(250);
    expect([n.scrollLeft, n.style.scrollSnapType]).toEqual([850, 'none']);
    pager.move(200);
    pager.up(200);
    expect(n.scrolls).toEqual([1200]);
    expect(pager.takeDragged()).toBe(true);
    expect(pager.takeDragged()).toBe(false);
    jest.runAllTimers();
    expect(n.style.scrollSnapType).toBe('');
  });

  test.each([
    ['to the right: the page before', 300, 400, 2, 400],
    ['shorter than the turn share: back to its page', 300, 340, 2, 800],
    ['past the first page: stays on it', 100, 390, 0, 0],
    ['past the last page: stays on it', 390, 0, 4, 1600],
  ])('a drag %s', (_name, from, to, at, left) => {
    // In the last row page 5 would lie at 2000, but the clamp stops at 2000 - 400 = 1600.
    const n = node(5, at);
    const pager = new MousePager(() => n as ScrollNode);
    pager.down(from);
    pager.move(to);
    pager.up(to);
    expect(n.scrolls).toEqual([left]);
  });

  test('a click without a move is no drag: the photo opens', () => {
    // Two pixels stay within the click slop of 5, yet the release still scrolls to the page's own
    // position, 400.
    const n = node(3, 1);
    const pager = new MousePager(() => n as ScrollNode);
    pager.down(200);
    pager.move(202);
    pager.up(202);
    expect(pager.takeDragged()).toBe(false);
    expect(n.scrolls).toEqual([400]);
  });

  test.each([
    ['ArrowRight', [800]],
    ['ArrowLeft', [0]],
    ['Enter', []],
  ])('key %s', (key, scrolls) => {
    const n = node(3, 1);
    const pager = new MousePager(() => n as ScrollNode);
    expect(pager.key(key)).toBe(scrolls.length > 0);
    expect(n.scrolls).toEqual(scrolls);
  });

  test('switched off (a zoomed photo) neither drags nor takes keys', () => {
    const n = node(3, 1);
    const pager = new MousePager(() => n as ScrollNode);
    pager.setEnabled(false);
    pager.down(300);
    pager.move(100);
    pager.up(100);
    expect([pager.key('ArrowRight'), n.scrollLeft, n.scrolls]).toEqual([false, 400, []]);
  });
});
