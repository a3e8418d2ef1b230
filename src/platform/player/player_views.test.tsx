/*
 * Renders the player view and checks what a screen reader is told: the role "img" with the given
 * label as its name, or the default '视频' without one.
 */
import { render, screen } from '@testing-library/react-native';

import { VendorPlayerView } from './player_views';

describe('the player view', () => {
  it.each([
    ['by the title it is given', '芭蕾基础 第1课', '芭蕾基础 第1课'],
    ['as a video where the caller knows no title', undefined, '视频'],
  ])('is one named picture for a screen reader, %s', (_case, label, name) => {
    render(<VendorPlayerView width={100} height={60} label={label} />);
    const view = screen.getByTestId('vendor_player_view');
    expect([view.props.role, view.props['aria-label']]).toEqual(['img', name]);
  });
});
