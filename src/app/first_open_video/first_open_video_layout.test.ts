import { skipButtonTop } from './first_open_video_layout';

describe('the skip button', () => {
  it.each([
    ['a phone with a status bar', 24, 24],
    ['a notched phone', 47, 47],
    ['no status bar (the browser)', 0, 20],
  ])('on %s sits %s → %s from the top', (_name, statusBar, top) => {
    expect(skipButtonTop(statusBar)).toBe(top);
  });
});
