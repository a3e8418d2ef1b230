/*
 * Pins which values setCountLike takes, clears on or refuses, with the count preset to 1 so that a
 * call without effect shows up.
 */
import { LosslessNumber, TypeMismatchError } from '@/generated/json/base/json_value';

import { BackToClassEntity } from './back_to_class_entity';

describe('BackToClassEntity.setCountLike', () => {
  it.each([
    ['an integer', 4, 4],
    ['a decoded integer', new LosslessNumber('5'), 5],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('takes %s', (_name, value, expected) => {
    const task = new BackToClassEntity();
    task.countLike = 1;
    task.setCountLike(value);
    expect(task.countLike).toBe(expected);
  });

  // 4.0 is refused although its value is whole, because LosslessNumber keeps the written form and
  // that form is floating.
  it.each([
    ['a text', '4'],
    ['a fraction', 4.5],
    ['a decoded floating number', new LosslessNumber('4.0')],
    ['a flag', true],
  ])('refuses %s and keeps the count', (_name, value) => {
    const task = new BackToClassEntity();
    task.countLike = 1;
    expect(() => task.setCountLike(value)).toThrow(TypeMismatchError);
    expect(task.countLike).toBe(1);
  });
});
