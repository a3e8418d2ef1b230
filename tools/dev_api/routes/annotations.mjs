/**
 * Annotations of a video and the teachers' phrase templates. Every video has two classifications
 * ("动作" with one phrase list, "表现" with two categories); the sample back-to-class video bv1 has
 * a text note of the signed-in teacher and a text and a voice note of another teacher at 0 ms, every
 * other sample video one note of another teacher at 3 s (a reply published in the run starts without any). Notes, templates and the frame-picture log change
 * in memory. A voice note's `content` is listed as an address: the generated sample voice, or the
 * uploaded object of a note added here (served under "/dev_voice/objects/KEY").
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { envelope, fileReply } from '../server.mjs';
import { BUCKET } from './hosted.mjs';
import { signedIn, store as loginStore } from './login.mjs';
import { isPublishedReply } from './uploads.mjs';

export const CLASSIFY = [
  { id: 'c-move', name: '动作', type: '0' },
  { id: 'c-show', name: '表现', type: '1' },
];

/** The categories of "表现"; a category's `categoryIds` starts with its classification's id. */
const SHOW_CATEGORIES = [
  { id: 'k-face', name: '表情', categoryIds: 'c-show,k-face' },
  { id: 'k-rhythm', name: '节奏', categoryIds: 'c-show,k-rhythm' },
];

const DEFAULT_TEMPLATES = {
  'c-move': ['手臂再抬高一点', '脚尖绷直', '动作很舒展'],
  'c-show,k-face': ['表情自然大方', '眼神跟着手走'],
  'c-show,k-rhythm': ['节奏很稳', '注意踩准节拍'],
};

const OTHER_TEACHER = { id: '20102', userName: '李梦', moduleId: '0' };

/** The sample voice: 4 s of 16-bit mono PCM at 16 kHz, a tone in four swelling syllables. */
export const VOICE_DURATION_MS = 4000;

function sampleVoiceWav() {
  const rate = 16000;
  const count = (rate * VOICE_DURATION_MS) / 1000;
  const data = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i += 1) {
    const t = i / rate;
    const syllable = Math.max(0, Math.sin(Math.PI * ((t * 1.1) % 1)));
    const value = Math.sin(2 * Math.PI * 220 * t) * syllable * (0.35 + 0.6 * Math.abs(Math.sin(t * 2.3)));
    data.writeInt16LE(Math.round(value * 32000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

let voiceFile;
/** Written once per run into a folder of its own, so that byte ranges can be served from it. */
function sampleVoiceFile() {
  if (!voiceFile) {
    voiceFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'dev-voice-')), 'sample_voice.wav');
    fs.writeFileSync(voiceFile, sampleVoiceWav());
  }
  return voiceFile;
}

export const SAMPLE_VOICE_PATH = '/dev_voice/sample_voice.wav';
const OBJECTS_PREFIX = '/dev_voice/objects/';

const str = (value) => (value === undefined || value === null ? '' : String(value));
const origin = (request) => `http://${request.headers?.host ?? '127.0.0.1'}`;
/** A parameter sent as query or in the body (the app's POST and DELETE send both). */
const param = (request, key) => request.body?.[key] ?? request.query[key];

function storedNotes(vid, state) {
  if (isPublishedReply(state, vid)) return [];
  if (vid !== 'bv1') {
    return [
      {
        id: `${vid}-a1`,
        content: '手臂再抬高一点',
        type: '1',
        time: 3000,
        pointX: '0.0',
        pointY: '0.0',
        contentX: '20.0',
        contentY: '-40.0',
        videoWidth: '720.0',
        videoHeight: '1280.0',
        categoryIds: 'c-move',
        userSimpleVO: OTHER_TEACHER,
      },
    ];
  }
  const frame = { time: 0, videoWidth: '720.0', videoHeight: '1280.0' };
  return [
    {
      ...frame,
      id: 'bv1-own-text',
      content: '手臂再抬高一点',
      type: '1',
      pointX: '-200.0',
      pointY: '-320.0',
      contentX: '-165.0',
      contentY: '-360.0',
      categoryIds: 'c-move',
      userSimpleVO: { id: '20001', userName: '陈静', moduleId: '0' },
    },
    {
      ...frame,
      id: 'bv1-other-text',
      content: '节奏很稳，表情再放松一些',
      type: '1',
      pointX: '200.0',
      pointY: '60.0',
      contentX: '-180.0',
      contentY: '20.0',
      categoryIds: 'c-show,k-rhythm',
      userSimpleVO: OTHER_TEACHER,
    },
    {
      ...frame,
      id: 'bv1-other-voice',
      content: `dev-voice:${SAMPLE_VOICE_PATH}`,
      type: '2',
      duration: VOICE_DURATION_MS,
      pointX: '-180.0',
      pointY: '360.0',
      contentX: '-140.0',
      contentY: '318.0',
      userSimpleVO: OTHER_TEACHER,
    },
  ];
}

