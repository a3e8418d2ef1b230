import { stepLook } from './zq_stepper';

const A = '#FF8A00';
const G = '#999999';
const AT = '#A85600';
const GT = '#666666';
const D = 'divider';
const T = 'transparent';

describe('step look', () => {
  it.each([
    ['two steps, on the first: first', 0, 0, 2, { kind: 'current', dot: A, left: T, right: D, title: AT }],
    ['two steps, on the first: second', 1, 0, 2, { kind: 'coming', dot: G, left: D, right: T, title: GT }],
    ['two steps, on the second: first', 0, 1, 2, { kind: 'complete', dot: A, left: T, right: A, title: AT }],
    ['two steps, on the second: second', 1, 1, 2, { kind: 'current', dot: A, left: A, right: T, title: AT }],
    ['three steps: a complete middle step', 1, 2, 3, { kind: 'complete', dot: A, left: D, right: A, title: AT }],
  ])('%s', (_name, index, current, count, look) => {
    expect(stepLook(index, current, count, D)).toEqual(look);
  });
});
