/*
 * Pins the exact numbers of the four pure scroll helpers, with no component rendered, so a change
 * to the bar or banner height shows up here.
 */
import { chipScrollX, scrollEdge, sectionScrollY, sectionTop } from './use_home_scroll';

// The page: a 138-pixel banner area, the 58-pixel chip bar pinned at the top, then the sections.
describe('the home tab scroll arithmetic', () => {
  it.each([
    ['the first section starts below the banner and the chip bar', [], 0, 196],
    ['a later one below the sections above it', [{ height: 100 }, { height: 50 }], 2, 346],
    ['a section not laid out yet takes no room', [{ height: 100 }, undefined, { height: 50 }], 3, 346],
  ])('sectionTop: %s', (_case, heights, index, top) => {
    // Offsets add up from 138 + 58 = 196; heights 100 and 50 make 346, and an undefined entry adds
    // 0.
    expect(sectionTop(heights, index)).toBe(top);
  });

  it.each([
    ['a section near the top never scrolls above the page', 196, 100, 600, 0],
    ['a short section is centred under the chip bar', 800, 100, 600, 521],
    ['a section taller than the view is centred too, its top hidden', 800, 1000, 600, 971],
  ])('sectionScrollY: %s', (_case, top, height, viewport, y) => {
    // With a 600 viewport 542 stays visible, so 800 - 58 - (542 - 100) / 2 = 521; at height 1000
    // the half-difference is -229, giving 971.
    expect(sectionScrollY(top, height, viewport)).toBe(y);
  });

  it.each([
    ['a chip near the start leaves the bar at its start', { x: 10, width: 60 }, 300, 0],
    ['a later chip comes to the middle of the bar', { x: 400, width: 80 }, 300, 290],
  ])('chipScrollX: %s', (_case, chip, barWidth, x) => {
    // 400 + 40 - 150 = 290, while 10 + 30 - 150 is negative and clamps to 0.
    expect(chipScrollX(chip, barWidth)).toBe(x);
  });

  it.each([
    ['at the top', 0, 600, 2000, 'top'],
    ['pulled past the top', -30, 600, 2000, 'top'],
    ['at the end', 1400, 600, 2000, 'end'],
    ['a pixel short of the end still counts as the end', 1399, 600, 2000, 'end'],
    ['in between', 1398, 600, 2000, null],
    ['before the content is measured', 10, 600, 0, null],
  ])('scrollEdge: %s', (_case, offset, viewport, content, edge) => {
    // 1399 + 600 reaches 2000 - 1, so one pixel of rounding is tolerated; 1398 falls short.
    expect(scrollEdge(offset, viewport, content)).toBe(edge);
  });
});