// Notes changed in memory: added records by video, edits and deletions by id, the frame-picture log.
const notes = { added: new Map(), edited: new Map(), deleted: new Set(), images: [] };
// Templates by teacher and category ids, made from the defaults on first use.
const templates = new Map();
let templateSeq = 0;

export function reset() {
  notes.added.clear();
  notes.edited.clear();
  notes.deleted.clear();
  notes.images.length = 0;
  templates.clear();
  templateSeq = 0;
}

/** The frame pictures sent, for the end-to-end tests. */
export const framePictures = () => [...notes.images];

/** A voice note's address: the sample voice, an address as sent, or the uploaded object. */
function voiceAddress(request, content) {
  if (content.startsWith('dev-voice:')) return `${origin(request)}${content.slice(10)}`;
  if (/^https?:\/\//.test(content) || content === '') return content;
  return `${origin(request)}${OBJECTS_PREFIX}${encodeURIComponent(content)}`;
}

const listed = (request, note) => (note.type === '2' ? { ...note, content: voiceAddress(request, str(note.content)) } : note);

const parseList = (value) => {
  if (Array.isArray(value)) return value;
  try {
    const list = JSON.parse(str(value));
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
};

/** The signed-in teacher's uid ("" when signed out). */
const teacherOf = (request, state) => signedIn(loginStore(state), request);

/** One teacher's template lists by category ids. */
function templatesOf(uid) {
  let lists = templates.get(uid);
  if (!lists) {
    lists = new Map(
      Object.entries(DEFAULT_TEMPLATES).map(([categoryIds, texts]) => [
        categoryIds,
        texts.map((content, sort) => ({ id: `tpl-${categoryIds.replace(',', '-')}-${sort + 1}`, content, categoryIds, sort, uid })),
      ]),
    );
    templates.set(uid, lists);
  }
  return lists;
}

const listOf = (lists, categoryIds) => {
  if (!lists.has(categoryIds)) lists.set(categoryIds, []);
  return lists.get(categoryIds);
};

/** Finds a template by id: its list and index. */
function findTemplate(lists, id) {
  for (const list of lists.values()) {
    const index = list.findIndex((t) => t.id === id);
    if (index >= 0) return { list, index };
  }
  return undefined;
}

const bySort = (list) => [...list].sort((a, b) => a.sort - b.sort).map((t) => ({ ...t }));

/** A video's notes as they stand now: the stored ones and the added ones, edited, without the deleted. */
export function annotationsOfVideo(request, vid, state) {
  const all = [...storedNotes(vid, state), ...(notes.added.get(vid) ?? [])];
  return all.filter((a) => !notes.deleted.has(a.id)).map((a) => listed(request, { ...a, ...(notes.edited.get(a.id) ?? {}) }));
}

export const routes = {
  'POST /videoAnnotation/videoAnnotationUserLog/list/v1': (request, state) => envelope(annotationsOfVideo(request, str(param(request, 'id')), state)),
  'POST /videoAnnotation/videoAnnotationUserLog/v1': (request, state) => {
    const body = request.body ?? {};
    const vid = str(body.vid);
    if (!vid || (body.type !== '1' && body.type !== '2')) return envelope(null, { code: 400, msg: '缺少批注' });
    if (body.type === '2' && !str(body.content)) return envelope(null, { code: 400, msg: '缺少语音' });
    const teacher = teacherOf(request, state);
    const record = {
      ...body,
      id: `${vid}-n${Date.now()}`,
      userSimpleVO: teacher ? { id: teacher.uid, userName: teacher.profile?.userName ?? '', moduleId: '0' } : undefined,
    };
    delete record.vid;
    delete record.templateId;
    notes.added.set(vid, [...(notes.added.get(vid) ?? []), record]);
    return envelope(listed(request, record));
  },
  'POST /videoAnnotation/videoAnnotationUserLog/batchUpdate': (request) => {
    const list = parseList(param(request, 'editList'));
    for (const entry of list) {
      if (!entry?.id) continue;
      const { templateId: _template, ...fields } = entry;
      notes.edited.set(str(entry.id), { ...(notes.edited.get(str(entry.id)) ?? {}), ...fields });
    }
    return envelope(list.length > 0);
  },
  'DELETE /videoAnnotation/videoAnnotationUserLog': (request) => {
    const id = str(param(request, 'id'));
    if (!id) return envelope(false);
    notes.deleted.add(id);
    return envelope(true);
  },
  'POST /videoAnnotation/videoAnnotationImageUserLog': (request) => {
    notes.images.push({ logo: str(param(request, 'logo')), time: Number(param(request, 'time')), vid: str(param(request, 'vid')) });
    return envelope(true);
  },
  'GET /videoAnnotation/videoAnnotationCategory/app/list': () => envelope(CLASSIFY),
  [`GET ${SAMPLE_VOICE_PATH}`]: () => fileReply(sampleVoiceFile(), 'audio/wav'),

  // Phrase templates: the reply's first element holds the list (one list) or the categories.
  'POST /videoAnnotation/videoAnnotationUserTemplate/getListByCategoryId': (request, state) => {
    const id = str(param(request, 'id'));
    const classify = CLASSIFY.find((c) => c.id === id);
    if (!classify) return envelope([]);
    const lists = templatesOf(teacherOf(request, state)?.uid ?? '');
    if (classify.type === '0') {
      return envelope([{ id, name: classify.name, categoryIds: id, contentList: bySort(listOf(lists, id)) }]);
    }
    const categoryList = SHOW_CATEGORIES.map((category) => ({ ...category, contentList: bySort(listOf(lists, category.categoryIds)) }));
    return envelope([{ id, name: classify.name, categoryIds: id, categoryList }]);
  },
  'POST /videoAnnotation/videoAnnotationUserTemplate': (request, state) => {
    const content = str(param(request, 'content'));
    const categoryIds = str(param(request, 'categoryIds'));
    if (!content.trim()) return envelope(null, { code: 400, msg: '缺少内容' });
    const uid = teacherOf(request, state)?.uid ?? '';
    const list = listOf(templatesOf(uid), categoryIds);
    for (const t of list) t.sort += 1;
    templateSeq += 1;
    const record = { id: `tpl-new-${templateSeq}`, content, categoryIds, sort: 0, uid };
    list.push(record);
    return envelope({ ...record });
  },
  'PUT /videoAnnotation/videoAnnotationUserTemplate': (request, state) => {
    const lists = templatesOf(teacherOf(request, state)?.uid ?? '');
    const found = findTemplate(lists, str(param(request, 'id')));
    if (!found) return envelope(false);
    const [record] = found.list.splice(found.index, 1);
    record.content = str(param(request, 'content'));
    record.categoryIds = str(param(request, 'categoryIds'));
    record.sort = Number(param(request, 'sort') ?? 0);
    const target = listOf(lists, record.categoryIds);
    for (const t of target) if (t.sort >= record.sort) t.sort += 1;
    target.push(record);
    return envelope(true);
  },
  'DELETE /videoAnnotation/videoAnnotationUserTemplate': (request, state) => {
    const found = findTemplate(templatesOf(teacherOf(request, state)?.uid ?? ''), str(param(request, 'id')));
    if (!found) return envelope(false);
    found.list.splice(found.index, 1);
    return envelope(true);
  },
  'PUT /videoAnnotation/videoAnnotationUserTemplate/sort': (request, state) => {
    const lists = templatesOf(teacherOf(request, state)?.uid ?? '');
    const entries = parseList(param(request, 'list'));
    for (const entry of entries) {
      const found = findTemplate(lists, str(entry?.id));
      if (found) found.list[found.index].sort = Number(entry.sort);
    }
    return envelope(entries.length > 0);
  },
};

/** Uploaded voice objects, as the app's list plays them. */
export const rawRoutes = {
  [`GET ${OBJECTS_PREFIX}`]: (_req, url, state) => {
    const key = decodeURIComponent(url.pathname.slice(OBJECTS_PREFIX.length));
    // The browser's upload sink keeps an object under its bucket's name.
    const entry = state.uploads?.objects.get(key) ?? state.uploads?.objects.get(`${BUCKET}/${key}`);
    if (!entry?.arrived) return { status: 404, text: '' };
    const parts = [...entry.received.entries()].sort(([a], [b]) => a - b).map(([, bytes]) => bytes);
    return { status: 200, type: key.endsWith('.wav') ? 'audio/wav' : 'audio/mp4', text: Buffer.concat(parts) };
  },
};
