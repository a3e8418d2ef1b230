/**
 * The tap benchmark's arithmetic (tools/bench/taps.mjs): medians, ratios, dropped frames and repeated
 * requests. Plain functions of what the browser and the development API recorded.
 */

/** The median of the numbers (NaN for none). */
function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * `value / reference`; a reference under `floor` counts as `floor`, so a reference near zero (a bare
 * page that grows no memory) does not make the ratio endless.
 */
function ratio(value, reference, floor = 0) {
  const base = Math.max(reference, floor);
  return base > 0 ? value / base : NaN;
}

/** The frame period of a 60 Hz screen, in ms. */
const FRAME_MS = 1000 / 60;

/**
 * Frames dropped between the frame times (ms, rising): each gap of n frame periods drops n − 1
 * frames (a gap is rounded to whole periods, so timer jitter drops none).
 */
function droppedFrames(times, period = FRAME_MS) {
  let dropped = 0;
  for (let i = 1; i < times.length; i += 1) {
    const periods = Math.round((times[i] - times[i - 1]) / period);
    if (periods > 1) dropped += periods - 1;
  }
  return dropped;
}

/** Dropped frames per second over the frame times, and the longest gap between two frames. */
function frameStats(times, period = FRAME_MS) {
  if (times.length < 2) return { dropped: 0, perSecond: 0, worst: 0, meanGap: NaN };
  const span = times[times.length - 1] - times[0];
  const dropped = droppedFrames(times, period);
  let worst = 0;
  for (let i = 1; i < times.length; i += 1) worst = Math.max(worst, times[i] - times[i - 1]);
  return { dropped, perSecond: span > 0 ? (dropped * 1000) / span : 0, worst, meanGap: span / (times.length - 1) };
}

/** One key per data set: method, path and the query and body with their keys in order. */
function requestKey({ method, path, query, body }) {
  const sorted = (value) => {
    if (Array.isArray(value)) return value.map(sorted);
    if (value && typeof value === 'object') return Object.fromEntries(Object.keys(value).sort().map((k) => [k, sorted(value[k])]));
    return value;
  };
  return `${method} ${path} ${JSON.stringify(sorted(query ?? {}))} ${JSON.stringify(sorted(body ?? null))}`;
}

/**
 * The requests of one opening of a page asked more than once (same method, path, query and body):
 * one entry per repeated data set, with how often it was asked. Pictures and clips (GETs of files)
 * are the browser's to cache and are left out by `ignore`.
 */
function repeatedRequests(requests, ignore = () => false) {
  const counts = new Map();
  for (const request of requests) {
    if (ignore(request)) continue;
    const key = requestKey(request);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, times]) => ({ key, times }));
}

/**
 * Pictures downloaded at more than `factor` times the pixels they are drawn with: `pictures` are
 * { url, natural: [w, h], drawn: [w, h] } in CSS px, `density` the device pixels per CSS px. One entry
 * per address, at its smallest drawn size.
 */
function oversizedPictures(pictures, density = 1, factor = 2) {
  const smallest = new Map();
  for (const p of pictures) {
    const drawn = p.drawn[0] * p.drawn[1] * density * density;
    if (!(drawn > 0) || !(p.natural[0] > 0)) continue;
    const old = smallest.get(p.url);
    if (!old || drawn < old.drawn) smallest.set(p.url, { ...p, drawn });
  }
  return [...smallest.values()]
    .map((p) => ({ url: p.url, natural: p.natural, times: (p.natural[0] * p.natural[1]) / p.drawn }))
    .filter((p) => p.times > factor);
}

/** The phases of one tap, in order; `tapPhases` gives each as ms after the touch. */
const PHASES = ['handler', 'frame', 'sent', 'received', 'committed', 'pictures', 'quiet'];

/**
 * Where a tap's time went, from what the page recorded (all times on the page's clock, ms):
 * `touch` the tap's touch; `events` its Event Timing entries { start, processingEnd }; `paints` the
 * frames that drew a change { at (first change), painted }; `requests` the data requests and
 * `pictures` the picture downloads, { start, end } each; `quiet` the frame after the last change.
 * handler: the end of the last event handler; frame: the first frame drawing a change; sent: the
 * first request started; received: the last reply of a request started after the touch; committed:
 * the first frame drawing a change made after that reply (the frame where no request was sent);
 * pictures: the last picture downloaded; quiet: the frame after the last change. A phase that did
 * not happen is NaN; nothing after `quiet` counts.
 */
