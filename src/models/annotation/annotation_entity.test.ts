/*
 * Pins down how an annotation begins: which values its constructor keeps, that the two view flags
 * in incoming JSON are ignored, and that MobX observers hear of changes to them.
 */
import { autorun, runInAction } from 'mobx';

import { JsonConvert, listOf } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';

import { AnnotationEntity } from './annotation_entity';

describe('AnnotationEntity', () => {
  it('keeps only the values it is made with, flags down', () => {
    const note = new AnnotationEntity({ content: '抬头', descriptionId: 'tpl' });
    expect(note.content).toBe('抬头');
    expect(note.descriptionId).toBe('tpl');
    expect([note.id, note.contentX, note.pointX, note.videoWidth, note.type]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([note.opened, note.deleted]).toEqual([false, false]);
    expect(note.toJson().content).toBe('抬头');
  });

  it('starts every converted annotation with both flags down', () => {
    const notes = JsonConvert.fromJsonAsT(
      listOf(AnnotationEntity),
      decodeJson('[{"id":"a","opened":true,"deleted":true},{"id":"b"}]'),
    );
    expect(notes.map((n) => [n.id, n.opened, n.deleted])).toEqual([
      ['a', false, false],
      ['b', false, false],
    ]);
  });

  it('tells views when a flag changes', () => {
    const note = new AnnotationEntity();
    const seen: boolean[] = [];
    // autorun runs once immediately, which gives the first false. Each runInAction is its own
    // batch, so the three changes add true, false and true; grouped into one action they would add
    // a single entry.
    const stop = autorun(() => seen.push(note.opened || note.deleted));
    runInAction(() => (note.opened = true));
    runInAction(() => (note.opened = false));
    runInAction(() => (note.deleted = true));
    stop();
    expect(seen).toEqual([false, true, false, true]);
  });
});
