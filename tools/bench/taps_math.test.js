/**
 * @jest-environment node
 */
/* global describe, expect, it */
const { askedSide, dataRecipe, droppedFrames, frameStats, median, oversizedByCause, oversizedPictures, pictureCause, ratio, repeatedRequests, tapPhases } = require('./taps_math');

describe('median and ratio', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[1, NaN, 3], 2],
    [[], NaN],
  ])('median of %j is %p', (values, expected) => {
    // toBe compares with Object.is, so the NaN expected for an empty list matches; with === it
    // never would. The row holding NaN passes because non-finite values are dropped before the
    // middle is chosen, which leaves 1 and 3 and a mean of 2.
    expect(median(values)).toBe(expected);
  });

  // The filter in median makes a new array, and only that copy is sorted. Sorting the argument in
  // place would reorder the caller's samples.
  it('leaves the numbers it was given in their order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it.each([
    [300, 100, 0, 3],
    [49, 0, 1024, 49 / 1024],
    [49, -20, 1024, 49 / 1024],
    [5, 0, 0, NaN],
  ])('ratio(%p, %p, floor %p) is %p', (value, reference, floor, expected) => {
    // A negative reference is raised to the floor like a zero one, so -20 and 0 both divide 49 by
    // 1024. With reference and floor both 0 there is no base, and the result is NaN rather than
    // Infinity.
    expect(ratio(value, reference, floor)).toBe(expected);
  });
});

describe('dropped frames', () => {
  // Builds n rising times, gap ms apart, starting at from. n times make n - 1 gaps, so 61 of them
  // span 60 periods.
  const every = (n, gap, from = 0) => Array.from({ length: n }, (_, i) => from + i * gap);

  // Each gap is rounded to whole periods on its own. The jitter row has gaps of 16 to 18 ms, which
  // all round to 1; 267 / 16.67 is about 16.02, so it rounds to 16 and counts 15 dropped frames.
  it.each([
    ['a smooth 60 Hz run', every(61, 1000 / 60), 0],
    ['timer jitter under half a period', [0, 16, 34, 50, 67, 83], 0],
    ['one frame of 50 ms (three periods)', [0, 16.7, 66.7, 83.4], 2],
    ['a long task of 267 ms (16 periods)', [0, 16.7, 283.7], 15],
    ['no frames', [], 0],
  ])('%s', (_label, times, expected) => {
    expect(droppedFrames(times)).toBe(expected);
  });

  it('gives the drops per second over the span and the longest gap', () => {
    // one second of frames with a 100 ms hole in it: 5 frames dropped
    const times = [...every(30, 1000 / 60), ...every(30, 1000 / 60, 29 * (1000 / 60) + 100)];
    // The first run ends at about 483.3 ms and the second starts at 583.3 ms. That gap is 6
    // periods, hence 5 drops, over a span of about 1066.7 ms, or roughly 4.69 drops per second.
    const stats = frameStats(times);
    expect(stats.dropped).toBe(5);
    // The times are sums of fractions, so the gap is compared approximately; the drop count is a
    // rounded integer and can be compared exactly.
    expect(stats.worst).toBeCloseTo(100);
    expect(stats.perSecond).toBeCloseTo((5 * 1000) / (times[times.length - 1] - times[0]));
  });
});

describe('repeated requests', () => {
  // Both helpers fill all four fields that requestKey reads, so two records differ only in what a
  // test passes in.
  const get = (path, query = {}) => ({ method: 'GET', path, query, body: null });
  const post = (path, body) => ({ method: 'POST', path, query: {}, body });

  it('finds a data set asked twice in one opening, whatever the order of its fields', () => {
    const requests = [
      post('/works/list', { pageNum: 1, pageSize: 10 }),
      post('/works/list', { pageSize: 10, pageNum: 1 }),
      post('/works/list', { pageNum: 2, pageSize: 10 }),
      get('/score/list', { vid: 'v1' }),
      get('/score/list', { vid: 'v1' }),
      get('/score/list', { vid: 'v1' }),
      get('/score/list', { vid: 'v2' }),
    ];
    // The counts come out in the order each key was first seen, because a Map keeps insertion
    // order: 2 for page 1 of the works, then 3 for v1. Page 2 and v2 were asked once and are
    // filtered out.
    expect(repeatedRequests(requests).map((r) => r.times)).toEqual([2, 3]);
  });

  it('counts different pages, queries and methods as different data sets', () => {
    // Query and body take separate places in the key, so the same page field sent as a query and
    // as a body gives different keys even apart from the method.
    expect(repeatedRequests([get('/a', { page: '1' }), get('/a', { page: '2' }), post('/a', { page: '1' })])).toEqual([]);
  });

  it('leaves out what the filter ignores (pictures asked again by the browser)', () => {
    const picture = get('/dev-pictures/a.png');
    // The same record twice would count as 2 without the filter. The filter receives the whole
    // request, not its key.
    expect(repeatedRequests([picture, picture], (r) => r.path.startsWith('/dev-pictures/'))).toEqual([]);
  });
});