function tapPhases({ touch, events = [], paints = [], requests = [], pictures = [], quiet }) {
  const since = (t) => (Number.isFinite(t) ? t - touch : NaN);
  const within = (t) => t >= touch - 1 && t <= quiet;
  const handlerEnd = Math.max(...events.filter((e) => e.start >= touch - 1).map((e) => e.processingEnd));
  const drawn = paints.filter((p) => p.at >= touch - 1 && p.painted <= quiet).sort((a, b) => a.at - b.at);
  const frame = drawn[0]?.painted ?? quiet;
  const asked = requests.filter((r) => within(r.start) && r.end <= quiet);
  const sent = Math.min(...asked.map((r) => r.start));
  const received = Math.max(...asked.map((r) => r.end));
  const committed = asked.length ? (drawn.find((p) => p.at >= received)?.painted ?? quiet) : frame;
  const picture = Math.max(...pictures.filter((p) => within(p.start) && p.end <= quiet).map((p) => p.end));
  const fin = (t) => (Number.isFinite(t) ? t : NaN);
  return {
    handler: since(fin(handlerEnd)),
    frame: since(frame),
    sent: since(fin(sent)),
    received: since(fin(received)),
    committed: since(committed),
    pictures: since(fin(picture)),
    quiet: since(quiet),
  };
}

/** The longer side a picture's address asks of the object storage ("x-oss-process=image/resize,l_N…"), or undefined. */
function askedSide(url) {
  const side = /[?&]x-oss-process=image\/resize,(?:[^/&,]*,)*l_(\d+)/.exec(decodeURIComponent(url))?.[1];
  return side === undefined ? undefined : Number(side);
}

/**
 * Why a picture of `oversizedPictures` came over: `unsized` when the host sent it larger than its
 * address asked (it resizes no picture of that kind), `cropped` when it is drawn to cover a box of
 * another shape without being scaled down more than √factor on its covering side — the host scales
 * by the longer side only, so the extra pixels are the ones the box cuts off and no address asks
 * fewer without drawing it blurred; else `sizable` (the address could have asked a fitting size).
 * `picture` is the record at its smallest drawn size, `fit` its CSS object-fit.
 */
function pictureCause(picture, density = 1, factor = 2) {
  const [w, h] = picture.natural;
  const asked = askedSide(picture.url);
  if (asked !== undefined && Math.max(w, h) > asked) return 'unsized';
  if (picture.fit === 'cover') {
    const scale = Math.max((picture.drawn[0] * density) / w, (picture.drawn[1] * density) / h);
    if (scale * scale * factor >= 1) return 'cropped';
  }
  return 'sizable';
}

/** `oversizedPictures` sorted by `pictureCause`: { sizable, unsized, cropped }. */
function oversizedByCause(pictures, density = 1, factor = 2) {
  const smallest = new Map();
  for (const p of pictures) {
    const area = p.drawn[0] * p.drawn[1];
    if (area > 0 && !(smallest.get(p.url)?.area <= area)) smallest.set(p.url, { ...p, area });
  }
  const out = { sizable: [], unsized: [], cropped: [] };
  for (const p of oversizedPictures(pictures, density, factor)) out[pictureCause(smallest.get(p.url), density, factor)].push(p);
  return out;
}

/**
 * The data reference's recipe of one tap: the data requests the page sent, in stages as the page
 * chained them. `requests` are the page's request timings { url, start, end } (page clock, ms),
 * `asked` what the development API received in that time { method, path, query, body } in arrival
 * order, matched to the timings by path in order; a request without its record (a file, a host
 * other than the page's) is left out. A request is in the stage after the latest stage of a
 * request that had answered before it left (0 when none had); each is { url (path and query),
 * method, body (JSON text or undefined) }.
 */
function dataRecipe(requests, asked) {
  const unused = [...asked];
  const timed = [...requests].sort((a, b) => a.start - b.start);
  const staged = [];
  for (const r of timed) {
    const url = new URL(r.url);
    const at = unused.findIndex((a) => a.path === url.pathname);
    if (at < 0) continue;
    const [record] = unused.splice(at, 1);
    const before = staged.filter((s) => s.end <= r.start);
    const stage = before.length ? Math.max(...before.map((s) => s.stage)) + 1 : 0;
    const body = record.method === 'GET' || record.body === null || record.body === undefined ? undefined : JSON.stringify(record.body);
    staged.push({ stage, end: r.end, request: { url: url.pathname + url.search, method: record.method, body } });
  }
  const stages = [];
  for (const s of staged) (stages[s.stage] ??= []).push(s.request);
  return stages.filter(Boolean);
}

module.exports = {
  dataRecipe,
  median,
  ratio,
  FRAME_MS,
  droppedFrames,
  frameStats,
  requestKey,
  repeatedRequests,
  oversizedPictures,
  askedSide,
  pictureCause,
  oversizedByCause,
  PHASES,
  tapPhases,
};
