/*
 * Drives the page controller without a pager view: turns, swipes, width changes and shorter lists.
 * Each test collects the reported pages and compares them with the pixel offset, which at rest is
 * page times width. Fake timers move the animations along, so the order of calls and elapsed time
 * decides each result.
 */
import { act } from '@testing-library/react-native';

import { PAGE_TURN_MS, PageController, SWIPE_SETTLE_MS } from './PageController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A controller over `count` pages 1000 wide, with the pages it reports. */
function pager(count: number) {
  // The width is set before attaching, so every offset is counted in pages of 1000. Attaching then
  // reports page 0 at once if there is more than one page.
  const controller = new PageController();
  const reported: [number, number][] = [];
  controller.setWidth(1000);
  controller.attach(count, (page, n) => reported.push([page, n]));
  return { controller, reported };
}

/**
 * Animated values have no public way to be read synchronously, hence the cast to the internal
 * getter.
 */
const offsetOf = (controller: PageController) =>
  (controller.offset as unknown as { __getValue(): number }).__getValue();

function elapse(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('PageController', () => {
  it('reports a turned page only once the one-second turn has ended', () => {
    const { controller, reported } = pager(3);
    expect(reported).toEqual([[0, 3]]);
    controller.nextPage();
    elapse(PAGE_TURN_MS / 2);
    const halfway = offsetOf(controller);
    expect([reported.length, halfway > 0 && halfway < 1000]).toEqual([1, true]);
    elapse(PAGE_TURN_MS);
    expect([reported, offsetOf(controller)]).toEqual([
      [
        [0, 3],
        [1, 3],
      ],
      1000,
    ]);
  });

  it('never turns past either end, however often it is asked', () => {
    const { controller, reported } = pager(2);
    controller.previousPage();
    elapse(PAGE_TURN_MS * 2);
    expect(controller.currentPage).toBe(0);
    // The first call heads for page 1; the other two are clamped to 1 as well and merely restart
    // the running turn.
    controller.nextPage();
    controller.nextPage();
    controller.nextPage();
    elapse(PAGE_TURN_MS * 2);
    expect([controller.currentPage, offsetOf(controller), reported.at(-1)]).toEqual([1, 1000, [1, 2]]);
  });

  it('goes on from the page a running turn heads for', () => {
    const { controller, reported } = pager(4);
    controller.nextPage();
    elapse(PAGE_TURN_MS / 2);
    controller.nextPage();
    elapse(PAGE_TURN_MS * 2);
    // The first turn was cut short: only the page it came to rest on is reported.
    expect(reported).toEqual([
      [0, 4],
      [2, 4],
    ]);
  });

  it('a single page reports nothing, so the flags keep their start values', () => {
    const { reported } = pager(1);
    expect(reported).toEqual([]);
  });

  it.each([
    ['a short drag springs back', -100, 0, 0],
    ['a drag past a quarter turns forward', -300, 0, 1],
    ['a quick flick turns forward', -60, -1.2, 1],
    ['a drag to the right from the first page stays', 400, 0, 0],
  ])('%s', (_, dx, vx, page) => {
    // A quarter of the width is 250: -100 stays and -300 turns. The flick of -60 turns on speed
    // alone, as -1.2 is beyond -0.5. Dragging 400 to the right asks for page -1, which is clamped
    // to 0.
    const { controller } = pager(3);
    controller.beginDrag();
    controller.drag(dx);
    controller.endDrag(dx, vx);
    elapse(SWIPE_SETTLE_MS * 2);
    expect([controller.currentPage, offsetOf(controller)]).toEqual([page, page * 1000]);
  });

  it('keeps its page over a new width, and a shorter list moves it onto the last page', () => {
    const { controller, reported } = pager(3);
    controller.nextPage();
    controller.nextPage();
    elapse(PAGE_TURN_MS * 3);
    // Page 2 at the new width lies at 2 × 800 = 1600. With two pages left, the last is page 1, at
    // 800.
    controller.setWidth(800);
    expect(offsetOf(controller)).toBe(1600);
    controller.attach(2, (page, n) => reported.push([page, n]));
    expect([controller.currentPage, offsetOf(controller), reported.at(-1)]).toEqual([1, 800, [1, 2]]);
  });
});
