import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClassStudentScoreEntity } from '@/models/class/class_student_score_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Themes } from '@/services/themes';

import { ROW_INSET, StudentAppraisalListItem } from './student_appraisal_list_page';
import { ClassStudentScoreEntityState } from './student_appraisal_list_state';

jest.mock('@/app/route/app_navigator', () => ({ useRouteArguments: jest.fn() }));

const rowOf = (level: string, levelName: string, userName: string) =>
  new ClassStudentScoreEntityState(
    Object.assign(new ClassStudentScoreEntity(), { level, levelName, userSimple: Object.assign(new UserSimpleEntity(), { id: 'S1', userName }) }),
    false,
    '2025_B',
  );

describe('a row of the class appraisal list', () => {
  it.each([
    ['待合格', 'unqualified', '赵梓萱'],
    ['未评价', 'unevaluated', '欧阳慕容雪晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴晴'],
  ])('"%s" keeps to one line inside the inset the separator lines keep', (levelName, level, userName) => {
    render(<StudentAppraisalListItem row={rowOf(level, levelName, userName)} onPress={jest.fn()} />);
    const row = StyleSheet.flatten(screen.getByTestId('appraisal_row_S1').props.style);
    expect(row.paddingRight ?? row.paddingHorizontal).toBe(Themes.pixelW(ROW_INSET));
    expect(screen.getByText(levelName).props.numberOfLines).toBe(1);
    expect(screen.getByText(userName).props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('appraisal_level').props.style).flexShrink).toBe(0);
  });
});
