/** The browser's right arrow: one box of the tint cut to the arrow's shape, no picture view and filter per row. */
import { render } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Themes } from '@/services/themes';

import { RightArrow } from './right_arrow.web';

describe('the right arrow in the browser', () => {
  it.each([
    ['by default', {}, { width: Themes.pixelW(16), height: Themes.pixelW(16), backgroundColor: Themes.black187Color() }],
    ['of a size and tint', { size: 11, tint: Themes.yellowColor() }, { width: 11, height: 11, backgroundColor: Themes.yellowColor() }],
    ['with a margin', { style: { marginLeft: 6 } }, { width: Themes.pixelW(16), marginLeft: 6 }],
  ])('%s is one view of the tint, masked by the arrow picture', (_case, props, expected) => {
    const { UNSAFE_root } = render(<RightArrow {...props} />);
    const views = UNSAFE_root.findAllByType(View);
    // One View and no Image: a wrapper or picture view added to the component breaks this count.
    expect(views).toHaveLength(1);
    expect(UNSAFE_root.findAllByType(Image)).toHaveLength(0);
    // The caller's style is merged over the mask style, so the margin case only adds to it;
    // toMatchObject lets that row leave out height and colour. The address is matched by its start
    // alone, as the rest depends on how the picture is bundled.
    expect(StyleSheet.flatten(views[0].props.style)).toMatchObject({ ...expected, maskImage: expect.stringMatching(/^url\(/), maskSize: 'cover', maskRepeat: 'no-repeat' });
  });
});
