import { pullTriggered } from './teaching_strip';

describe('teaching strip pull', () => {
  it.each([
    [64, false],
    [31, false],
    [30, true],
    [0, true],
  ])('released %d px from the right end opens the list: %s', (offset, opens) => {
    expect(pullTriggered(offset)).toBe(opens);
  });
});