describe('oversized pictures', () => {
  it('counts each address once, at its smallest drawn size, against the screen density', () => {
    const pictures = [
      { url: 'avatar', natural: [160, 160], drawn: [18, 18] },
      { url: 'avatar', natural: [160, 160], drawn: [80, 80] },
      { url: 'cover', natural: [100, 100], drawn: [50, 50] },
      { url: 'hidden', natural: [100, 100], drawn: [0, 0] },
      { url: 'broken', natural: [0, 0], drawn: [10, 10] },
    ];
    // density 2: the avatar is drawn at 36 × 36 device px (19.8× its pixels), the cover at 100 × 100 (1×)
    expect(oversizedPictures(pictures, 2)).toEqual([{ url: 'avatar', natural: [160, 160], times: (160 * 160) / (36 * 36) }]);
  });

  it('allows up to twice the drawn pixels', () => {
    // The factor applies to area, not to side length: 141 × 100 over 100 × 100 is 1.41 and passes,
    // while 201 × 100 is 2.01 and is reported. The comparison is strict, so exactly 2 would pass
    // too.
    expect(oversizedPictures([{ url: 'a', natural: [141, 100], drawn: [100, 100] }], 1)).toEqual([]);
    expect(oversizedPictures([{ url: 'a', natural: [201, 100], drawn: [100, 100] }], 1)).toHaveLength(1);
  });
});

describe('tap phases', () => {
  // A push at 1000: handler ends at 1040, the frame at 1060, a list request 1070–1200 drawn at 1230,
  // a picture until 1400, quiet at 1450. An earlier tap's frame, request and picture count for nothing.
  const tap = {
    touch: 1000,
    events: [
      { start: 900, processingEnd: 990 },
      { start: 1000, processingEnd: 1020 },
      { start: 1010, processingEnd: 1040 },
    ],
    paints: [
      { at: 950, painted: 960 },
      { at: 1150, painted: 1160 },
      { at: 1045, painted: 1060 },
      { at: 1205, painted: 1230 },
      { at: 1400, painted: 1410 },
    ],
    requests: [
      { start: 940, end: 1100 },
      { start: 1070, end: 1200 },
      { start: 1080, end: 1120 },
      { start: 1500, end: 1600 },
    ],
    pictures: [
      { start: 990, end: 1020 },
      { start: 1230, end: 1400 },
    ],
    quiet: 1450,
  };

  it('splits a push with a request into its phases, each after the touch', () => {
    // The paints are listed out of order, so the frame of 1060 is found only after sorting by
    // first change. The last reply counted ends at 1200, which rules out the change at 1150 and
    // makes the one at 1205, painted at 1230, the commit.
    expect(tapPhases(tap)).toEqual({ handler: 40, frame: 60, sent: 70, received: 200, committed: 230, pictures: 400, quiet: 450 });
  });

  // With nothing to measure, Math.max and Math.min return infinities, which tapPhases turns into
  // NaN. Frame and committed fall back to the quiet time instead, 1450 - 1000 = 450. The slice
  // keeps the first three paints, none of which changed at or after 1200.
  it.each([
    ['no request: committed with the first frame', { requests: [] }, { sent: NaN, received: NaN, committed: 60 }],
    ['no picture', { pictures: [] }, { pictures: NaN }],
    ['no event over the threshold', { events: [] }, { handler: NaN }],
    ['no change drawn: the frame is the quiet one', { paints: [], requests: [] }, { frame: 450, committed: 450 }],
    ['a reply drawn by no later frame: committed when quiet', { paints: tap.paints.slice(0, 3) }, { committed: 450 }],
  ])('%s', (_, change, expected) => {
    // The spread replaces whole lists of the shared tap without altering it, and toMatchObject
    // checks only the phases a row names.
    expect(tapPhases({ ...tap, ...change })).toMatchObject(expected);
  });
});

