import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeBackOnline, setBackOnline } from '@/platform/connectivity';
import { ModuleType } from '@/utility/enums';
import {
  DEFAULT_AVATAR_IMAGE,
  DEFAULT_AVATAR_SIDES,
  defaultAvatarSide,
  ImageUtils,
  PICTURE_RETRY_DELAYS_MS,
  PLACEHOLDER_IMAGE,
  STUDENT_DEFAULT_AVATAR_IMAGE,
} from './image_utils';

/**
 * Maps an asset name to what the bundler returns for its file, so `toBe` can tell exactly which
 * picture is shown.
 */
const SOURCES: Record<string, unknown> = {
  [PLACEHOLDER_IMAGE]: require('../../assets/images/placeholder/image_placeholder.jpg'),
  [DEFAULT_AVATAR_IMAGE]: require('../../assets/images/placeholder/image_default_avatar.png'),
  [STUDENT_DEFAULT_AVATAR_IMAGE]: require('../../assets/images/placeholder/image_student_default_avatar.png'),
};

/** The default avatars as shipped for a 40-point box at the test screen's density 2 (80 device pixels). */
const AVATAR_80: Record<string, unknown> = {
  [DEFAULT_AVATAR_IMAGE]: require('../../assets/images/placeholder/image_default_avatar_80.png'),
  [STUDENT_DEFAULT_AVATAR_IMAGE]: require('../../assets/images/placeholder/image_student_default_avatar_80.png'),
};

/**
 * Gives the props in tree order, which the index and destructuring reads below rely on. Props are
 * a snapshot, so call it again after each change.
 */
function images(view: ReturnType<typeof render>) {
  return view.UNSAFE_getAllByType(Image).map((node) => node.props as Record<string, unknown>);
}

