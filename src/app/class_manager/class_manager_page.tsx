/*
 * Draws the teacher's class tab from the controller's state, choosing one of four views: a blank
 * page before the first load has ended, an error view when loading failed with nothing to show, an
 * invitation to create a class, or the list with a tool bar. The page and the list are MobX
 * observers, so changes to the state they read redraw them. Taps go to the controller, and the
 * code here changes no state itself.
 */
import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { AutoScrollEmptyPage } from '@/common_widget/empty/auto_scroll_page';
import { NetworkError } from '@/common_widget/network_error';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ClassAssets } from './class_assets';
import { ClassManagerController } from './class_manager_controller';
import type { ClassEntityItemState } from './class_manager_state';
import { ClassListItem } from './widgets/class_list_item';

/**
 * A function rather than a constant, so the theme colour is read on each render and not once when
 * the module loads.
 */
const whitePage = () => ({ flex: 1, backgroundColor: Themes.whiteColor() }) as const;

/**
 * The `filled` flag swaps the colours: white text on the yellow fill, or yellow text on white. The
 * border stays yellow in both cases, so the outline looks the same along the bar.
 */
function BarButton({ text, filled, onPress, testID }: { text: string; filled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{
        width: Themes.pixelW(96),
        height: Themes.pixelW(40),
        borderRadius: Themes.pixelR(20),
        borderWidth: 1,
        borderColor: Themes.yellowColor(),
        backgroundColor: filled ? Themes.yellowFillColor() : Themes.whiteColor(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ZQText style={{ fontSize: Themes.pixelSP(14), color: filled ? Themes.whiteColor() : Themes.yellowTextColor() }}>{text}</ZQText>
    </Pressable>
  );
}

const ClassList = observer(function ClassList({ controller }: { controller: ClassManagerController }) {
  // Reading the array inside this observer lets the list follow added and removed classes by
  // itself.
  const items = controller.state.classItems;
  // `slice()` hands the list a plain copy with a new identity, so a change made in place to the
  // observable array still reaches it as new data. The index in the key keeps rows apart when ids
  // are absent or repeated: two rows without an id get `_0` and `_1`.
  return (
    <ZQRefreshList<ClassEntityItemState>
      testID="class_list"
      controller={controller.refreshController}
      data={items.slice()}
      keyExtractor={(item, index) => `${item.entityState.classId ?? ''}_${index}`}
      renderItem={(item) => <ClassListItem item={item} onRemoved={(entity) => controller.deleteClass(entity)} />}
      enablePullDown
      enablePullUp={false}
      contentContainerStyle={{ paddingBottom: Themes.pixelW(16) }}
    />
  );
});

/** The class tab: the teacher's classes as cards, and the tools across classes. */
export const ClassManagerPage = observer(function ClassManagerPage() {
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on every render.
  const controller = usePageController(ClassManagerController, { register: () => new ClassManagerController() });
  const { isLoaded, isLoadFailed, classItems } = controller.state;
  // Checked first, so neither the empty page nor the error view flashes up while the first load is
  // still running.
  if (!isLoaded) return <View style={whitePage()} />;
  const count = classItems.length;
  // A failed refresh over classes already loaded falls through, and the old list stays on screen.
  // The error view is for a failure with zero classes.
  if (isLoadFailed && count === 0) {
    return (
      <View style={{ flex: 1, backgroundColor: Themes.whiteColor(), justifyContent: 'center' }}>
        <NetworkError onRefresh={() => void controller.onRefresh({ needLoading: true })} />
      </View>
    );
  }
  // The `key` is needed because the chip is passed inside the `actions` array. It is shown only
  // when there are classes, as the empty page has a button of its own for the same call.
  const create = (
    <Pressable accessibilityRole="button"
      key="create"
      testID="create_class_chip"
      onPress={() => controller.createClass()}
      style={{
        marginRight: Themes.pixelW(16),
        paddingHorizontal: Themes.pixelW(10),
        height: Themes.pixelW(26),
        borderRadius: Themes.pixelR(13),
        borderWidth: 1,
        borderColor: Themes.yellowColor(),
        justifyContent: 'center',
      }}
    >
      <ZQText style={{ fontSize: Themes.pixelSP(12), color: Themes.yellowTextColor() }}>创建班级</ZQText>
    </Pressable>
  );
  // `count` decides title, chip and body together: 3 gives "我的班级(3)", the chip and the list, while
  // 0 gives "创建班级", no chip and the empty page.
  return (
    <View testID="class_manager_page" style={whitePage()}>
      <ZQAppBar isNeedBack={false} title={count === 0 ? '创建班级' : `我的班级(${count})`} actions={count > 0 ? [create] : undefined} />
      {count === 0 ? (
        <AutoScrollEmptyPage
          top={Themes.pixelW(120)}
          image={ClassAssets.emptyPage}
          text="你还没有班级哦~"
          buttonText="创建一个班级"
          filled
          onTap={() => controller.createClass()}
        />
      ) : (
        <>
          <View style={layoutStyles.fill}>
            <ClassList controller={controller} />
          </View>
          <View
            style={{
              height: Themes.pixelW(72),
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              backgroundColor: Themes.whiteColor(),
              boxShadow: `0px -2px 8px ${Themes.blackColor(0.04)}`,
            }}
          >
            <BarButton testID="go_create_appraisal" text="生成测评" filled={false} onPress={() => controller.goSelectStudentsForCreateAppraisal()} />
            <BarButton testID="go_check_back_to_class" text="检查回课" filled={false} onPress={() => controller.goCheckBackToClassPage()} />
            <BarButton testID="go_batch_arrange" text="批量布置" filled onPress={() => controller.goBatchArrangeBackToClassPage()} />
          </View>
        </>
      )}
    </View>
  );
});
