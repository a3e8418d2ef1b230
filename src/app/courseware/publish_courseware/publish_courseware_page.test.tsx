import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PublishCoursewarePage } from './publish_courseware_page';

const NAME = '民族舞基础组合🎵第一节手位与脚位练习示范课件三年级第二学期用';

jest.mock('@/app/route/navigation', () => ({
  ...jest.requireActual('@/app/route/navigation'),
  routeArguments: () => ({ periodId: 'p1', courseId: 'c1', chapterId: 'ch1', periodName: NAME, excellent: false }),
}));

describe('the name row', () => {
  it('keeps its label whole and gives a 30-character name three lines, the row growing with them', () => {
    render(<PublishCoursewarePage />);
    const label = screen.getByTestId('courseware_name_label');
    const name = screen.getByTestId('courseware_name');
    expect(name.props.children).toBe(NAME);
    expect(StyleSheet.flatten(label.props.style).flexShrink).toBe(0);
    expect(name.props.numberOfLines).toBe(3);
    const row = StyleSheet.flatten(screen.getByTestId('courseware_name_row').props.style);
    expect(row.height).toBeUndefined();
    expect(StyleSheet.flatten(name.props.style).flex).toBe(1);
  });
});
