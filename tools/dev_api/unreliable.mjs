/**
 * The development API's unreliable mode, for tests: every reply comes after a seeded delay, and one
 * reply in N fails, with the envelope of an error code and its `msg` or with an HTTP status. The same
 * seed and the same order of requests give the same delays and failures.
 *
 * Also the one list of what changes data, and the finder of a change sent twice: the same method,
 * path, query and body within two seconds.
 */

/** The text of an injected failure that carries a code; a teacher sees it as the server's message. */
export const INJECTED_MSG = '服务繁忙，请稍后再试';
export const INJECTED_CODE = 500;
export const INJECTED_STATUS = 503;

/** A small seeded generator of numbers in [0, 1) (mulberry32). */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const OPTION_KEYS = new Set(['seed', 'failEvery', 'delayMs', 'spare']);

/**
 * The mode's draws for each reply. Options:
 *   seed       whole number (default 1),
 *   failEvery  N: a reply fails with the chance 1/N (0, the default: none fails),
 *   delayMs    [min, max] of the delay (default [100, 1500]),
 *   spare      endpoints ("METHOD /path", or a prefix of one ending in "/") that never fail.
 * `draw(key)` gives { delayMs, failure } with failure undefined, { code, msg } or { status }.
 */
export function createUnreliable(options = {}) {
  if (typeof options !== 'object' || options === null) throw new TypeError('options must be an object');
  for (const key of Object.keys(options)) if (!OPTION_KEYS.has(key)) throw new TypeError(`unknown option "${key}"`);
  const { seed = 1, failEvery = 0, delayMs = [100, 1500], spare = [] } = options;
  if (!Number.isInteger(seed)) throw new TypeError('seed must be a whole number');
  if (!Number.isInteger(failEvery) || failEvery < 0 || failEvery === 1) throw new TypeError('failEvery must be 0 or a whole number from 2');
  if (!Array.isArray(delayMs) || delayMs.length !== 2 || !delayMs.every((n) => Number.isFinite(n) && n >= 0) || delayMs[0] > delayMs[1]) {
    throw new TypeError('delayMs must be [min, max] from 0');
  }
  if (!Array.isArray(spare) || !spare.every((s) => typeof s === 'string')) throw new TypeError('spare must be a list of endpoints');
  const random = seeded(seed);
  const [min, max] = delayMs;
  const spared = (key) => spare.some((s) => (s.endsWith('/') ? key.startsWith(s) : key === s));
  return {
    draw(key) {
      // Three draws for every reply, spared or not, so one endpoint's sparing does not move the others' draws.
      const delay = Math.round(min + (max - min) * random());
      const fails = failEvery > 0 && random() < 1 / failEvery;
      const byStatus = random() < 0.5;
      if (!fails || spared(key)) return { delayMs: delay, failure: undefined };
      return { delayMs: delay, failure: byStatus ? { status: INJECTED_STATUS } : { code: INJECTED_CODE, msg: INJECTED_MSG } };
    },
  };
}

/** Reads sent as POST: named as a read (get…, check…, …List, list, page, tree), or one of these. */
const READ_POSTS = new Set([
  'POST /org/home/excellence/video',
  'POST /org/home/famous/teacher',
  'POST /achievement/performanceCompetitionMatch/preGetCompetition',
  'POST /user/user/realName/renameAuthority',
]);
const READ_NAME = /\/(get\w*|check\w*|\w*List|list|page|tree)(\/v\d+)?$/;

/**
 * Sent again by design: reports of what the teacher watched and tapped, and the push alias's
 * delete-and-set passes (repeated while the device does not hold the alias).
 */
const REPEATED = new Set(['POST /org/video/play/click/log', 'POST /org/video/play/push/log', 'DELETE /message/jpush/deleteAliases']);

/** Changes sent as GET. */
const CHANGING_GETS = new Set([
  'GET /org/remark/course/delete',
  'GET /org/remark/ugc/delete',
  'GET /org/remark/course/top',
  'GET /org/remark/ugc/top',
  'GET /org/ugc/video/del',
  'GET /org/ugc/video/auth/status',
  'GET /org/ugc/video/recommend/status',
  'GET /user/clazz/clazz/task/quick/reminder',
  'GET /user/clazz/clazz/task/quick/reminder/batch/num',
  'GET /org/ums/phone/code/verification',
]);

/** Whether a request changes data. The server's own paths ("/__…": uploads, plays, test controls) do not count. */
export function changesData({ method, path }) {
  if (path.startsWith('/__')) return false;
  const key = `${method} ${path}`;
  if (REPEATED.has(key)) return false;
  if (method === 'GET') return CHANGING_GETS.has(key);
  if (method === 'PUT' || method === 'DELETE' || method === 'PATCH') return true;
  if (method !== 'POST') return false;
  return !READ_POSTS.has(key) && !READ_NAME.test(path);
}

/** JSON with the keys of every object in order, so that two equal bodies read the same. */
function canonical(value) {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(value[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/**
 * The changes of the request log (entries with `at`, the time they arrived) that the server received
 * twice within `windowMs`: one { endpoint, query, body, first, second } per repeat.
 */
export function duplicateChanges(requests, windowMs = 2000) {
  const last = new Map();
  const out = [];
  for (const r of requests) {
    if (!changesData(r)) continue;
    const same = `${r.method} ${r.path} ${canonical(r.query ?? {})} ${canonical(r.body ?? null)}`;
    const before = last.get(same);
    if (before !== undefined && r.at - before < windowMs) {
      out.push({ endpoint: `${r.method} ${r.path}`, query: r.query, body: r.body, first: before, second: r.at });
    }
    last.set(same, r.at);
  }
  return out;
}
