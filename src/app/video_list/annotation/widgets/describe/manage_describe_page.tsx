/** The management sheet of phrase templates: categories at the left, the templates, sort mode and adding. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import ReorderableList, { type ReorderableListReorderEvent, useIsActive, useReorderableDrag } from 'react-native-reorderable-list';

import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { holdTouchScroll } from '@/platform/touch_scroll';
import { ZQText } from '@/common_widget/zq_text';
import type { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

import { BOTTOM_BAR_STYLE } from '../input/bar_shadow';
import { CategoryListItem } from '../input/category_list_item';
import { InputIcon } from '../input/input_icons';
import { MANAGE_DESCRIBE_TAG, ManageDescribeController, type ManageDescribeArgs } from './manage_describe_controller';

export interface ManageDescribeSheetArgs extends ManageDescribeArgs {
  /** Runs once the sheet has closed. */
  onClosed?: () => void;
}

/** Shows the sheet under "ManageAnnotationDescribe"; a tap on the mask does not close it. */
export function showManageDescribeSheet({ onClosed, ...args }: ManageDescribeSheetArgs): void {
  // onClosed is kept out of the page's props and given to the overlay as onDismiss, so it runs
  // whichever way the sheet is closed through the overlay.
  showSheet(<ManageDescribePage tag={MANAGE_DESCRIBE_TAG} {...args} />, {
    tag: MANAGE_DESCRIBE_TAG,
    clickBgDismissTemp: false,
    onDismiss: onClosed,
  });
}

/** The library's reorder (`to` is the final index) as the gap the template was dropped into. */
export function gapIndexOf({ from, to }: ReorderableListReorderEvent): number {
  // The inverse of the adjustment in moveTemplate. Moving from 0 to final index 2 gives gap 3,
  // which moveTemplate turns back into 2 after removing the row; moving up from 3 to 1 leaves 1 as
  // it is. Passing the raw index would drop downward moves one place short.
  return to > from ? to + 1 : to;
}

/**
 * Unscaled height shared by the template rows and the caption line above them.
 */
const ROW = 58;

/**
 * A component of its own because the library's hooks refer to the list cell they are called in;
 * the page itself is outside any cell. The row lifts on a long press in sort mode only, and its
 * icon opens the "more" sheet only outside it.
 */
function TemplateRow({
  entity,
  sortMode,
  onMore,
}: {
  entity: AnnotationDescribeEntity;
  sortMode: boolean;
  onMore: () => void;
}) {
  const drag = useReorderableDrag();
  // Changes only because the list is given shouldUpdateActiveItem; without that the effect below
  // and the shadow would never start.
  const active = useIsActive();
  // The finger that lifted the row moves it, not the list.
  useEffect(() => (active ? holdTouchScroll() : undefined), [active]);
  return (
    <Pressable accessibilityRole="button"
      testID={`content_key_${entity.id}`}
      onLongPress={sortMode ? drag : undefined}
      delayLongPress={300}
      style={[styles.row, { height: Themes.pixelW(ROW), paddingHorizontal: Themes.pixelW(20) }, active && styles.lifted]}
    >
      <ZQText
        data={entity.content ?? ''}
        maxLines={1}
        style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14) }), styles.flex]}
      />
      <Pressable accessibilityRole="button"
        testID={sortMode ? `describe_sort_${entity.id}` : `describe_more_${entity.id}`}
        hitSlop={10}
        onPress={sortMode ? undefined : onMore}
        style={{ marginLeft: Themes.pixelW(10) }}
      >
        <InputIcon name={sortMode ? 'sort' : 'more'} size={Themes.pixelW(20)} color={Themes.black102Color()} />
      </Pressable>
    </Pressable>
  );
}

export interface ManageDescribePageProps extends ManageDescribeArgs {
  tag: string;
}

/**
 * Draws the controller's state and passes gestures back to it. The lists are changed in place, so
 * redrawing relies on the version counters read below and not on new array references.
 */
