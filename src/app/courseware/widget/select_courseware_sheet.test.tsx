import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CoursewareEntity } from '@/models/courseware/courseware_entity';

import { SelectCoursewareSheet } from './select_courseware_sheet';

const row = (id: string) => Object.assign(new CoursewareEntity(), { id, periodId: 'p6', periodName: '第6课', videoSimpleVO: { id: `v-${id}`, userSimpleVO: { id: 'u1', userName: '王晓' } } });

function open() {
  const onItem = jest.fn();
  const onClose = jest.fn();
  render(<SelectCoursewareSheet periodId="p6" periodName="第6课" list={[row('c1'), row('c2')]} onItem={onItem} onAdd={jest.fn()} onClose={onClose} />);
  fireEvent(screen.getByTestId('courseware_sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  return { onItem, onClose };
}

/** A finger drawn down the list from y 200 by `by`, then lifted. */
function pull(by: number) {
  const area = screen.getByTestId('courseware_sheet_list_area');
  const at = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }], pageY: y } });
  fireEvent(area, 'touchStart', at(200));
  for (let y = 200; y <= 200 + by; y += 20) fireEvent(area, 'touchMove', at(y));
  fireEvent(area, 'touchEnd', at(200 + by));
}

/** The panel's settling animation has run. */
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

describe('the sheet pulled on its list in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('a pull down the list at its top moves the sheet: the tap that ends it opens no row, the next tap does', async () => {
    const { onItem, onClose } = open();
    pull(100);
    fireEvent.press(screen.getByTestId('courseware_sheet_row_c1'));
    await settled();
    expect(onItem).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('courseware_sheet_list_area'), 'touchStart', { nativeEvent: { touches: [{ pageY: 300 }], pageY: 300 } });
    fireEvent(screen.getByTestId('courseware_sheet_list_area'), 'touchEnd', { nativeEvent: { touches: [], pageY: 300 } });
    fireEvent.press(screen.getByTestId('courseware_sheet_row_c1'));
    expect(onItem).toHaveBeenCalledTimes(1);
  });
});
