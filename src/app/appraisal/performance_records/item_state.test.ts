import { PerformanceListItemState } from './item_state';

describe('a practice row reads its record', () => {
  it.each<[string, ConstructorParameters<typeof PerformanceListItemState>[0], [string, string, string]]>([
    ['a full record', { title: '春季汇演', organizerName: '少年宫', startTime: '2023-05-04', endTime: '2023-06-01' }, ['春季汇演', '少年宫', '2023年5月4日-6月1日']],
    ['a record without title or organiser', { startTime: '2024-01-02', endTime: '2024-01-03' }, ['', '', '2024年1月2日-1月3日']],
  ])('%s', (_name, record, shown) => {
    const row = new PerformanceListItemState(record);
    expect([row.name, row.organizers, row.time]).toEqual(shown);
  });
});