export const ManageDescribePage = observer(function ManageDescribePage(props: ManageDescribePageProps) {
  // Created once per opening. The controller takes its starting category and lists from the first
  // props and works on them from then on.
  const [controller] = useState(() => new ManageDescribeController(props));
  const { state } = controller;
  const column = useRef<ScrollView>(null);
  useEffect(() => {
    // The column exists only when there are categories, hence the optional call. The controller
    // uses this for the starting position and when an added template calls for another row.
    controller.scrollCategoryTo = (y) => column.current?.scrollTo({ y, animated: true });
    // Waits a frame so that the column can be laid out before it is scrolled to the selected
    // category.
    const ready = requestAnimationFrame(() => controller.ready());
    return () => {
      // Prevents ready() from running on a controller whose sheet closed within the first frame.
      cancelAnimationFrame(ready);
      controller.close();
    };
  }, [controller]);

  // Reading the counters subscribes this render to them. Without these two lines a splice on a
  // list would leave the old rows on screen, as the array reference stays the same.
  void state.contentVersion;
  void state.categoryVersion;
  const sortMode = state.isSortMode;
  const count = state.contentList.length;
  // Only greys the add button. It can still be pressed, and goEditDescribePage then shows the
  // limit toast instead of the sheet.
  const full = count >= state.maxCount;
  // A fresh array for each render: the list component compares its data by reference and could
  // miss a change made in place. It also keeps the opener's own array out of the library's hands.
  const data = state.contentList.slice();
  const small = Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) });

  // One button for both directions, as setSortMode flips the mode. Shown as "完成" it also stores
  // and sends the order, because needSave defaults to true.
  const sortButton = (
    <Pressable accessibilityRole="button"
      key="sort"
      testID="describe_sort_mode"
      onPress={() => controller.setSortMode()}
      style={[
        styles.centre,
        {
          width: Themes.pixelW(45),
          height: Themes.pixelW(28),
          borderRadius: Themes.pixelW(14),
          borderWidth: Themes.borderThinWidth,
          borderColor: sortMode ? Themes.yellowColor() : Themes.white234Color(),
          marginRight: Themes.pixelW(20),
        },
      ]}
    >
      <ZQText
        data={sortMode ? '完成' : '排序'}
        style={Themes.textStyle({ color: sortMode ? Themes.yellowColor() : Themes.black51Color(), fontSize: Themes.pixelSP(12), fontWeight: 500 })}
      />
    </Pressable>
  );

  // Sort mode changes several parts together: the caption, the row icons, whether dragging is
  // possible, and the bottom bar, which is hidden so that nothing can be added during sorting. The
  // category column stays usable, and a tap there asks first.
  return (
    <View style={[styles.page, { height: Themes.screenHeight }]} testID="manage_describe_page">
      <ZQAppBar title="管理常用语" backCallback={() => dismissAlert()} actions={[sortButton]} />
      <View style={[styles.flex, styles.body]}>
        {state.categoryList.length > 0 && (
          <ScrollView ref={column} style={{ width: Themes.pixelW(61), flexGrow: 0, backgroundColor: Themes.white246Color() }}>
            {state.categoryList.map((category, index) => (
              <CategoryListItem
                key={`${category.id}_CategoryItem`}
                testID={`${category.id}_CategoryItem`}
                entity={category}
                isSelected={index === state.categoryIndex}
                onTap={() => controller.onTapCategoryItem(index)}
              />
            ))}
          </ScrollView>
        )}
        <View style={styles.flex}>
          <View style={[styles.row, { height: Themes.pixelW(ROW), paddingHorizontal: Themes.pixelW(20) }]}>
            <ZQText data={sortMode ? '将根据以下顺序进行排序' : `${count}/${state.maxCount}条`} style={small} />
            {sortMode && <ZQText data="长按拖动" style={small} />}
          </View>
          <ReorderableList
            data={data}
            keyExtractor={(item, index) => `content_key_${item.id ?? index}`}
            dragEnabled={sortMode}
            shouldUpdateActiveItem
            cellAnimations={{ opacity: 1 }}
            onReorder={(event) => controller.moveTemplate(event.from, gapIndexOf(event))}
            renderItem={({ item, index }) => (
              <TemplateRow entity={item} sortMode={sortMode} onMore={() => controller.showItemMoreSheet(index)} />
            )}
            style={styles.flex}
          />
        </View>
      </View>
      {!sortMode && (
        <View
          style={[
            styles.bottomBar,
            {
              height: Themes.pixelW(66) + Themes.bottomBarHeight,
              paddingHorizontal: Themes.pixelW(20),
              paddingTop: Themes.pixelW(10),
              paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight,
            },
          ]}
        >
          <Pressable accessibilityRole="button"
            testID="describe_add"
            onPress={() => controller.goEditDescribePage()}
            style={[styles.centre, styles.flex, { borderRadius: Themes.pixelW(46), backgroundColor: full ? Themes.white240Color() : Themes.yellowFillColor() }]}
          >
            <ZQText
              data="添加常用语"
              style={Themes.textStyle({ color: full ? Themes.black102Color() : Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * The row style serves both the templates and the caption line, so a change to it affects both.
 * The lifted style is added only while a row is active, and its zIndex keeps the shadow above the
 * neighbouring content.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  body: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The dragged copy: black at 0.1, blur 20, above and below (one shadow each way on the phone).
  lifted: { boxShadow: '0 -6px 20px rgba(0,0,0,0.1), 0 6px 20px rgba(0,0,0,0.1)', zIndex: 1 },
  bottomBar: BOTTOM_BAR_STYLE,
});
