/**
 * What the generic wheel picker asks of its model: the rows of up to three wheels, how a settled
 * wheel refills the ones to its right, whether the choice may be confirmed, and the answer.
 */
export interface BasePickerModel {
  currentLeftIndex(): number;
  currentMiddleIndex(): number;
  currentRightIndex(): number;
  /** Text of a row; null past the last row ends the wheel. */
  leftStringAtIndex(index: number): string | null;
  middleStringAtIndex(index: number): string | null;
  rightStringAtIndex(index: number): string | null;
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  setRightIndex(index: number): void;
  /** Width weights of the left, middle and right wheel; a weight below 1 hides the wheel. */
  layoutProportions(): [number, number, number];
  isCanPop(): boolean;
  /** A confirmation was refused: tell the user why and move to an acceptable choice. */
  updateCanPopUI(): void;
  finalResult(): unknown;
}

/** A model over three text lists and three stored indexes. */
export abstract class CommonPickerModel implements BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: Date = new Date();
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;

  currentLeftIndex(): number {
    return this._currentLeftIndex;
  }

  currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }

  currentRightIndex(): number {
    return this._currentRightIndex;
  }

  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }

  setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }

  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  abstract layoutProportions(): [number, number, number];
  abstract isCanPop(): boolean;
  abstract updateCanPopUI(): void;
  abstract finalResult(): unknown;
}

function at(list: string[], index: number): string | null {
  return index >= 0 && index < list.length ? list[index] : null;
}

/** Shows its three lists directly, on three wheels of equal width. */
export abstract class DatePickerModel extends CommonPickerModel {
  leftStringAtIndex(index: number): string | null {
    return at(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | null {
    return at(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | null {
    return at(this.rightList, index);
  }

  layoutProportions(): [number, number, number] {
    return [1, 1, 1];
  }
}

/** Rows of a wheel: the texts up to the first null. */
export function wheelRows(textAt: (index: number) => string | null, limit = 10000): string[] {
  const rows: string[] = [];
  for (let i = 0; i < limit; i++) {
    const text = textAt(i);
    if (text === null) break;
    rows.push(text);
  }
  return rows;
}
