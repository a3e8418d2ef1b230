import { ArrangeEndTimePicker, ArrangeEndTimePickerModel, formatDateWeek, listTime } from './arrange_end_time_picker';

/** Local time on 2024-03-05 (a Tuesday), or a later day. */
const at = (hour: number, minute = 0, day = 5) => new Date(2024, 2, day, hour, minute).getTime();

function model(time: Date, now: number) {
  let clock = now;
  const toasts: string[] = [];
  const m = new ArrangeEndTimePickerModel(time, { clock: () => clock, toast: (t) => toasts.push(t) });
  return { m, toasts, setNow: (ms: number) => (clock = ms) };
}

const hourOf = (m: ArrangeEndTimePickerModel) => m.middleList[m.currentMiddleIndex()];

describe('deadline texts', () => {
  it('lists the 24 hours and names days', () => {
    expect(listTime()).toHaveLength(24);
    expect([listTime()[0], listTime()[9], listTime()[23]]).toEqual(['00:00', '09:00', '23:00']);
    expect(formatDateWeek(0, new Date(2024, 2, 5))).toBe('今天  (星期二) ');
    expect(formatDateWeek(1, new Date(2024, 2, 6))).toBe('明天  (星期三) ');
    expect(formatDateWeek(7, new Date(2024, 2, 12))).toBe('3-12  (星期二) ');
  });

  it('defaults to 23:00 seven days on', () => {
    const clock = () => at(14, 30);
    expect(ArrangeEndTimePicker.defaultEndTime(clock)).toEqual(new Date(2024, 2, 12, 23));
    expect(ArrangeEndTimePicker.defaultEndTimeFormat(clock)).toBe('3-12  (星期二)  23:00');
  });
});

describe('ArrangeEndTimePickerModel on a fixed clock', () => {
  it.each<[string, () => void]>([
    [
      'at 14:30 today lists 15:00 to 23:00 and later days all 24 hours',
      () => {
        const { m } = model(new Date(at(15)), at(14, 30));
        expect(m.leftList).toHaveLength(365);
        expect(m.middleList).toEqual(listTime().slice(15));
        m.setLeftIndex(3);
        expect(m.middleList).toHaveLength(24);
      },
    ],
    [
      'opened with the default end stands on day 7 at 23:00 and confirms it',
      () => {
        const now = at(14, 30);
        const { m } = model(ArrangeEndTimePicker.defaultEndTime(() => now), now);
        expect([m.currentLeftIndex(), hourOf(m)]).toEqual([7, '23:00']);
        expect(m.isCanPop()).toBe(true);
        expect(m.finalResult()).toEqual(['3-12  (星期二)  23:00', new Date(2024, 2, 12, 23)]);
      },
    ],
    [
      'the day wheel keeps the hour between later days and moves to the first hour left today',
      () => {
        const { m } = model(new Date(at(10, 0, 8)), at(14, 30));
        m.setLeftIndex(5);
        expect([hourOf(m), m.currentTime]).toEqual(['10:00', new Date(2024, 2, 10, 10)]);
        m.setLeftIndex(0);
        expect([hourOf(m), m.currentTime]).toEqual(['15:00', new Date(2024, 2, 5, 15)]);
      },
    ],
    [
      'a begun hour shows the next one, refuses to confirm, then a moved wheel is valid',
      () => {
        const { m, toasts } = model(new Date(at(15)), at(16, 10));
        expect([m.currentLeftIndex(), hourOf(m), m.currentTime]).toEqual([0, '17:00', new Date(at(15))]);
        expect(m.isCanPop()).toBe(false);
        m.updateCanPopUI();
        expect(toasts).toEqual(['选择的时间必须大于当前时间']);
        expect([m.currentTime, m.isCanPop()]).toEqual([new Date(at(15)), false]);
        m.setMiddleIndex(0);
        expect([m.currentTime, m.isCanPop()]).toEqual([new Date(at(17)), true]);
      },
    ],
    [
      'left open past the chosen hour: the toast, then the first hour still to come',
      () => {
        const { m, setNow, toasts } = model(new Date(at(15)), at(14, 30));
        setNow(at(15, 20));
        expect(m.isCanPop()).toBe(false);
        m.updateCanPopUI();
        expect(toasts).toHaveLength(1);
        expect([hourOf(m), m.currentTime]).toEqual(['16:00', new Date(at(16))]);
        expect(m.isCanPop()).toBe(true);
      },
    ],
    [
      'left open past midnight: the day wheel is rebuilt from the new today',
      () => {
        const { m, setNow } = model(new Date(at(23)), at(22, 10));
        setNow(at(0, 30, 6));
        m.updateCanPopUI();
        expect(m.leftDateTimeList[0]).toEqual(new Date(2024, 2, 6));
        expect([m.currentLeftIndex(), hourOf(m), m.currentTime]).toEqual([0, '01:00', new Date(at(1, 0, 6))]);
      },
    ],
    [
      'from 23:00 to midnight today has no hour: the wheel stands on 明天',
      () => {
        const { m } = model(new Date(at(23)), at(23, 20));
        expect(m.currentLeftIndex()).toBe(1);
        expect(m.middleList).toHaveLength(24);
        expect(m.currentTimeFormat).toBe('明天  (星期三)  23:00');
        m.setLeftIndex(0);
        expect(m.currentLeftIndex()).toBe(1);
        expect(m.currentTimeFormat.startsWith('明天')).toBe(true);
        m.setMiddleIndex(0);
        expect(m.currentTime).toEqual(new Date(at(0, 0, 6)));
        m.updateCanPopUI();
        expect(m.isCanPop()).toBe(true);
      },
    ],
  ])('%s', (_name, check) => check());
});
