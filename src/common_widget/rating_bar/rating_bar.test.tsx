/*
 * Checks the rating rules as plain functions and then through the rendered bar. Drags are tested
 * only on the function, with no gesture simulated, while taps also go through the component. There
 * a star counts as unrated when it carries UNRATED_COLOR, so the tests compare or count colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RatingBar, UNRATED_COLOR } from './rating_bar';
import { dragRating, tapRating } from './rating_logic';

describe('rating rules', () => {
  // The columns are index, current rating, minimum and result. With rating 1 and minimum 1 the
  // first item gives 0, which the minimum lifts back to 1.
  it.each([
    ['the first item at rating 1 clears it', 0, 1, 0, 0],
    ['the first item at rating 0.5 clears it', 0, 0.5, 0, 0],
    ['clearing stops at the minimum', 0, 1, 1, 1],
    ['the fourth item sets 4', 3, 1, 0, 4],
    ['the first item at rating 3 sets 1', 0, 3, 0, 1],
  ])('%s', (_case, index, rating, min, expected) => {
    expect(tapRating(index, rating, min)).toBe(expected);
  });

  // An item is 10 wide without padding, so x / 10 is the rating before rounding: 25 gives 2.5 and
  // rounds to 3, 90 gives 9 and is cut to 5. Right to left, 10 gives 1, mirrored to 5 - 1 = 4.
  const g = { itemSize: 10, paddingLeft: 0, paddingRight: 0, itemCount: 5, rtl: false, minRating: 0, maxRating: 5 };
  it.each([
    ['2.4 item widths', 24, g, 2],
    ['2.5 item widths', 25, g, 3],
    ['past the end', 90, g, 5],
    ['before the start', -30, g, 0],
    ['1 item width from the left, right to left', 10, { ...g, rtl: true }, 4],
    ['below the minimum', 0, { ...g, minRating: 1 }, 1],
  ])('a drag to %s sets %p', (_case, x, geometry, expected) => {
    expect(dragRating(x, geometry)).toBe(expected);
  });
});

describe('RatingBar', () => {
  // A null tint means rated and is drawn black here, which lets tints tell the two looks apart.
  const star = (_i: number, tint: string | null) => <Text style={{ color: tint ?? '#000000' }}>★</Text>;
  const tints = () => screen.getAllByText('★').map((t) => (t.props.style as { color: string }).color);

  // Rating 2.5 looks the same as 3, since item 2 is rated as soon as the rating exceeds 2.
  it.each([
    [3, ['#000000', '#000000', '#000000', UNRATED_COLOR, UNRATED_COLOR]],
    [2.5, ['#000000', '#000000', '#000000', UNRATED_COLOR, UNRATED_COLOR]],
  ])('rating %p draws the rated items in their own colours', (initial, expected) => {
    render(<RatingBar itemBuilder={star} itemCount={5} itemSize={10} initialRating={initial} onRatingUpdate={jest.fn()} />);
    expect(tints()).toEqual(expected);
  });

  it('a tap on the fourth item sets and reports 4', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar itemBuilder={star} itemCount={5} itemSize={10} initialRating={1} onRatingUpdate={onRatingUpdate} />);
    fireEvent.press(screen.getAllByText('★')[3]);
    expect(onRatingUpdate).toHaveBeenCalledWith(4);
    expect(tints().filter((c) => c === UNRATED_COLOR)).toHaveLength(1);
  });

  it('ignores taps with ignoreGestures', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar itemBuilder={star} itemCount={5} itemSize={10} initialRating={1} ignoreGestures onRatingUpdate={onRatingUpdate} />);
    fireEvent.press(screen.getAllByText('★')[3]);
    expect(onRatingUpdate).not.toHaveBeenCalled();
  });

  it('a new initial rating from the parent replaces the shown one', () => {
    const view = render(<RatingBar itemBuilder={star} itemCount={5} itemSize={10} initialRating={1} onRatingUpdate={jest.fn()} />);
    // The rating lives in the bar's own state, which a rerender alone would keep at 1; the bar
    // resets it when initialRating differs from the last one seen.
    act(() => view.rerender(<RatingBar itemBuilder={star} itemCount={5} itemSize={10} initialRating={4} onRatingUpdate={jest.fn()} />));
    expect(tints().filter((c) => c === UNRATED_COLOR)).toHaveLength(1);
  });
});
