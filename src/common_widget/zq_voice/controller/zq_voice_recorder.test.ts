/*
 * Drives the voice recorder through a fake platform that logs its calls and emits progress on
 * demand, so no microphone is involved. Recorder tests start from a fresh fake, usually through
 * one helper that opens and then subscribes. They read back the fake's call log, its file set and
 * the reports that reach the listener. The decibel conversion is checked on its own.
 */
import { positiveDecibels } from '@/platform/audio_recorder';
import { FakeAudioRecorder } from '@/platform/audio_recorder/fake_audio_recorder';
import { setLogOutputForTesting } from '@/utility/log_util';

import { ZQVoiceRecorder } from './zq_voice_recorder';

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = setLogOutputForTesting(() => undefined, false);
});
afterAll(() => restoreLog());

/**
 * Opens before subscribing, because addListen rejects on a recorder that is not open. The fake's
 * log then already holds open and interval:100, which a test of later calls has to skip.
 */
async function opened(os: string) {
  const platform = new FakeAudioRecorder();
  const recorder = new ZQVoiceRecorder(platform, os);
  await recorder.open();
  const reports: [number, number][] = [];
  await recorder.addListen((ms, level) => reports.push([ms, level]));
  return { platform, recorder, reports };
}

describe('ZQVoiceRecorder levels', () => {
  // The divisor is 180 on iOS and 120 otherwise, so 90 dB gives 90 / 180 = 0.5 or 90 / 120 = 0.75.
  it.each([
    ['ios', 90, 0.5],
    ['android', 90, 0.75],
    ['ios', undefined, 0],
    ['android', undefined, 0],
  ])('on %s a report of %s dB gives level %s', async (os, decibels, level) => {
    const { platform, reports } = await opened(os);
    platform.emit(300, decibels);
    expect(reports).toEqual([[300, level]]);
  });

  // The rows fit an offset of 90.3 with a floor at 0: -0.3 + 90.3 = 90, while -120 would fall
  // below and gives 0. A missing reading and NaN stay undefined instead of becoming 0.
  it.each([
    [0, 90.3],
    [-0.3, 90],
    [-90.3, 0],
    [-120, 0],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('a meter reading of %s dBFS is %s dB on the positive scale', (dbfs, db) => {
    const value = positiveDecibels(dbfs);
    if (db === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(db, 6);
  });

  it('sets the 100 ms interval before listening; removeListen ends the reports and is harmless twice', async () => {
    const { platform, recorder, reports } = await opened('ios');
    expect(platform.calls).toEqual(['open', 'interval:100']);
    recorder.removeListen();
    // The first call dropped the stored subscription, so this one finds nothing to cancel.
    recorder.removeListen();
    platform.emit(100, 50);
    expect(reports).toEqual([]);
    expect(platform.listenerCount).toBe(0);
  });

  it('addListen before open fails and never reports a level; removeListen before it does nothing', async () => {
    const platform = new FakeAudioRecorder();
    const recorder = new ZQVoiceRecorder(platform, 'ios');
    const callback = jest.fn();
    recorder.removeListen();
    // addListen fails before it stores a subscription, so opening afterwards does not bring this
    // callback to life.
    await expect(recorder.addListen(callback)).rejects.toThrow('not open');
    await recorder.open();
    platform.emit(100, 90);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ZQVoiceRecorder recording', () => {
  it('sets the session before each start, stops with the file path and deletes a discarded file', async () => {
    const { platform, recorder } = await opened('android');
    await recorder.start('teacher_annotation_1.m4a');
    expect(await recorder.stop()).toBe('/tmp/teacher_annotation_1.m4a');
    await recorder.start('teacher_annotation_2.m4a');
    await recorder.stop();
    expect(await recorder.cleanCache('teacher_annotation_2.m4a')).toBe(true);
    await recorder.closeRecorder();
    expect(platform.calls.slice(2)).toEqual([
      'session', 'start:teacher_annotation_1.m4a', 'stop',
      'session', 'start:teacher_annotation_2.m4a', 'stop',
      'delete:teacher_annotation_2.m4a', 'close',
    ]);
    expect([...platform.files]).toEqual(['/tmp/teacher_annotation_1.m4a']);
  });

  it('answers a refused microphone with false and passes recorder failures on unchanged', async () => {
    const { platform, recorder } = await opened('ios');
    platform.permissionGranted = false;
    expect(await recorder.checkPermission()).toBe(false);
    const failure = new Error('codec not available');
    platform.startError = failure;
    // toBe demands the same Error object: start neither catches nor wraps what the platform
    // throws.
    await expect(recorder.start('a.m4a')).rejects.toBe(failure);
  });
});