describe('networkImageWidget', () => {
  it('shows the placeholder while loading, the picture once loaded, and the placeholder again on failure', () => {
    const view = render(
      <>{ImageUtils.networkImageWidget('https://o.cn/a.png', { width: 100, height: 50, fit: 'cover', placeHolderFit: 'contain' })}</>,
    );
    let [stand, picture] = images(view);
    expect(stand.source).toBe(SOURCES[PLACEHOLDER_IMAGE]);
    expect(stand.contentFit).toBe('contain');
    // The requested address carries a resize instruction; the pattern leaves its number open
    // because it is computed.
    expect((picture.source as { uri: string }).uri).toMatch(/^https:\/\/o\.cn\/a\.png\?x-oss-process=image\/resize,l_\d+\//);

    act(() => (picture.onLoad as () => void)());
    expect(images(view)).toHaveLength(1);

    view.rerender(<>{ImageUtils.networkImageWidget('https://o.cn/b.png', { width: 100, height: 50, fit: 'cover' })}</>);
    [, picture] = images(view);
    act(() => (picture.onError as () => void)());
    const after = images(view);
    expect(after).toHaveLength(1);
    expect(after[0].source).toBe(SOURCES[PLACEHOLDER_IMAGE]);
    expect(after[0].contentFit).toBe('cover');
  });

  it('drops the picture of an address before at once: a tile given another address never shows the old picture', () => {
    const tile = (url: string) => <>{ImageUtils.networkImageWidget(url, { width: 100, height: 50 })}</>;
    const view = render(tile('https://o.cn/a.png'));
    const picture = () => view.UNSAFE_getAllByType(Image).at(-1);
    const first = picture();
    act(() => (first?.props.onLoad as () => void)());
    view.rerender(tile('https://o.cn/a.png'));
    // The same address keeps the very same element instance, so a redraw of the parent does not
    // restart a loaded picture.
    expect(picture()).toBe(first);
    view.rerender(tile('https://o.cn/b.png'));
    const [stand, next] = images(view);
    expect(stand.source).toBe(SOURCES[PLACEHOLDER_IMAGE]);
    expect((next.source as { uri: string }).uri).toMatch(/^https:\/\/o\.cn\/b\.png/);
    // A different instance shows that the view was replaced, not merely given a new source, which
    // is why the old picture cannot linger.
    expect(picture()).not.toBe(first);
  });

  it('asks for a failed picture again after each wait, then no more until it is shown again', () => {
    jest.useFakeTimers();
    const picture = (url = 'https://o.cn/a.png') => <>{ImageUtils.networkImageWidget(url, { width: 100, height: 50 })}</>;
    const view = render(picture());
    // Index 1 exists only while a picture is being asked for, so this also throws if an expected
    // retry has not happened.
    const fail = () => act(() => (images(view)[1].onError as () => void)());
    const asked = () => images(view).length === 2;
    for (const wait of PICTURE_RETRY_DELAYS_MS) {
      fail();
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(asked()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(asked()).toBe(true);
    }
    // The waits are now used up, so this failure schedules nothing, even after a minute of fake
    // time.
    fail();
    act(() => jest.advanceTimersByTime(60000));
    expect(asked()).toBe(false);
    view.unmount();
    // Mounting anew starts with a fresh request, although the earlier view had given up on the
    // same address.
    const shownAgain = render(picture());
    expect(images(shownAgain)).toHaveLength(2);
    act(() => (images(shownAgain)[1].onLoad as () => void)());
    act(() => jest.advanceTimersByTime(60000));
    expect(images(shownAgain)).toHaveLength(1);
    jest.useRealTimers();
  });

  it('asks for every failed picture again when the connection comes back, the loaded ones not', () => {
    jest.useFakeTimers();
    const online = fakeBackOnline();
    // The setter hands back the signal it replaces, which `finally` restores even when an
    // expectation fails; otherwise later tests would run on the fake.
    const previous = setBackOnline(online);
    try {
      const view = render(
        <>
          {ImageUtils.networkImageWidget('https://o.cn/a.png', { width: 100, height: 50 })}
          {ImageUtils.networkImageAvatarWidget('https://o.cn/face.png', 40, 40)}
          {ImageUtils.networkImageWidget('https://o.cn/shown.png', { width: 100, height: 50 })}
        </>,
      );
      const requested = () => images(view).filter((p) => (p.source as { uri?: string }).uri !== undefined);
      const [a, face, shown] = requested();
      act(() => (shown.onLoad as () => void)());
      // The loaded picture stays as it is: only the others count.
      const asked = () => requested().filter((p) => p !== shown && !(p.source as { uri: string }).uri.includes('shown.png'));
      act(() => (a.onError as () => void)());
      act(() => (face.onError as () => void)());
      // Past every timed retry: the failed pictures stay failed while offline.
      for (let round = 0; round < PICTURE_RETRY_DELAYS_MS.length; round += 1) {
        // Each round lets the next wait pass and fails whatever was asked again, so both pictures
        // have spent all their retries when the loop ends.
        act(() => jest.advanceTimersByTime(PICTURE_RETRY_DELAYS_MS[round]));
        for (const p of asked()) act(() => (p.onError as () => void)());
      }
      act(() => jest.advanceTimersByTime(60000));
      expect(asked()).toHaveLength(0);
      // One listener for each of the two failed pictures; the loaded one does not listen.
      expect(online.listeners).toBe(2);

      act(() => online.comeBack());
      // The query is cut off because the helper adds its own resize part to the address.
      expect(asked().map((p) => (p.source as { uri: string }).uri.split('?')[0])).toEqual(['https://o.cn/a.png', 'https://o.cn/face.png']);
      for (const p of asked()) act(() => (p.onLoad as () => void)());
      // Loaded pictures no longer wait for the connection.
      expect(online.listeners).toBe(0);
    } finally {
      setBackOnline(previous);
      jest.useRealTimers();
    }
  });

  it('draws the placeholder transparent when the default picture is off, the child still on top', () => {
    const view = render(
      <>{ImageUtils.networkImageWidget('', { width: 10, height: 10, defaultImageEnabled: false, child: <Text>top</Text> })}</>,
    );
    expect(images(view)[0].style).toEqual(expect.arrayContaining([{ opacity: 0 }]));
    expect(view.getByText('top')).toBeTruthy();
  });
});

describe('networkImageAvatarWidget without a picture', () => {
  it.each([
    [undefined, DEFAULT_AVATAR_IMAGE],
    [ModuleType.Teacher, DEFAULT_AVATAR_IMAGE],
    [ModuleType.Student, STUDENT_DEFAULT_AVATAR_IMAGE],
  ])('module type %p shows %s', (moduleType, asset) => {
    const view = render(<>{ImageUtils.networkImageAvatarWidget(null, 40, 40, { moduleType })}</>);
    // A box of 40 at density 2 needs 80 device pixels, hence the 80 files.
    expect(images(view)[0].source).toBe(AVATAR_80[asset]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'content://com.evil/a.jpg', '//evil.example/a.png', 'data:image/svg+xml,<svg onload=alert(1)>'])(
    'a source %s that is no picture address shows only the stand-in',
    (url) => {
      const general = render(<>{ImageUtils.networkImageWidget(url, { width: 10, height: 10 })}</>);
      // Comparing the whole list matters: a single entry shows that no second image was drawn with
      // the given string as its source.
      expect(images(general).map((p) => p.source)).toEqual([SOURCES[PLACEHOLDER_IMAGE]]);
      const avatar = render(<>{ImageUtils.networkImageAvatarWidget(url, 40, 40, { moduleType: ModuleType.Student })}</>);
      expect(images(avatar).map((p) => p.source)).toEqual([AVATAR_80[STUDENT_DEFAULT_AVATAR_IMAGE]]);
    },
  );

  it.each([
    // [drawn side, screen density, shipped side]: the first shipped side that covers the device pixels.
    [18, 2, 40],
    [18, 3, 56],
    [14, 2, 28],
    [10, 1, 28],
    [40, 2, 80],
    [41, 2, 112],
    [60, 3, 160],
    [120, 3, 160],
  ])('a default avatar drawn %p long at density %p is the one shipped at %p', (dp, ratio, side) => {
    // 18 at density 3 needs 54 pixels, and 56 is the first side to cover them. 120 at density 3
    // needs 360, more than any shipped side, so the largest is used.
    expect(defaultAvatarSide(dp, ratio)).toBe(side);
    // Never over twice the drawn pixels while a smaller one is shipped, never fewer than drawn below the largest.
    const n = Math.ceil(dp * ratio);
    // The largest side is exempt, since it may have to serve boxes bigger than itself.
    if (side < 160) expect(side).toBeGreaterThanOrEqual(n);
    // The comparison is by area. 41 at density 2 needs 82 pixels and gets 112: 12544 is within 2 ×
    // 6724 = 13448. The smallest side is exempt because nothing smaller could be chosen.
    if (side > DEFAULT_AVATAR_SIDES[0]) expect(side * side).toBeLessThanOrEqual(2 * n * n);
  });

  it('draws an 18-point avatar from the small file, a full-width one from the full file', () => {
    const small = render(<>{ImageUtils.networkImageAvatarWidget('', 18, 18)}</>);
    // 18 points at density 2 are 36 pixels, so the 40 file covers them; the 100-point one below
    // needs 200.
    expect(images(small)[0].source).toBe(require('../../assets/images/placeholder/image_default_avatar_40.png'));
    const large = render(<>{ImageUtils.networkImageAvatarWidget(null, 100, 100, { moduleType: ModuleType.Student })}</>);
    expect(images(large)[0].source).toBe(SOURCES[STUDENT_DEFAULT_AVATAR_IMAGE]);
  });

  it('shows the general placeholder for an asset path', () => {
    const view = render(<>{ImageUtils.networkImageAvatarWidget(STUDENT_DEFAULT_AVATAR_IMAGE, 40, 40)}</>);
    // A bundled path passed as an avatar's address gives the general placeholder, not the default
    // avatar the path names.
    expect(images(view)[0].source).toBe(SOURCES[PLACEHOLDER_IMAGE]);
  });
});

describe('pictures and screen readers', () => {
  // Each entry draws one kind of picture with or without a description, so both tests below run
  // over the same cases. A new helper needs only a line here to be covered by both.
  const pictures: [string, (description?: string) => ReactNode][] = [
    ['a network picture', (description) => ImageUtils.networkImageWidget('https://o.cn/a.png', { width: 10, height: 10, description })],
    ['a missing picture', (description) => ImageUtils.networkImageWidget(null, { width: 10, height: 10, description })],
    ['a bundled picture in a box', (description) => ImageUtils.networkImageWidget(PLACEHOLDER_IMAGE, { width: 10, height: 10, description })],
    ['an avatar', (description) => ImageUtils.networkImageAvatarWidget('https://o.cn/a.png', 40, 40, { description })],
    ['a default avatar', (description) => ImageUtils.networkImageAvatarWidget(null, 40, 40, { description })],
    ['a local file', (description) => ImageUtils.localFileImage('/data/a.png', 'cover', 10, 10, { description })],
    ['an icon', (description) => ImageUtils.assetImageWithSize(PLACEHOLDER_IMAGE, { size: 10, description })],
  ];

  it.each(pictures)('%s is passed over without a description', (_case, picture) => {
    const view = render(<>{picture()}</>);
    for (const image of images(view)) expect(image).toMatchObject({ accessible: false, accessibilityLabel: '' });
    expect(view.queryAllByRole('image')).toHaveLength(0);
  });

  it.each(pictures)('%s is read with its description', (_case, picture) => {
    const view = render(<>{picture('班级二维码')}</>);
    // Exactly one match: a loading network picture consists of two images, yet its description
    // must be read once.
    expect(view.getAllByRole('image', { name: '班级二维码' })).toHaveLength(1);
  });
});
