/** The two-wheel picker of a school year and one of its terms. */
import { CommonPickerModel } from '@/common_widget/wheel_picker/base_picker_model';
import { DatePickerTheme } from '@/common_widget/wheel_picker/date_picker_theme';
import { ZQPicker } from '@/common_widget/wheel_picker/zq_picker';
import type { AcademicsYearListEntity } from '@/models/archives/academics_year_list_entity';
import { Themes } from '@/services/themes';

function at(list: readonly string[], index: number): string | null {
  return index >= 0 && index < list.length ? list[index] : null;
}

/** The term picker's model: years on the left, the chosen year's terms beside them. */
export class ArrangeEndTimePickerModel extends CommonPickerModel {
  currentYear: string;
  currentYearCodeName: string;

  constructor(
    currentYear: string,
    readonly yearList: readonly AcademicsYearListEntity[],
    currentTermName: string,
  ) {
    super();
    this.currentYear = currentYear;
    this.currentYearCodeName = currentTermName;
    this.leftList = yearList.map((y) => y.year ?? '');
    // A year or term not in the lists starts its wheel at the first row.
    this._currentLeftIndex = Math.max(0, this.leftList.indexOf(currentYear));
    this.middleList = [...(yearList[this._currentLeftIndex]?.academics ?? [])];
    this._currentMiddleIndex = Math.max(0, this.middleList.indexOf(currentTermName));
  }

  leftStringAtIndex(index: number): string | null {
    return at(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | null {
    return at(this.middleList, index);
  }

  rightStringAtIndex(): string | null {
    return null;
  }

  override setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
    this.middleList = [...(this.yearList[index]?.academics ?? [])];
    this._currentMiddleIndex = 0;
    this.syncTexts();
  }

  override setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
    this.syncTexts();
  }

  private syncTexts(): void {
    this.currentYear = at(this.leftList, this._currentLeftIndex) ?? '';
    this.currentYearCodeName = at(this.middleList, this._currentMiddleIndex) ?? '';
  }

  layoutProportions(): [number, number, number] {
    return [1, 1, 0];
  }

  isCanPop(): boolean {
    return true;
  }

  updateCanPopUI(): void {}

  /** [year, term name, term code]. */
  finalResult(): string[] {
    const entry = this.yearList[this._currentLeftIndex];
    return [
      entry?.year ?? this.currentYear,
      entry?.academics?.[this._currentMiddleIndex] ?? this.currentYearCodeName,
      entry?.code?.[this._currentMiddleIndex] ?? '',
    ];
  }
}

export const StudentAppraisalTimePicker = {
  show(
    currentYear: string,
    yearList: AcademicsYearListEntity[],
    callback: (year: string, termName: string, code: string) => void,
    currentTermName: string,
  ): void {
    const model = new ArrangeEndTimePickerModel(currentYear, yearList, currentTermName);
    const text = (color: string, weight: 400 | 500) => Themes.textStyle({ color, fontSize: Themes.pixelSP(16), fontWeight: weight });
    void ZQPicker.showPicker({
      title: '选择时间',
      model,
      theme: new DatePickerTheme({
        headerColor: Themes.whiteColor(),
        titleHeight: Themes.pixelW(60),
        itemHeight: Themes.pixelW(48),
        borderRadius: { borderTopLeftRadius: Themes.pixelR(12), borderTopRightRadius: Themes.pixelR(12) },
        titleStyle: text(Themes.black51Color(), 500),
        cancelStyle: text(Themes.black102Color(), 400),
        doneStyle: text(Themes.yellowTextColor(), 500),
        itemStyle: text(Themes.black51Color(), 400),
      }),
      onConfirm: (result) => {
        if (!Array.isArray(result)) return;
        callback(String(result[0] ?? ''), String(result[1] ?? ''), String(result[2] ?? ''));
      },
    });
  },
};
