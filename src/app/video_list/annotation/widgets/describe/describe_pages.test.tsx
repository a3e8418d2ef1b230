/*
 * Renders the phrase management sheet and the add sheet through the real overlay host and checks
 * what is on screen after presses and input. Each test mounts the host first and then opens a
 * sheet inside act, so that the host has drawn it before elements are looked up by text or test
 * id. The overlay service is shared between the tests and is therefore reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { overlayService } from '@/services/overlay/overlay_service';
import { Themes } from '@/services/themes';

import { showEditAnnotationDescribeSheet } from './edit_annotation_describe_page';
import { showManageDescribeSheet } from './manage_describe_page';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

// Wrapped in act because the reset can redraw a host that is still mounted.
afterEach(() => act(() => overlayService.reset()));

const classify = (type: string) => Object.assign(new AnnotationDescribeClassifyEntity(), { id: 'c1', type, name: '动作' });
const phrase = (id: string, categoryIds = 'k1') => Object.assign(new AnnotationDescribeEntity(), { id, content: `语${id}`, categoryIds });
const category = (n: string) => Object.assign(new AnnotationDescribeCategoryEntity(), { id: n, name: `分类${n}`, categoryIds: `k${n}` });
/**
 * Flattening handles a style given as an array. The tests read from this colour whether finishing
 * is enabled.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('phrase sheets', () => {
  it('the management sheet counts the templates and hides adding and the action icons in sort mode', () => {
    render(<OverlayHost />);
    const contentList = [phrase('a'), phrase('b'), phrase('c')];
    // Three phrases against the limit of twenty give the count expected below.
    act(() => showManageDescribeSheet({ classifyEntity: classify('0'), categoryList: [], contentList }));
    expect(screen.getByText('3/20条')).toBeTruthy();
    expect(screen.getByTestId('describe_more_a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('describe_sort_mode'));
    expect(screen.getByText('将根据以下顺序进行排序')).toBeTruthy();
    expect(screen.getByText('长按拖动')).toBeTruthy();
    expect(screen.queryByTestId('describe_add')).toBeNull();
    expect(screen.getByTestId('describe_sort_a')).toBeTruthy();
  });

  it('the add sheet shows chips only with "设置分类" on and enables "完成" once a text and a chip are there', () => {
    render(<OverlayHost />);
    act(() =>
      showEditAnnotationDescribeSheet({ classifyEntity: classify('1'), categoryList: [category('1'), category('2'), category('3')], contentList: [] }),
    );
    expect(screen.getByText('添加常用语')).toBeTruthy();
    expect(screen.queryByTestId('describe_chip_2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('describe_input'), '好');
    // With the switch off, a text alone is enough.
    expect(backgroundOf('describe_finish')).toBe(Themes.yellowFillColor());
    // The switch has no press to simulate, so its value change is fired directly.
    fireEvent(screen.getByTestId('describe_need_category'), 'valueChange', true);
    // The first category is not offered as a chip even with the switch on.
    expect(screen.queryByTestId('describe_chip_1')).toBeNull();
    // The text is still there; only the missing chip turns the button grey.
    expect(backgroundOf('describe_finish')).toBe(Themes.white240Color());
    fireEvent.press(screen.getByTestId('describe_chip_3'));
    expect(backgroundOf('describe_finish')).toBe(Themes.yellowFillColor());
    // The input holds one character, hence 1 of 80.
    expect(screen.getByText('1/80')).toBeTruthy();
  });
});
