/*
 * Covers the folding panel, the level badge and the tag list by rendering them and looking up
 * their test ids and texts. The panel is driven from outside through a controller, whose changes
 * are wrapped in act so that the new view is in place before it is checked. Fade intervals and
 * badge texts are tested as plain functions, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TagEntity } from '@/models/course/tag_entity';
import { Themes } from '@/services/themes';

import { Expandable, ExpandableController, ExpandableNotifier } from './expandable';
import { fadeInterval } from './expandable_controller';
import { LevelTag, levelTagText } from './level_tag';
import { TagList } from './tag_list';

describe('Expandable', () => {
  const panel = <Expandable collapsed={<Text>折叠</Text>} expanded={<Text>展开</Text>} />;

  // With no controller in context the value is null, which counts as unfolded.
  it('without a notifier always shows its unfolded view', () => {
    render(panel);
    expect(screen.getByTestId('expandable_expanded')).toBeTruthy();
  });

  it('follows its controller; setting the same value notifies nobody', () => {
    const controller = new ExpandableController();
    const listener = jest.fn();
    controller.subscribe(listener);
    render(<ExpandableNotifier controller={controller}>{panel}</ExpandableNotifier>);
    expect(screen.getByTestId('expandable_collapsed')).toBeTruthy();
    // The controller starts folded, so this sets the value it already has and must not reach the
    // listener.
    act(() => controller.setExpanded(false));
    expect(listener).not.toHaveBeenCalled();
    act(() => controller.setExpanded(true));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('expandable_expanded')).toBeTruthy();
  });

  // The cross-fade point is the middle of the fade, which is as wide as fits between 0 and 1. For
  // 0.25 it runs from 0 to 0.5, for 0.75 from 0.5 to 1, and at 0 it shrinks to nothing.
  it.each([
    [0.5, [0, 1]],
    [0, [0, 0]],
    [0.25, [0, 0.5]],
    [0.75, [0.5, 1]],
  ])('cross-fade point %p fades over %p', (c, interval) => {
    expect(fadeInterval(c)).toEqual(interval);
  });
});

describe('LevelTag text', () => {
  // Without a real level the task type picks the text; with one the level's name is used, and a
  // missing name becomes an empty string.
  it.each([
    ['unevaluated, task 0', 0, 'unevaluated', undefined, '未查看', Themes.whiteColor()],
    ['no level, task 1', 1, null, undefined, '未点评', Themes.whiteColor()],
    ['no level, task 2', 2, undefined, undefined, '已标记', Themes.yellowColor()],
    ['excellent', 0, 'excellent', '优秀', '优秀', Themes.golden25020422Color()],
    ['unqualified', 0, 'unqualified', '不合格', '不合格', Themes.black187Color()],
    ['a level without a name', 0, 'good', null, '', Themes.golden25020422Color()],
  ])('%s', (_case, taskType, level, levelName, text, color) => {
    // toMatchObject compares only text and color, so further fields in the result do not fail the
    // case.
    expect(levelTagText(taskType, level, levelName)).toMatchObject({ text, color });
  });

  it.each([
    ['no name', null],
    ['an empty name', ''],
  ])('a level with %s draws no badge', (_case, levelName) => {
    render(<LevelTag taskType={0} level="good" levelName={levelName} />);
    expect(screen.queryByTestId('level_tag')).toBeNull();
  });

  it('a named level draws its badge', () => {
    render(<LevelTag taskType={0} level="good" levelName="良好" />);
    expect(screen.getByTestId('level_tag')).toBeTruthy();
    expect(screen.getByText('良好')).toBeTruthy();
  });
});

describe('TagList', () => {
  // Leaving out the type still copies an undefined type onto the entity, which gives the untyped
  // tag used below.
  const tag = (name: string, type?: number) => Object.assign(new TagEntity(), { name, type });

  it('takes no room for an empty list and shows only tags of type 0', () => {
    const view = render(<TagList data={[]} />);
    expect(screen.queryByTestId('tag_list')).toBeNull();
    // Of the types 0, 1 and undefined only the first may show, so a missing type must not be
    // treated as 0.
    view.rerender(<TagList data={[tag('热门', 0), tag('新', 1), tag('无类型')]} />);
    expect(screen.getAllByTestId('tag_list_tag')).toHaveLength(1);
    expect(screen.getByText('热门')).toBeTruthy();
  });
});
