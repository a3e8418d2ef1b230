/** "动作讨论区": the remarks on one action-breakdown video. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { RemarkItemController } from '@/app/course/remarks/remark_item_controller';
import { RemarkListItem } from '@/app/course/remarks/remark_list_item';
import { EvaluateType } from '@/app/course/remarks/remark_scope';
import { EMPTY_PAGE_IMAGE, RemarkInputBar } from '@/app/course/remarks/remark_input_bar';
import { EmptyPageContent } from '@/common_widget/empty/page';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ActionBreakdownRemarkController } from './action_breakdown_remark_controller';

/**
 * Shows the count and the two orders, hottest and latest. Being an observer, it follows
 * commentCount and evaluateType by itself, without waiting for the page to redraw.
 */
const Header = observer(function Header({ controller }: { controller: ActionBreakdownRemarkController }) {
  const { commentCount } = controller.state;
  const list = controller.list;
  // Builds one order button. Pressing the order already chosen does nothing, which spares a
  // needless change of order; the chosen one is marked by its darker text.
  const option = (type: EvaluateType, text: string) => {
    const chosen = list.state.evaluateType === type;
    return (
      <Pressable accessibilityRole="button" testID={`remark_order_${type}`} onPress={() => !chosen && list.changeEvaluateType(type)} style={{ paddingHorizontal: Themes.pixelW(20), height: Themes.pixelW(57), justifyContent: 'center' }}>
        <ZQText data={text} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: chosen ? Themes.black51Color() : Themes.black102Color() })} />
      </Pressable>
    );
  };
  // A count of 12 reads "12条评论"; zero or less gives the text for no remarks.
  return (
    <View style={{ height: Themes.pixelW(57), flexDirection: 'row', alignItems: 'center', backgroundColor: Themes.whiteColor() }}>
      <ZQText
        testID="breakdown_remark_count"
        data={commentCount > 0 ? `${commentCount}条评论` : '暂无评论'}
        style={[Themes.textStyle({ fontSize: Themes.pixelSP(16), color: Themes.black51Color() }), { marginLeft: Themes.pixelW(20), flex: 1 }]}
      />
      {option(EvaluateType.hot, '最热')}
      <View style={{ width: 1, height: Themes.pixelW(12), backgroundColor: Themes.white219Color() }} />
      {option(EvaluateType.latest, '最新')}
    </View>
  );
});

export const ActionBreakdownRemarkPage = observer(function ActionBreakdownRemarkPage() {
  // The controller is made through usePageController, so the list it owns is closed along with it
  // by its onClose.
  const controller = usePageController({ own: () => new ActionBreakdownRemarkController() });
  const list = controller.list;
  // Reading the version ties this observer to it, so a new version redraws the page. The same
  // number goes to the list as extraData, which tells it to draw its rows again even if the data
  // array is still the same object.
  void list.state.version;
  // The row key joins id and position, so a remark that appears twice still gets distinct keys: id
  // 5 in rows 0 and 3 gives "5_0" and "5_3". Each drawing of a row builds a new
  // RemarkItemController, so anything that must last belongs in the list or the remark. The header
  // is the list's first child, hence sticky index 0. The 66-unit bottom margin leaves room for the
  // input bar, whose text goes to list.report.
  return (
    <View testID="action_breakdown_remark_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="动作讨论区" />
      <View style={{ flex: 1, paddingBottom: Themes.bottomBarHeight }}>
        <View style={{ flex: 1, marginBottom: Themes.pixelW(66) }}>
          <ZQRefreshList
            controller={list.refreshController}
            data={list.state.remarkList}
            extraData={list.state.version}
            keyExtractor={(remark, i) => `${remark.id}_${i}`}
            renderItem={(remark, i) => <RemarkListItem controller={new RemarkItemController(list, remark)} index={i} />}
            listHeader={<Header controller={controller} />}
            stickyHeaderIndices={[0]}
            emptyContent={
              <View style={{ marginTop: Themes.pixelW(104) }}>
                <EmptyPageContent text="暂无讨论" image={EMPTY_PAGE_IMAGE} />
              </View>
            }
          />
        </View>
        <RemarkInputBar hint="交流一下练习心得吧～" onTap={() => showSendRemarkWidget('留下精彩评论～', (text) => list.report(text))} />
      </View>
    </View>
  );
});
// Sets the name that React's developer tools and warnings use.
ActionBreakdownRemarkPage.displayName = 'action_breakdown_remark_page';
