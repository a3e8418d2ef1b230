/**
 * The task deadline: 365 days from today on the left wheel, the hours of that day still to come on
 * the right. Minutes and seconds are always zero. Also the arrange page's default deadline.
 */
import { CommonPickerModel } from '@/common_widget/wheel_picker/base_picker_model';
import { DatePickerTheme } from '@/common_widget/wheel_picker/date_picker_theme';
import { ZQPicker } from '@/common_widget/wheel_picker/zq_picker';
import { showToast } from '@/services/overlay/overlay_helpers';
import { weekdayName, weekdayOf } from '@/utility/formatter_utils';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const DAYS = 365;

export type Clock = () => number;

/** "00:00" … "23:00". */
export function listTime(): string[] {
  return Array.from({ length: 24 }, (_, i) => `${i < 10 ? '0' : ''}${i}:00`);
}

/** "今天", "明天" or "3-12", then "  (星期四) ". */
export function formatDateWeek(index: number, date: Date): string {
  const day = index === 0 ? '今天' : index === 1 ? '明天' : `${date.getMonth() + 1}-${date.getDate()}`;
  return `${day}  (${weekdayName(weekdayOf(date) - 1)}) `;
}

function midnightOf(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

export interface ArrangeEndTimePickerOptions {
  clock?: Clock;
  toast?: (text: string) => void;
}

export class ArrangeEndTimePickerModel extends CommonPickerModel {
  leftDateTimeList: Date[] = [];
  currentTimeFormat = '';
  private readonly clock: Clock;
  private readonly toast: (text: string) => void;

  constructor(time: Date, { clock = Date.now, toast = showToast }: ArrangeEndTimePickerOptions = {}) {
    super();
    this.clock = clock;
    this.toast = toast;
    this.currentTime = time;
    this.fillLeftLists();
    const midnight = midnightOf(time.getTime());
    const index = this.leftDateTimeList.findIndex((d) => d.getTime() === midnight);
    this._currentLeftIndex = index >= 0 ? index : 7;
    this.fillMiddleLists();
    this._currentMiddleIndex = this.clampMiddle(time.getHours() + this.middleList.length - 24);
    this.updateFormat();
  }

  leftStringAtIndex(index: number): string | null {
    return index >= 0 && index < this.leftList.length ? this.leftList[index] : null;
  }

  middleStringAtIndex(index: number): string | null {
    return index >= 0 && index < this.middleList.length ? this.middleList[index] : null;
  }

  rightStringAtIndex(): string | null {
    return null;
  }

  layoutProportions(): [number, number, number] {
    return [1, 1, 0];
  }

  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const oldLength = this.middleList.length;
    const oldPosition = this._currentMiddleIndex;
    this.fillMiddleLists();
    const length = this.middleList.length;
    const position = this.clampMiddle(oldPosition + length - oldLength);
    this._currentMiddleIndex = position;
    const t = this.timeAt(this._currentLeftIndex, position);
    if (t.getTime() < this.clock() && !this.isTodayDate(t)) this.restartAtFirstHour(true);
    this.currentTime = t;
    this.updateFormat();
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const t = this.timeAt(this._currentLeftIndex, index);
    if (t.getTime() < this.clock()) this.restartAtFirstHour(!this.isTodayDate(t));
    this.currentTime = t;
    this.updateFormat();
  }

  isCanPop(): boolean {
    return this.currentTime.getTime() >= this.clock();
  }

  updateCanPopUI(): void {
    this.toast('选择的时间必须大于当前时间');
    const t = this.timeAt(this._currentLeftIndex, this._currentMiddleIndex);
    if (t.getTime() >= this.clock()) return;
    this.restartAtFirstHour(!this.isTodayDate(t));
    const day = this.leftDateTimeList[this._currentLeftIndex].getTime();
    this.currentTime = new Date(day + (24 - this.middleList.length) * HOUR_MS);
    this.updateFormat();
  }

  finalResult(): [string, Date] {
    return [this.currentTimeFormat, this.currentTime];
  }

  /** The first hour still to come; `newDay`: the day wheel is rebuilt from today first. */
  private restartAtFirstHour(newDay: boolean): void {
    if (newDay) {
      this.fillLeftLists();
      this._currentLeftIndex = 0;
    }
    this.fillMiddleLists();
    this._currentMiddleIndex = 0;
  }

  private fillLeftLists(): void {
    const today = midnightOf(this.clock());
    this.leftDateTimeList = Array.from({ length: DAYS }, (_, i) => new Date(today + i * DAY_MS));
    this.leftList = this.leftDateTimeList.map((d, i) => formatDateWeek(i, d));
  }

  /**
   * The hours of the chosen day still to come. A day with none left (today after 23:00) moves the
   * day wheel on to the next day, so the positions always name a listed hour.
   */
  private fillMiddleLists(): void {
    const hours = listTime();
    const now = this.clock();
    const build = () => {
      const day = this.leftDateTimeList[this._currentLeftIndex].getTime();
      this.middleList = hours.filter((_, i) => day + i * HOUR_MS >= now);
    };
    build();
    if (this.middleList.length === 0 && this._currentLeftIndex < DAYS - 1) {
      this._currentLeftIndex += 1;
      build();
    }
  }

  /** Position k of the hour wheel stands for the hour k + 24 − n. */
  private timeAt(left: number, middle: number): Date {
    const day = this.leftDateTimeList[left].getTime();
    return new Date(day + (middle - this.middleList.length + 24) * HOUR_MS);
  }

  private clampMiddle(position: number): number {
    return Math.max(0, Math.min(position, this.middleList.length - 1));
  }

  private isTodayDate(t: Date): boolean {
    return t.getDate() === new Date(this.clock()).getDate();
  }

  private updateFormat(): void {
    const left = this.leftList[this._currentLeftIndex] ?? '';
    const middle = this.middleList[this._currentMiddleIndex] ?? '';
    this.currentTimeFormat = `${left} ${middle}`;
  }
}

export class ArrangeEndTimePicker {
  /** 23:00 on the seventh day after today. */
  static defaultEndTime(clock: Clock = Date.now): Date {
    return new Date(midnightOf(clock()) + 191 * HOUR_MS);
  }

  /** For example "3-12  (星期四)  23:00". */
  static defaultEndTimeFormat(clock: Clock = Date.now): string {
    return `${formatDateWeek(7, ArrangeEndTimePicker.defaultEndTime(clock))} ${listTime()[23]}`;
  }

  /** Opens the picker; on confirm `onText` gets the text, then `onTime` the time. */
  static show(currentTime: Date, onTime: (time: Date) => void, onText: (text: string) => void, clock: Clock = Date.now): void {
    void ZQPicker.showPicker({
      title: '截止时间',
      model: new ArrangeEndTimePickerModel(currentTime, { clock }),
      theme: DatePickerTheme.standard(),
      onConfirm: (result) => {
        if (!Array.isArray(result)) return;
        onText(result[0] as string);
        onTime(result[1] as Date);
      },
    });
  }
}
