/**
 * @jest-environment jsdom
 */
/** The browser's picture view (expo-image's web view, as installed and patched): when its download can start. */
import { act, createRef, Profiler, type ReactNode } from 'react';

import { domRoot } from '@/utility/testing/dom_root_kit';


// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web view itself, which the phones' build does not resolve
const ExpoImage = (require('expo-image/src/ExpoImage.web') as { default: (props: Record<string, unknown>) => ReactNode }).default;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();
const ADDRESS = 'http://127.0.0.1/pictures/a.jpg';
const STAND_IN = 'data:image/png;base64,AAAA';
const sources = () => [...dom.host.querySelectorAll('img')].map((img) => img.getAttribute('src'));

/** Draws the view; gives the pictures in the document at each commit. */
function draw(props: Record<string, unknown>) {
  const commits: (string | null)[][] = [];
  dom.render(
    <Profiler id="picture" onRender={() => void commits.push(sources())}>
      <ExpoImage source={[{ uri: ADDRESS }]} contentFit="cover" cachePolicy="memory-disk" containerViewRef={createRef()} nativeViewRef={createRef()} {...props} />
    </Profiler>,
  );
  return commits;
}

describe('a picture in the browser', () => {
  it('without a placeholder or a transition is in the document with its first draw, and is not drawn again when it loads', () => {
    const onLoad = jest.fn();
    const commits = draw({ transition: null, onLoad });
    // One draw: the download does not wait for an effect and a second draw.
    expect(commits).toEqual([[ADDRESS]]);
    act(() => void dom.host.querySelector('img')!.dispatchEvent(new Event('load')));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(sources()).toEqual([ADDRESS]);
    // Its load draws nothing again: a grid of pictures does not render each tile once more as they arrive.
    expect(commits).toEqual([[ADDRESS]]);
  });

  it.each([
    ['a placeholder', { placeholder: [{ uri: STAND_IN }], transition: null }],
    ['a transition', { transition: { duration: 200 } }],
  ])('with %s still shows the picture once it has loaded', (_case, props) => {
    draw(props);
    const picture = [...dom.host.querySelectorAll('img')].find((img) => img.getAttribute('src') === ADDRESS);
    expect(picture).toBeDefined();
    act(() => void picture!.dispatchEvent(new Event('load')));
    expect(sources()).toContain(ADDRESS);
  });

  it('drawn again does not measure its box (a forced layout each time)', () => {
    const measure = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    const props = { source: [{ uri: ADDRESS }], contentFit: 'cover', transition: null, containerViewRef: createRef(), nativeViewRef: createRef() };
    dom.render(<ExpoImage {...props} />);
    dom.render(<ExpoImage {...props} style={{ opacity: 0.5 }} />);
    dom.render(<ExpoImage {...props} style={{ opacity: 1 }} />);
    const measured = measure.mock.calls.length;
    measure.mockRestore();
    expect(measured).toBe(0);
    expect(sources()).toEqual([ADDRESS]);
  });
});
