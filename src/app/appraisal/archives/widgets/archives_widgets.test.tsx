import { render } from '@testing-library/react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { ArchiveStatisticalProvinceEntity, StatisticalChartEntity } from '@/models/archives/archive_statistical_province_entity';
import { setScreenMetricsSource } from '@/services/themes';
import { platformMetricsSource } from '@/services/themes/screen_metrics';

import { ChartCardWidget } from './archives_widgets';

const phone = {
  rootSize: () => ({ width: 375, height: 734 }),
  rootInsets: () => ({ top: 20, bottom: 34 }),
  windowInsets: () => ({ top: 20, bottom: 34 }),
  pixelRatio: () => 3,
};

beforeAll(() => setScreenMetricsSource(phone));
afterAll(() => setScreenMetricsSource(platformMetricsSource));

const bars = (names: string[]) =>
  names.map((name, i) => Object.assign(new StatisticalChartEntity(), { code: `c${i}`, name, score: 100 + i * 40 }));

type Node = ReturnType<ReturnType<typeof render>['UNSAFE_getAllByType']>[number];

const titlesIn = (node: Node) => node.findAllByType(SvgText as never).filter((t) => t.props.testID === 'analysis_chart_title');

/** Each chart of the card: its width, its number of bars and its title lines. */
function chartsOf(data: ArchiveStatisticalProvinceEntity) {
  const view = render(<ChartCardWidget data={data} />);
  return view.UNSAFE_getAllByType(Svg as never).map((chart) => ({
    width: chart.props.width as number,
    bars: chart.findAllByType(Rect as never).length,
    titles: titlesIn(chart),
  }));
}

describe('the archive statistics card at 375 pt', () => {
  // Two charts side by side: (375 - 24 - 24 - 30) / 2 wide.
  const chartWidth = (375 - 24 - 24 - 30) / 2;

  it.each<[string, string[], string[], string | undefined]>([
    ['four terms, the own one third', ['1学期', '2学期', '3学期', '4学期'], ['优秀', '良好', '合格'], 'c2'],
    ['six terms', ['1学期', '2学期', '3学期', '4学期', '5学期', '6学期'], ['优秀', '良好', '合格', '待提高'], 'c0'],
    ['long names', ['第一学年上学期', '第一学年下学期'], ['非常优秀'], undefined],
  ])('%s: every title line fits its column, one em a character', (_name, joins, levels, own) => {
    const data = Object.assign(new ArchiveStatisticalProvinceEntity(), {
      joinList: bars(joins),
      joinCode: own,
      levelList: bars(levels),
      levelCode: 'c0',
    });
    const charts = chartsOf(data);
    expect(charts.map((c) => c.bars)).toEqual([joins.length, levels.length]);
    for (const chart of charts) {
      expect(chart.width).toBeCloseTo(chartWidth);
      for (const title of chart.titles) {
        expect([...String(title.props.children)].length * title.props.fontSize).toBeLessThanOrEqual(chart.width / chart.bars);
      }
    }
  });

  it('puts "(我)" under the own bar, not after its name', () => {
    const data = Object.assign(new ArchiveStatisticalProvinceEntity(), {
      joinList: bars(['1学期', '2学期', '3学期', '4学期']),
      joinCode: 'c2',
    });
    const lines = chartsOf(data)[0].titles.map((t) => t.props.children);
    expect(lines).toEqual(['1学期', '2学期', '3学期', '(我)', '4学期']);
  });
});
