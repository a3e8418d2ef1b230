import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake_haptics';

import { ReportType, VibrateType, VideoSourceType } from './enums';
import { setLogOutputForTesting } from './log_util';
import { buildReportArguments, ReportUtil, setReportPageOpener } from './report_util';
import { startVibration } from './vibration';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutputForTesting(() => {});
});
afterEach(() => restoreLog());

describe('report arguments', () => {
  it.each([
    [
      'a remark, sourceType left out',
      [12, 'bad words', ReportType.remark, 'u1', { sourceType: VideoSourceType.work }],
      { businessId: 12, reportType: 'remark', info: 'bad words', reportUid: 'u1' },
    ],
    [
      'a video without sourceType keeps the key',
      ['v9', null, ReportType.video, null, {}],
      { businessId: 'v9', reportType: 'video', info: '', reportUid: '', sourceType: undefined },
    ],
    [
      'a video with its source',
      ['v9', 'title', ReportType.video, 'u2', { sourceType: VideoSourceType.teaching }],
      { businessId: 'v9', reportType: 'video', info: 'title', reportUid: 'u2', sourceType: 5 },
    ],
    [
      'a course',
      ['c1', 'course', ReportType.course, undefined, {}],
      { businessId: 'c1', reportType: 'course', info: 'course', reportUid: '' },
    ],
    [
      'a competition entrant',
      ['p1', undefined, ReportType.performanceUser, 'u3', {}],
      { businessId: 'p1', reportType: 'performanceUser', info: '', reportUid: 'u3' },
    ],
  ] as const)('%s', (_name, [id, info, type, uid, options], expected) => {
    const args = buildReportArguments(id, info, type, uid, options);
    expect(args).toEqual(expected);
    expect(Object.keys(args ?? {})).toEqual(Object.keys(expected));
  });

  it('opens the report page through the registered opener, and nothing without a business id', () => {
    const opened: unknown[] = [];
    const remove = setReportPageOpener((args) => opened.push(args));
    ReportUtil.report(undefined, 'x', ReportType.remark, 'u');
    ReportUtil.report(null, 'x', ReportType.remark, 'u');
    ReportUtil.report(7, 'x', ReportType.remark, 'u');
    remove();
    ReportUtil.report(8, 'x', ReportType.remark, 'u');
    expect(opened).toEqual([{ businessId: 7, reportType: 'remark', info: 'x', reportUid: 'u' }]);
  });
});

describe('startVibration', () => {
  let fake: FakeHaptics;
  let previous: ReturnType<typeof setHaptics>;
  beforeEach(() => {
    fake = new FakeHaptics();
    previous = setHaptics(fake);
  });
  afterEach(() => setHaptics(previous));

  it.each([
    [undefined, 'vibrate'],
    [VibrateType.vibrate, 'vibrate'],
    [VibrateType.lightImpact, 'impact:light'],
    [VibrateType.mediumImpact, 'impact:medium'],
    [VibrateType.heavyImpact, 'impact:heavy'],
    [VibrateType.selectionClick, 'selectionClick'],
  ])('%p gives %p', (vibrateType, event) => {
    startVibration(vibrateType === undefined ? undefined : { vibrateType });
    expect(fake.events).toEqual([event]);
  });

  it('swallows a device that cannot vibrate', async () => {
    fake.failWith = new Error('no vibrator');
    expect(() => startVibration()).not.toThrow();
    await Promise.resolve();
  });
});
