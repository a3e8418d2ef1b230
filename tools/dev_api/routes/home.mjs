/**
 * Home and teaching resources: the lists of fixtures/home.json paged, the teaching resources filtered
 * by "labelIds", the teacher's own videos with the privacy changes of the run, and the famous-teacher
 * invitation checked and kept in `state.famousInvites` for the end-to-end tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { envelope } from '../server.mjs';
import { page } from './paging.mjs';

const fixtures = JSON.parse(
  fs.readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'home.json'), 'utf8'),
);
const data = (key) => fixtures[key].data;

/** Query values arrive as texts; "pageNum" and "pageSize" go to the pager as they are. */
const pageOf = (list, params) => page(list, { pageNum: params.pageNum, pageSize: params.pageSize });

const refuse = (msg) => envelope(null, { code: 400, msg });

/** The teacher's own videos with the privacy changes of the run ("/org/ugc/video/auth/status", routes/back_to_class.mjs). */
function ownVideos(state) {
  const changed = state.videoAuth ?? new Map();
  return data('GET /org/user/video/push/list').map((video) => (changed.has(video.id) ? { ...video, auth: changed.get(video.id) } : video));
}

/** The keys and kinds of an invitation, in their order (the client's common parameters follow them). */
const INVITE_KEYS = ['content', 'fuid', 'fulogo', 'funame', 'type', 'groupStatu', 'messageBody'];
const BODY_KEYS = ['scontent', 'vid', 'ruid', 'vtype', 'name', 'logo', 'type'];

function inviteProblem(body) {
  const keys = Object.keys(body).slice(0, INVITE_KEYS.length);
  if (JSON.stringify(keys) !== JSON.stringify(INVITE_KEYS)) return `keys ${keys.join(',')}`;
  const m = body.messageBody;
  if (typeof m !== 'object' || m === null || JSON.stringify(Object.keys(m)) !== JSON.stringify(BODY_KEYS)) return 'messageBody keys';
  if (body.type !== 15 || m.type !== 15 || m.vtype !== 4) return 'type and vtype must be the numbers 15 and 4';
  if (body.groupStatu !== '1' && body.groupStatu !== '0') return 'groupStatu must be the text "1" or "0"';
  if (typeof body.content !== 'string' || body.content !== m.scontent || body.content.length > 100) return 'content';
  if (!body.fuid || body.fuid !== m.ruid || !m.vid) return 'fuid, ruid and vid';
  return undefined;
}

export const routes = {
  'GET /course/home/adv': (request) => {
    const fixture = fixtures['GET /course/home/adv'];
    // The archive home asks for its own position ("archivesNav"), which shows no banner.
    if (request.query.position === 'archivesNav') return envelope([]);
    return envelope(request.query.position === 'excellentNav' ? fixture.excellentNav : fixture.data);
  },

  'GET /org/home/teaching': (request) => pageOf(data('GET /org/home/teaching'), request.query),

  'POST /org/zq/teaching/list': (request) => {
    const ids = Array.isArray(request.body.labelIds) ? request.body.labelIds : [];
    const list = data('GET /org/home/teaching').filter((r) => ids.every((id) => r.labelIds.includes(id)));
    return pageOf(list, request.body);
  },

  'GET /org/user/video/push/list': (request, state) => {
    if (!request.query.uid) return refuse('uid is missing');
    return pageOf(ownVideos(state), request.query);
  },

  'POST /org/user/video/push/famous/ir': (request, state) => {
    const problem = inviteProblem(request.body);
    if (problem) return refuse(`invitation: ${problem}`);
    state.famousInvites ??= [];
    state.famousInvites.push(request.body);
    state.log(`famous-teacher invitation to ${request.body.funame} on ${request.body.messageBody.vid}`);
    return envelope(true);
  },
};
