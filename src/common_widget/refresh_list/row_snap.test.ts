import { snapOffset } from './row_snap';

describe('snapOffset', () => {
  it.each([
    ['a short swipe on goes to the next card', 143, 0, 316],
    ['a swipe on from the second card goes to the third', 700, 316, 948],
    ['a short swipe back goes to the card before', 560, 632, 316],
    ['a swipe that carried past a card stops at the card after it', 400, 0, 632],
    ['hardly moved: back to the card it rests on', 318, 316, 316],
    ['at rest on a card: stays', 632, 632, 632],
    ['back past the start: the first card', -10, 0, 0],
  ])('%s', (_name, offset, from, want) => {
    expect(snapOffset(offset, from, 316)).toBe(want);
  });

  it('leaves a row without a card width where it is', () => {
    expect(snapOffset(143, 0, 0)).toBe(143);
  });
});
