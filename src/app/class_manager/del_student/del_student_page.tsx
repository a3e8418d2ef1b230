/*
 * Lists a class's students with a mark on each row and a bar at the bottom that deletes the marked
 * ones. A tap changes the item's mark and the controller's count together; the bar shows the count
 * and asks for confirmation before the controller sends the request. The page observes the list
 * and the count, so removed rows disappear without a reload.
 */
import { FlatList, Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { showCustomSheet } from '@/common_widget/alert';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { StudentRow } from '../all_student/student_row';
import { ClassAssets } from '../class_assets';
import { DelStudentController, type DelStudentItemState } from './del_student_controller';

/**
 * `selectItem` flips the mark and returns the new value, which goes straight to `onChanged`;
 * dropping either half would leave the count wrong. As an observer the row redraws its own icon
 * when the mark changes.
 */
const DellStudentItem = observer(function DellStudentItem({ item, onChanged }: { item: DelStudentItemState; onChanged: (selected: boolean) => void }) {
  return (
    <StudentRow
      student={item.entity}
      onPress={() => onChanged(item.selectItem())}
      leading={ImageUtils.assetImageWithSize(item.isSelected ? ClassAssets.chooseOn : ClassAssets.chooseOff, { size: Themes.pixelW(20) })}
    />
  );
});

/** Marks students and removes them from the class. */
export const DelStudentPage = observer(function DelStudentPage() {
  const args = useRouteArguments(Routes.delStudent);
  const controller = usePageController({ own: () => new DelStudentController(args) });
  const { items, deleteCount } = controller.state;
  const del = () => {
    // The bar can be pressed at any time, so this check is what keeps the confirmation from
    // opening with nothing marked.
    if (deleteCount === 0) return;
    showCustomSheet(
      [
        {
          title: '删除',
          style: { fontSize: Themes.pixelSP(16), fontWeight: '400', color: Themes.redColor() },
          // The only call that deletes; cancelling the sheet leaves the marks as they were.
          onPressed: () => void controller.delStudent(),
        },
      ],
      { tag: 'confirm_delete_sheet', title: '确认删除选中学生？', cancel: true },
    );
  };
  // Colours the border and the label, so the bar looks inactive exactly when a tap on it does
  // nothing.
  const active = deleteCount > 0;
  // The bar's height and bottom padding both include the bottom bar, so the button keeps its size
  // on every device: 66 less two paddings of 10 leaves 46 units, twice its radius of 23. `slice()`
  // gives the list a new array after a removal.
  return (
    <View testID="del_student_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="删除学生" showBottomLine />
      <FlatList
        style={layoutStyles.fill}
        data={items.slice()}
        contentContainerStyle={{ paddingTop: Themes.pixelW(10) }}
        keyExtractor={(item, i) => `${item.entity.id ?? ''}_${i}`}
        renderItem={({ item }) => <DellStudentItem item={item} onChanged={(v) => controller.changeDeleteCount(v)} />}
      />
      <Pressable accessibilityRole="button"
        testID="del_student_bar"
        onPress={del}
        style={{
          height: Themes.bottomBarHeight + Themes.pixelW(66),
          backgroundColor: Themes.whiteColor(),
          boxShadow: `0px -2px 8px ${Themes.blackColor(0.04)}`,
          paddingHorizontal: Themes.pixelW(20),
          paddingTop: Themes.pixelW(10),
          paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight,
        }}
      >
        <View
          style={{
            flex: 1,
            borderRadius: Themes.pixelR(23),
            borderWidth: Themes.borderThinWidth,
            borderColor: active ? Themes.yellowColor() : Themes.white219Color(),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQText style={{ fontSize: Themes.pixelSP(16), fontWeight: '500', color: active ? Themes.yellowColor() : Themes.black102Color() }}>
            {`删除(${deleteCount})`}
          </ZQText>
        </View>
      </Pressable>
    </View>
  );
});
