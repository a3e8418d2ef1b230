/*
 * Pins the behaviour of certificate tasks: view state kept apart from the JSON, the count of
 * completed sub-tasks, and the update that carries a watch time into the matching videos. Fixtures
 * pass through the JSON decoder and converter, so the tests run on records built the way a reply
 * builds them. The watch-time cases then read the played length, the refresh counter and the
 * callback count from the same task after each call.
 */
import { autorun } from 'mobx';

import { JsonConvert, listOf } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';

import { CertificateSubTaskEntity } from './certificate_sub_task_entity';
import { CertificateTaskEntity, NumberFormatError } from './certificate_task_entity';
import { CertificateTaskOverViewEntity } from './certificate_task_overview_entity';

/**
 * Stringifying keeps null but drops undefined, so an override of null reaches the converter as an
 * explicit null.
 */
const task = (infos: object[]) => JsonConvert.fromJsonAsT(CertificateTaskEntity, decodeJson(JSON.stringify({ infos })));

/**
 * By default the goal is 1 × 100 with 30 already played. Overrides are spread after the defaults
 * and win, but videoSimple comes last, so the video can be changed through the second argument
 * only.
 */
const watchTask = (sub: object = {}, video: object = {}) =>
  task([{ eventId: '0', eventValue: 1, status: 1, ...sub, videoSimple: { id: 'v', length: 100, playLength: 30, ...video } }]);

describe('certificate task view state', () => {
  it('starts folded with counters at 1 for every task and sub-task read from an overview', () => {
    // The JSON carries isExpand true and refreshCount 5 on purpose: neither may leak from a reply
    // into the view state.
    const overview = JsonConvert.fromJsonAsT(
      CertificateTaskOverViewEntity,
      decodeJson('{"infos":[{"isExpand":true,"refreshCount":5,"infos":[{},{}]},{}]}'),
    );
    const tasks = overview.infos ?? [];
    expect(tasks.map((t) => [t.isExpand, t.refreshCount])).toEqual([
      [false, 1],
      [false, 1],
    ]);
    expect(tasks[0].infos?.map((s) => s.refreshCount)).toEqual([1, 1]);
    expect(Object.keys(tasks[0].toJson())).not.toContain('refreshCount');
    expect(Object.keys(tasks[0].toJson())).not.toContain('isExpand');
  });

  it('rebuilds what reads the counters on each forceUpdate', () => {
    const t = new CertificateTaskEntity();
    const sub = new CertificateSubTaskEntity();
    const seen: number[] = [];
    // autorun runs once at once and records 1 × 10 + 1 = 11. The tens digit then follows the task
    // and the units digit the sub-task, which gives 21, 31 and 32.
    const dispose = autorun(() => seen.push(t.refreshCount * 10 + sub.refreshCount));
    t.forceUpdate();
    t.forceUpdate();
    sub.forceUpdate();
    dispose();
    expect(seen).toEqual([11, 21, 31, 32]);
    expect(t.refreshCount).toBe(3);
  });
});

describe('getCompletedCount', () => {
  // Status 4 is the one counted as completed; a sub-task without a status is not.
  it.each([
    ['statuses 4, 1, 4 and absent', [{ status: 4 }, { status: 1 }, { status: 4 }, {}], 2],
    ['an empty list', [], 0],
  ])('counts completed sub-tasks of %s', (_name, infos, expected) => {
    expect(task(infos).getCompletedCount()).toBe(expected);
  });

  it('gives 0 without sub-tasks', () => {
    expect(new CertificateTaskEntity().getCompletedCount()).toBe(0);
  });
});

describe('updateWatchTime', () => {
  it('raises the played length, never lowers it, and reports a reached goal on every pass', async () => {
    const t = watchTask();
    const sub = t.infos![0];
    const onReached = jest.fn();
    // The steps share one task, so each builds on the last. At 50 nothing changes and nothing is
    // reported although 100 is already stored, so the goal is compared with the watch time passed
    // in, not with the stored length. At 120 the goal is reported again.
    const steps: [number, number, number, number][] = [
      // watch time, played length after, refresh count after, calls so far
      [60, 60, 2, 0],
      [100, 100, 3, 1],
      [50, 100, 3, 1],
      [120, 120, 4, 2],
    ];
    for (const [watch, played, refresh, calls] of steps) {
      await t.updateWatchTime('v', watch, onReached);
      expect([sub.videoSimple?.playLength, sub.refreshCount, onReached.mock.calls.length]).toEqual([played, refresh, calls]);
    }
  });

  // The numbers are watch time, played length after and calls. With eventValue 2 the goal is 2 ×
  // 100 = 200, so 150 is stored but not reported. Without a length the goal is 0, so 10 reports
  // while the stored 30 stays.
  it.each([
    ['goal of eventValue × length not met', watchTask({ eventValue: 2 }), 150, 150, 0],
    ['a completed sub-task', watchTask({ status: 4 }), 150, 150, 0],
    ['no eventValue', watchTask({ eventValue: null }), 150, 150, 0],
    ['a video without length (goal 0)', watchTask({}, { length: null }), 10, 30, 1],
    ['a video without played length', watchTask({}, { playLength: null }), 100, 100, 1],
    ['a sub-task that is not about watching', watchTask({ eventId: '2' }), 150, 30, 0],
    ['a sub-task without eventId', watchTask({ eventId: null }), 150, 30, 0],
    ['another video', watchTask({}, { id: 'other' }), 150, 30, 0],
  ])('with %s', async (_name, t, watch, played, calls) => {
    const onReached = jest.fn();
    await t.updateWatchTime('v', watch, onReached);
    expect(t.infos![0].videoSimple?.playLength).toBe(played);
    expect(onReached).toHaveBeenCalledTimes(calls);
  });

  it('does all its work during the call and resolves afterwards', () => {
    const t = watchTask();
    const onReached = jest.fn();
    // Deliberately not awaited: the checks below run before any continuation could, so callers may
    // rely on the new state as soon as the call returns.
    const done = t.updateWatchTime('v', 100, onReached);
    expect(onReached).toHaveBeenCalledTimes(1);
    expect(t.infos![0].videoSimple?.playLength).toBe(100);
    return expect(done).resolves.toBeUndefined();
  });

  it('stops at an eventId that is no integer, keeping what was updated before', async () => {
    const video = { id: 'v', length: 100, playLength: 0 };
    // The three entries share one object here, but the JSON round trip gives each sub-task its own
    // video, so a raise in one does not show in the others.
    const t = task([
      { eventId: '0', eventValue: 1, videoSimple: video },
      { eventId: 'x', videoSimple: video },
      { eventId: '0', eventValue: 1, videoSimple: video },
    ]);
    const onReached = jest.fn();
    // The bad eventId surfaces as a rejected promise, not as a throw from the call. The first
    // sub-task keeps its 100 and its report, and the third is never reached.
    await expect(t.updateWatchTime('v', 100, onReached)).rejects.toBeInstanceOf(NumberFormatError);
    expect(t.infos!.map((s) => s.videoSimple?.playLength)).toEqual([100, 0, 0]);
    expect(onReached).toHaveBeenCalledTimes(1);
  });

  it('passes over a task without sub-tasks', async () => {
    const tasks = JsonConvert.fromJsonAsT(listOf(CertificateTaskEntity), decodeJson('[{}]'));
    await expect(tasks[0].updateWatchTime('v', 1, jest.fn())).resolves.toBeUndefined();
  });
});
