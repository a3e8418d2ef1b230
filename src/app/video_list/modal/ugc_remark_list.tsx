/**
 * The remark list sheet of one video: the count, the remarks page by page, and an input bar. It covers
 * the page below a transparent band at the top, through which the video stays visible.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dismissAlert, showSheet } from '@/common_widget/alert';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { UGCRemarkListController } from '../controllers/ugc_remark_list_controller';
import type { RemarkVideoItem } from '../controllers/ugc_remark_wire';
import { UGCCommentListItem } from '../item/ugc_comment_list_item';

/**
 * Both the close button in the title and the opening of the sheet use this tag.
 */
export const REMARK_LIST_TAG = 'ugcRemarkList';
const CLOSE_ICON = 'assets/images/teaching_video/icon_education_close.png';

// Runs once when the module loads, so the icon is known before `Title` asks for it by path. The
// path in `require` has to be a literal, as the bundler resolves it at build time, and so cannot
// reuse the constant.
ImageUtils.registerAssets({ [CLOSE_ICON]: require('../../../../assets/images/teaching_video/icon_education_close.png') });

/** Opens the sheet over the current page; it goes with the page. */
export function showRemarkListSheet(item: RemarkVideoItem): void {
  // Without a `vid`, an empty view is shown under the same tag and options, so no remark
  // controller is created for a video that cannot be identified.
  showSheet(item.vid === undefined ? <View /> : <UGCRemarkList itemModel={item} autoShowInput={false} />, {
    tag: REMARK_LIST_TAG,
    bindPage: true,
    maskColorTemp: 'transparent',
    clickBgDismissTemp: true,
  });
}

/** The title: "12条评论", or "暂无评论" at 0. */
export function remarkTitle(count: number): { count: string | null; text: string } {
  // Number and text are returned apart so that the title can set the number in its own font. At 12
  // the parts are "12" and "条评论"; at 0 the count is null and only the text is drawn.
  return count !== 0 ? { count: `${count}`, text: '条评论' } : { count: null, text: '暂无评论' };
}

/**
 * Reads `remarkCount` in an observer of its own, so a new count redraws the title and not the
 * list. The empty box at the left is as wide as the close icon; with the content spread between
 * both edges, it keeps the title in the middle.
 */
const Title = observer(function Title({ item }: { item: RemarkVideoItem }) {
  const title = remarkTitle(item.remarkCount);
  const side = Themes.pixelW(20);
  return (
    <View style={[styles.title, { height: Themes.pixelW(60), paddingHorizontal: Themes.pixelW(16) }]}>
      <View style={{ width: side, height: side }} />
      <ZQText testID="remark_title" style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}>
        {title.count !== null ? <ZQText data={title.count} style={Themes.numTextStyle(Themes.black51Color(), Themes.pixelSP(16), { fontWeight: 700 })} /> : null}
        {title.text}
      </ZQText>
      <Pressable testID="remark_list_close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => dismissAlert({ tag: REMARK_LIST_TAG })}>
        {ImageUtils.assetImageWithSize(CLOSE_ICON, { size: side, color: Themes.black102Color() })}
      </Pressable>
    </View>
  );
});

export interface UGCRemarkListProps {
  itemModel: RemarkVideoItem;
  /**
   * Only handed to the controller; the component itself does not act on it.
   */
  autoShowInput: boolean;
}

/**
 * Connects one controller to the refresh list, the rows and the input bar, which is a button that
 * opens the controller's input sheet and not a text field. The panel is the screen height less the
 * transparent band: on a screen of 800 with a band of 210 it is 590 high. A remark without an id
 * gets its index as key, so its row is tied to its place in the list.
 */
export const UGCRemarkList = observer(function UGCRemarkList({ itemModel, autoShowInput }: UGCRemarkListProps) {
  // Created once per mount and bound to the first `itemModel`; showing another video's remarks
  // takes a new mount.
  const [controller] = useState(() => new UGCRemarkListController(itemModel, autoShowInput));

  useEffect(() => {
    controller.onInit();
    // `onReady` waits for the next frame, so `onInit` has run and the first render has been
    // committed before it.
    const ready = requestAnimationFrame(() => controller.onReady());
    return () => {
      // Cancelled before closing: a sheet that goes away within its first frame would otherwise
      // get `onReady` after `onClose`.
      cancelAnimationFrame(ready);
      controller.onClose();
    };
  }, [controller]);

  // The copy gives the list a new array on each render, so remarks added in place still arrive as
  // changed data. Reading them here, inside the observer, is also what makes the sheet re-render
  // when the remarks change.
  const remarks = controller.state.remarkList.slice();
  return (
    <View
      testID="remark_list_sheet"
      style={[
        styles.panel,
        {
          height: Themes.screenHeight - Themes.pixelW(210),
          borderTopLeftRadius: Themes.pixelR(12),
          borderTopRightRadius: Themes.pixelR(12),
        },
      ]}
    >
      <Title item={itemModel} />
      <View style={styles.list}>
        <ZQRefreshList
          controller={controller.refreshController}
          data={remarks}
          keyExtractor={(remark, index) => remark.id ?? `index_${index}`}
          renderItem={(remark) => <UGCCommentListItem commentEntity={remark} ugcRemarkListController={controller} />}
          enablePullDown
          enablePullUp
        />
      </View>
      <View style={{ paddingHorizontal: Themes.pixelW(16), paddingTop: Themes.pixelW(8), paddingBottom: Themes.pixelW(8) + Themes.bottomBarHeight }}>
        <Pressable accessibilityRole="button"
          testID="remark_list_input"
          onPress={() => controller.showReportRemarkSheet()}
          style={{
            height: Themes.pixelW(36),
            borderRadius: Themes.pixelW(18),
            backgroundColor: Themes.white240Color(),
            justifyContent: 'center',
            paddingHorizontal: Themes.pixelW(16),
          }}
        >
          <ZQText data="留下精彩评论~" style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(14) })} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the rows to the panel's rounded top corners, and the list's flex gives
 * it the height left between title and input bar.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { flex: 1 },
});
