/*
 * Renders the viewer and drives it as a user would: by pressing the close button and by firing the
 * tap gesture through the gesture handler's test helpers. The outcome is read from the rendered
 * props: the pager's offset, the bar's `expanded` state and the presence of the picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageListViewerWidget } from './image_list_viewer_widget';

describe('ImageListViewerWidget', () => {
  it('opens on the given picture and closes from the close button', () => {
    const onClose = jest.fn();
    render(<ImageListViewerWidget images={['https://o.cn/a.jpg', 'https://o.cn/b.jpg']} index={1} onClose={onClose} />);
    // Picture 1 starts one page width in, so an offset of 0 would mean the viewer had opened on
    // the first picture.
    expect(screen.getByTestId('image_list_viewer_pages').props.contentOffset.x).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('image_list_viewer_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on a picture hides the bar and the next shows it again', () => {
    render(<ImageListViewerWidget images={['https://o.cn/a.jpg']} index={0} onClose={jest.fn()} />);
    const bar = () => screen.getByTestId('image_list_viewer_bar').props.accessibilityState.expanded;
    const tap = getByGestureTestId('image_viewer_tap');
    // A tap counts only after the full run of states; `act` lets the resulting state change render
    // before the bar is read.
    act(() => fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    expect(bar()).toBe(false);
    act(() => fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    expect(bar()).toBe(true);
  });

  it('an empty address shows the placeholder picture', () => {
    render(<ImageListViewerWidget images={['']} index={0} onClose={jest.fn()} />);
    expect(screen.getByTestId('image_viewer_widget')).toBeTruthy();
  });
});
