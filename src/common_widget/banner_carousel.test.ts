/*
 * Checks the wrap-around arithmetic of the carousel without rendering it.
 */
import { loopDistance, loopIndex } from './banner_carousel';

describe('carousel loop', () => {
  it.each([
    // index, position, count, distance
    [0, 0, 3, 0],
    [1, 0, 3, 1],
    [2, 0, 3, -1],
    [0, 2, 3, 1],
    [0, 2.5, 3, 0.5],
    [1, 3, 3, 1],
    [0, 0.5, 1, -0.5],
  ])('page %d at position %d of %d lies %d pages away', (index, position, count, distance) => {
    // For page 2 of 3 at position 0, 2 exceeds 3 / 2, so 2 - 3 gives -1, the left neighbour.
    expect(loopDistance(index, position, count)).toBeCloseTo(distance);
  });

  // Position -1 wraps to 2, and 2.6 rounds to 3, which wraps to 0.
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [2.6, 3, 0],
  ])('position %d of %d shows page %d', (position, count, index) => {
    expect(loopIndex(position, count)).toBe(index);
  });
});
