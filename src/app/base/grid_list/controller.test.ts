import { type GridPage, ZQGridController } from './controller';
import { ZQGridItemState, ZQGridState } from './state';

class NumberState extends ZQGridState<number> {
  createFromModel(model: number): ZQGridItemState<number> {
    return new ZQGridItemState(model);
  }
}

class NumberGrid extends ZQGridController<number> {
  replies: (number[] | null)[] = [];
  asked: number[] = [];

  createState(): NumberState {
    return new NumberState();
  }

  async loadData(page: GridPage): Promise<number[] | null> {
    this.asked.push(page.pageIndex);
    return this.replies.shift() ?? null;
  }
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const cells = (grid: NumberGrid) => grid.pagingState.items.map((i) => i.data);

describe('paged grid', () => {
  it('a first page of 3 ends the list and leaves the page index at 2', async () => {
    const grid = new NumberGrid();
    grid.replies = [range(1, 3)];
    await grid.onRefresh({ needLoading: true });
    expect(cells(grid)).toEqual([1, 2, 3]);
    expect(grid.refreshController.loadStatus).toBe('noMore');
    expect(grid.pagingState.pageIndex).toBe(2);
  });

  it('a full page keeps loading on; a failed load keeps the items and asks the same page again', async () => {
    const grid = new NumberGrid();
    grid.replies = [range(1, 10), null, range(11, 2)];
    await grid.onRefresh();
    expect(grid.refreshController.refreshStatus).toBe('idle');
    expect(grid.refreshController.loadStatus).toBe('idle');
    await grid.onLoad();
    expect(grid.refreshController.loadStatus).toBe('failed');
    expect(grid.pagingState.pageIndex).toBe(2);
    await grid.onLoad();
    expect(grid.asked).toEqual([1, 2, 2]);
    expect(cells(grid)).toEqual(range(1, 12));
  });

  it('an empty page ends the list and still advances', async () => {
    const grid = new NumberGrid();
    grid.replies = [range(1, 10), []];
    await grid.onRefresh();
    await grid.onLoad();
    expect(grid.refreshController.loadStatus).toBe('noMore');
    expect(grid.pagingState.pageIndex).toBe(3);
  });

  it('a refresh replaces the cells only when its page arrives; a failed refresh keeps them', async () => {
    const grid = new NumberGrid();
    grid.replies = [range(1, 10), range(1, 10), null, range(50, 2)];
    await grid.onRefresh();
    await grid.onLoad();
    await grid.onRefresh();
    expect(grid.refreshController.refreshStatus).toBe('failed');
    expect(cells(grid)).toHaveLength(20);
    await grid.onRefresh();
    expect(cells(grid)).toEqual([50, 51]);
    expect(grid.asked).toEqual([1, 2, 1, 1]);
  });

  it('joins a pull made while a load is running', async () => {
    const grid = new NumberGrid();
    grid.replies = [range(1, 10), range(11, 10)];
    const first = grid.onLoad();
    const second = grid.onLoad();
    await Promise.all([first, second]);
    expect(grid.asked).toEqual([1]);
    expect(cells(grid)).toHaveLength(10);
  });

  it('a refresh asked for during a load drops that load; a load asked for then is ignored', async () => {
    const grid = new NumberGrid();
    grid.replies = [range(1, 10), range(11, 10), range(100, 10)];
    await grid.onRefresh();
    const load = grid.onLoad();
    const refresh = grid.onRefresh();
    await grid.onLoad();
    await Promise.all([load, refresh]);
    expect(grid.asked).toEqual([1, 2, 1]);
    expect(cells(grid)).toEqual(range(100, 10));
    expect(grid.pagingState.pageIndex).toBe(2);
    expect(grid.refreshController.refreshStatus).toBe('idle');
    expect(grid.refreshController.loadStatus).toBe('idle');
  });
});