describe('why a picture came over', () => {
  // Further processing steps follow the size, so askedSide has to stop at the digits of l_.
  const sized = (path, side) => `http://127.0.0.1:8081/dev_pictures/${path}?x-oss-process=image/resize,l_${side}/sharpen,100/contrast,0/bright,0`;
  it.each([
    ['the longer side asked', sized('home_p1.svg', 723), 723],
    ['after another query', 'http://h/p.svg?v=2&x-oss-process=image/resize,m_lfit,l_67/sharpen,100', 67],
    ['escaped', 'http://h/p.svg?x-oss-process=image%2Fresize%2Cl_36', 36],
    ['no size', 'http://h/p.svg', undefined],
    ['another parameter', 'http://h/p.svg?x-oss-process=image/resize,w_40', undefined],
  ])('asked side: %s', (_name, url, side) => {
    // The address is decoded before matching, which is what lets the escaped row give 36. Other
    // options may precede l_, but w_ alone gives no side.
    expect(askedSide(url)).toBe(side);
  });

  it.each([
    // A tall picture scaled to 723 on its longer side, drawn to cover a wide 335 × 142 banner at density 2:
    // drawn with 670 of its 543 columns' worth (upscaled), the rows the box cuts off are the extra.
    ['a wide box cutting a tall picture', { url: sized('home_p80.svg', 723), natural: [543, 723], drawn: [335, 142], fit: 'cover' }, 'cropped'],
    ['a picture the host did not resize', { url: sized('cert_landscape.png', 217), natural: [300, 200], drawn: [108, 60], fit: 'contain' }, 'unsized'],
    ['asked without a size', { url: 'http://h/dev_pictures/home_p1.svg', natural: [440, 248], drawn: [50, 50], fit: 'cover' }, 'sizable'],
    ['asked too large for its box', { url: sized('home_p1.svg', 440), natural: [440, 248], drawn: [60, 34], fit: 'fill' }, 'sizable'],
    ['covering but shrunk by more than √2', { url: sized('home_p1.svg', 440), natural: [440, 248], drawn: [100, 40], fit: 'cover' }, 'sizable'],
  ])('%s: %s', (_name, picture, cause) => {
    // The size check comes first, so 300 over an asked 217 is unsized whatever the fit. For cover,
    // the larger of the two scales must be at least 1/√2, about 0.71: the banner has 670 / 543 =
    // 1.23 and is cropped, while the last row has 200 / 440 = 0.45 and is sizable.
    expect(pictureCause(picture, 2)).toBe(cause);
  });

  it('sorts each oversized address by the cause at its smallest drawn size', () => {
    const banner = { url: sized('home_p80.svg', 723), natural: [543, 723], fit: 'cover' };
    const avatar = { url: 'http://h/avatar.svg', natural: [160, 160], fit: 'cover' };
    // The avatar's cause depends on which record is used: at 80 × 80 its scale is 1, which would
    // be cropped, but at 18 × 18 it is 36 / 160 = 0.225, so sizable. The banner has about 2.06
    // times its drawn pixels, just enough to be listed.
    const out = oversizedByCause([{ ...banner, drawn: [335, 142] }, { ...avatar, drawn: [80, 80] }, { ...avatar, drawn: [18, 18] }], 2);
    expect(out.cropped.map((p) => p.url)).toEqual([banner.url]);
    expect(out.sizable.map((p) => p.url)).toEqual([avatar.url]);
    expect(out.unsized).toEqual([]);
  });
});

describe('the data reference recipe', () => {
  // dataRecipe parses each timing's address with new URL, which needs an absolute one; the host is
  // then dropped and only path and query are kept.
  const H = 'http://127.0.0.1:9/';
  it('stages each request after the latest stage that had answered before it left, with its method and body', () => {
    const requests = [
      { url: `${H}list?page=1`, start: 10, end: 30 },
      { url: `${H}user`, start: 12, end: 20 },
      { url: `${H}tabs`, start: 25, end: 40 },
      { url: `${H}tab?i=0`, start: 45, end: 60 },
      { url: `${H}dev_pictures/a.svg`, start: 50, end: 55 },
    ];
    const asked = [
      { method: 'GET', path: '/user', query: {}, body: {} },
      { method: 'POST', path: '/list', query: { page: '1' }, body: { size: 10 } },
      { method: 'GET', path: '/tabs', query: {}, body: {} },
      { method: 'POST', path: '/tab', query: { i: '0' }, body: null },
    ];
    // The tabs request leaves at 25, after user answered at 20 but before list did at 30, so it is
    // in stage 1; tab leaves at 45, after tabs answered at 40, so it is in stage 2. The picture
    // has no record and is skipped. Records are matched by path, so user arriving before list does
    // no harm. A GET's body and a null body both become undefined.
    expect(dataRecipe(requests, asked)).toEqual([
      [
        { url: '/list?page=1', method: 'POST', body: '{"size":10}' },
        { url: '/user', method: 'GET', body: undefined },
      ],
      [{ url: '/tabs', method: 'GET', body: undefined }],
      [{ url: '/tab?i=0', method: 'POST', body: undefined }],
    ]);
  });

  it('gives no stage for a tap that asked nothing', () => {
    expect(dataRecipe([], [])).toEqual([]);
  });
});
