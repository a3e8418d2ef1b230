/*
 * Renders the date sheet and drives it by test ids as a user would, checking the header texts and
 * what the confirm button hands over. A last test covers how the type sheet marks the chosen row.
 * The dates are fixed, so the outcome does not depend on the day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DevelopmentPerformanceFormPerformanceTypeList } from '@/models/archives/development/performance/form_entity';
import { dismissAlert } from '@/services/overlay/overlay_helpers';

import { DateRangePickerModal } from './date_range_picker_modal';
import { performanceTypeItems } from './performance_type_modal';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * The current date falls inside the term, so October holds both days that can be tapped and days
 * that cannot.
 */
const TERM = { firstDate: d(2023, 9, 1), lastDate: d(2023, 11, 30), currentDate: d(2023, 10, 20) };

describe('the date sheet', () => {
  it('a new record: the title, a grey button; two taps make a range that "确定" hands over', () => {
    const onConfirm = jest.fn();
    render(<DateRangePickerModal {...TERM} onConfirm={onConfirm} />);
    expect(screen.getByText('选择活动日期')).toBeTruthy();
    // With no range yet the button is disabled, so the press must not reach `onConfirm`.
    fireEvent.press(screen.getByTestId('date_range_confirm'));
    expect(onConfirm).not.toHaveBeenCalled();

    // The ids carry month and day without leading zeros: `10-3`, not `10-03`.
    fireEvent.press(screen.getByTestId('date_range_day_2023-10-3'));
    expect(screen.getByText('10月3日')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    // The second tap is not before the start, so it closes a one-day range and the cell carries
    // both captions.
    fireEvent.press(screen.getByTestId('date_range_day_2023-10-3'));
    expect(screen.getByText('开始/截止')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date_range_confirm'));
    expect(onConfirm).toHaveBeenCalledWith({ start: d(2023, 10, 3), end: d(2023, 10, 3) });
    expect(dismissAlert).toHaveBeenCalled();
  });

  it('a record with dates shows both at once; days after the current date cannot be tapped', () => {
    const onConfirm = jest.fn();
    render(<DateRangePickerModal {...TERM} initialDateRange={{ start: d(2023, 9, 5), end: d(2023, 9, 8) }} onConfirm={onConfirm} />);
    expect(screen.getByText('9月5日')).toBeTruthy();
    expect(screen.getByText('9月8日')).toBeTruthy();
    // Had this tap counted, the complete range would have been dropped for a new start on 25
    // October, and "9月8日" would be gone from the header.
    fireEvent.press(screen.getByTestId('date_range_day_2023-10-25'));
    expect(screen.getByText('9月8日')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date_range_confirm'));
    expect(onConfirm).toHaveBeenCalledWith({ start: d(2023, 9, 5), end: d(2023, 9, 8) });
  });
});

// Two rows share the type `b`; the expected marks show that a duplicate does not light up a second
// row.
it('the type sheet marks only the first row of the chosen type, none without a choice', () => {
  const list = ['a', 'b', 'b'].map((type) => Object.assign(new DevelopmentPerformanceFormPerformanceTypeList(), { type }));
  expect(performanceTypeItems(list, 'b').map((m) => m.isSelected)).toEqual([false, true, false]);
  expect(performanceTypeItems(list, null).map((m) => m.isSelected)).toEqual([false, false, false]);
});
