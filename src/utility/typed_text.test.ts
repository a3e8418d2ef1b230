/*
 * Pins how typed names are judged blank and how text is counted and cut by seen characters.
 */
import { clusters, cutVisible, isBlank, nameOrFallback, visibleLength } from './typed_text';

describe('blank text', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n \n', true],
    ['\u3000', true],
    [' 舞蹈班 ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // Only a truly empty field takes the fallback; two spaces trim to nothing and give null.
  it.each<[string, string | null]>([
    ['', '王芳的舞蹈班1'],
    ['  ', null],
    ['\n', null],
    ['  春季班 ', '春季班'],
  ])('the name typed as %j is sent as %j', (typed, sent) => {
    expect(nameOrFallback(typed, '王芳的舞蹈班1')).toBe(sent);
  });
});

describe('seen characters', () => {
  // In clusters, two flags are four regional indicators: the second joins the first and closes the
  // pair, the third opens another, giving 2.
  it.each([
    ['中文abc', 5],
    ['😀', 1],
    ['👍🏽', 1],
    ['👩‍👩‍👧', 1],
    ['🇨🇳🇭🇰', 2],
    ['1️⃣', 1],
    ['é', 1],
    ['好😀好', 3],
  ])('%s counts %i, with and without the engine\'s segmenter', (text, count) => {
    expect(visibleLength(text)).toBe(count);
    expect(clusters(text)).toHaveLength(count);
  });

  it.each([
    ['好😀好', 2, '好😀'],
    ['👩‍👩‍👧👍🏽', 1, '👩‍👩‍👧'],
    ['abc', 5, 'abc'],
  ])('%s cut to %i is %s', (text, max, cut) => {
    expect(cutVisible(text, max)).toBe(cut);
  });
});
