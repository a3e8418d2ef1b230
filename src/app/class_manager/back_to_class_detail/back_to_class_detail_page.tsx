/** "/back_to_class_detail": the task of one class, its counters and the submissions grid. */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { COVER_RATIO } from '@/app/class_manager/entities/cover_ratio';
import { PillButton } from '@/app/class_manager/widgets/task_widgets';
import { RightArrow } from '@/common_widget/right_arrow';
import { useRouteArguments } from '@/app/route/app_navigator';
import { AutoScrollEmptyPage } from '@/common_widget/empty/auto_scroll_page';
import { LevelTag } from '@/common_widget/expandable/level_tag';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { Themes } from '@/services/themes';
import { moduleTypeFromNumberString } from '@/utility/enums';
import { PlayMarkIcon } from '@/common_widget/drawn_icons';
import { ImageUtils } from '@/common_widget/image_utils';

import { BackToClassDetailController } from './back_to_class_detail_controller';
import { TaskDescription } from './widgets/task_description';

/**
 * One tile of the grid. Later children are drawn over earlier ones: cover, light tint, name band,
 * level tag, then the expired layer, which darkens everything beneath it and needs both isExpired
 * and isShowExpired. An expired tile can still be pressed; checkTaskList decides where it leads.
 */
const BackToClassListItem = observer(function BackToClassListItem({ item, width, onTap, index }: { item: BackToClassEntity; width: number; onTap: (item: BackToClassEntity) => void; index: number }) {
  // COVER_RATIO is width over height, so a tile 120 wide with a ratio of 0.75 would be 160 high.
  const height = width / COVER_RATIO;
  // Any missing link in the chain gives an empty name, and the tile is still drawn.
  const name = item.videoSimpleVO?.userSimpleVO?.userName ?? '';
  return (
    <Pressable accessibilityRole="button" testID={`submission_${index}`} onPress={() => onTap(item)} style={{ width, height, overflow: 'hidden' }}>
      {ImageUtils.networkImageWidget(item.videoSimpleVO?.logo, { width, height, fit: 'cover' })}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Themes.blackColor(0.1) }]} />
      <View style={[styles.band, { height: Themes.pixelW(34), paddingLeft: Themes.pixelW(10) }]}>
        <ZQText data={name} maxLines={1} style={[styles.shrink, Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12), fontWeight: 500 })]} />
        {item.isArchives ? <ZQText data=" 档" style={Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(12) })} /> : null}
      </View>
      <View style={{ position: 'absolute', top: Themes.pixelW(8), right: Themes.pixelW(8) }}>
        <LevelTag taskType={item.taskType} level={item.level} levelName={item.levelName} />
      </View>
      {item.isExpired && item.isShowExpired ? (
        <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: Themes.blackColor(0.8) }]}>
          <ZQText data="已过期" style={Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(18), fontWeight: 500 })} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Shows who has submitted as a short stack of avatars followed by the total. It is its own
 * observer and reads state itself, so a counter change can redraw this row on its own.
 */
const Submitters = observer(function Submitters({ c }: { c: BackToClassDetailController }) {
  const s = c.state;
  // The counter decides here, not the length of the list. Deleting the last submission lowers
  // uploadCount to 0 in onDelete, which brings this text back.
  if (s.uploadCount === 0) return <ZQText data="暂无学生上传" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />;
  const size = Themes.pixelW(20);
  // At most three avatars are drawn, however many students submitted; the full number appears in
  // the text beside them.
  const shown = s.taskList.slice(0, 3);
  // The avatars are absolutely positioned and give their parent no size, so the width is computed.
  // Each one after the first adds pixelW(16): three need pixelW(20) plus twice pixelW(16), which
  // leaves neighbours overlapping by about pixelW(4). Without that width the text would slide
  // under the avatars.
  return (
    <View style={styles.row}>
      <View style={{ width: size + (shown.length - 1) * Themes.pixelW(16), height: size }}>
        {shown.map((item, i) => {
          const user = item.videoSimpleVO?.userSimpleVO;
          // The index in the key keeps it unique when vids are missing or repeated. zIndex falls
          // from 3 to 1, so the first avatar lies on top, against the default where later siblings
          // cover earlier ones. The dots cover the third avatar once uploadCount reaches 4; with
          // exactly 3 submissions all three stay plain.
          return (
            <View key={`${item.vid ?? ''}_${i}`} style={{ position: 'absolute', left: i * Themes.pixelW(16), zIndex: 3 - i, width: size, height: size, borderRadius: size / 2, borderWidth: 1, borderColor: '#FFFFFF', overflow: 'hidden' }}>
              {ImageUtils.networkImageAvatarWidget(user?.logo, size, size, { moduleType: moduleTypeFromNumberString(user?.moduleId) })}
              {i === 2 && s.uploadCount >= 4 ? (
                <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: Themes.blackColor(0.6) }]}>
                  <ZQText data="···" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(8) })} />
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      <ZQText testID="upload_count" data={`${s.uploadCountText}人上传`} style={[{ marginLeft: Themes.pixelW(6) }, Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })]} />
    </View>
  );
});

/**
 * Passes the route arguments to a controller and renders its state. Presses go back to controller
 * methods, and the state they change redraws this observer, so the component keeps no state of its
 * own.
 */
export const BackToClassDetailPage = observer(function BackToClassDetailPage() {
  const args = useRouteArguments(Routes.backToClassDetail);
  // The controller is handed over as a factory, so this component does not construct one itself on
  // each render.
  const c = usePageController({ own: () => new BackToClassDetailController(args) });
  const s = c.state;
  // Three tiles per row. The reserve of pixelW(4) has to cover the two gaps of 1.5 between them:
  // if it comes to 4 on a screen 376 wide, each tile is 124 and a row takes 372 + 3 = 375. With a
  // wider gap or a smaller reserve the third tile would wrap to the next row.
  const width = (Themes.screenWidth - Themes.pixelW(4)) / 3;
  // Null before the detail has loaded, and the app bar then gets undefined instead of an empty
  // list of actions.
  const more = c.showMoreButton ? (
    <Pressable key="more" testID="detail_more" accessibilityRole="button" accessibilityLabel="更多" onPress={() => c.showNavMore()} style={[styles.center, { width: 56, height: 56 }]}>
      <ZQText data="⋮" style={Themes.textStyle({ fontSize: Themes.pixelSP(20), color: Themes.black51Color() })} />
    </Pressable>
  ) : null;
  // While loading, the cover shows the play mark even if isVideoDeleted is set, and the area below
  // the class row stays blank, so neither the deleted label nor the empty page flashes before the
  // reply. The remind button disappears once the task is complete or recalled, while the
  // not-uploaded button stays. The grid is keyed by version: raising it makes React discard the
  // tiles and mount new ones, which brings changes made inside an entry onto the screen. Tile keys
  // add the index, so repeated or missing vids do not clash.
  return (
    <View style={[styles.flex, { backgroundColor: Themes.whiteColor() }]}>
      <ZQAppBar title={s.taskName} showBottomLine actions={more ? [more] : undefined} />
      <ScrollView style={styles.flex} testID="detail_scroll">
        <View style={{ paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(16) }}>
          <View style={styles.row}>
            <Pressable testID="task_video" accessibilityRole="button" accessibilityLabel="预览视频" onPress={() => c.previewVideo()} style={{ width: Themes.pixelW(120), height: Themes.pixelW(160), borderRadius: Themes.pixelW(4), overflow: 'hidden', backgroundColor: Themes.white240Color() }}>
              {ImageUtils.networkImageWidget(s.coverUrl, { width: Themes.pixelW(120), height: Themes.pixelW(160), fit: 'fill' })}
              <View style={[StyleSheet.absoluteFill, styles.center]}>
                {!s.isLoading && s.isVideoDeleted ? (
                  <ZQText data="已删除" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16) })} />
                ) : (
                  <PlayMarkIcon size={Themes.pixelW(36)} />
                )}
              </View>
              {!(s.isVideoDeleted && !s.isLoading) && s.videoSourceType === 4 ? (
                <View style={{ position: 'absolute', top: 0, left: 0, backgroundColor: Themes.yellowColor(0.6), paddingHorizontal: 4 }}>
                  <ZQText data="回课" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(10) })} />
                </View>
              ) : null}
            </Pressable>
            <View style={[styles.flex, { marginLeft: Themes.pixelW(12), alignSelf: 'stretch' }]}>
              {s.taskDesc !== '' ? <TaskDescription text={s.taskDesc} onMore={() => c.showMore()} /> : null}
              <ZQText testID="detail_end_time" data={s.endTimeText} style={[{ marginTop: Themes.pixelW(8) }, Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })]} />
            </View>
          </View>
          <View style={[styles.row, { marginTop: Themes.pixelW(16) }]}>
            <View style={styles.flex}>
              <Submitters c={c} />
            </View>
            <PillButton
              testID="not_uploaded_button"
              text={`未上传(${s.notUploadCount})`}
              color={Themes.white219Color()}
              textColor={Themes.black51Color()}
              width={Themes.pixelW(93)}
              height={Themes.pixelW(34)}
              onPress={() => c.goAllStudentRemindPage()}
            />
            {!s.isComplete && !s.isDisable ? (
              <PillButton
                testID="detail_remind_button"
                text={s.isRemind ? '已提醒' : '一键提醒'}
                color={s.isRemind ? Themes.white219Color() : Themes.yellowColor()}
                textColor={s.isRemind ? Themes.black51Color() : Themes.yellowColor()}
                width={Themes.pixelW(93)}
                height={Themes.pixelW(34)}
                style={{ marginLeft: Themes.pixelW(8) }}
                onPress={() => void c.remind()}
              />
            ) : null}
          </View>
        </View>
        <Pressable accessibilityRole="button" testID="class_row" onPress={() => void c.goClassDetail()} style={[styles.row, styles.lines, { height: Themes.pixelW(58), paddingHorizontal: Themes.pixelW(20), borderColor: Themes.white234Color() }]}>
          <ZQText data={s.className} style={[styles.flex, Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() })]} />
          <RightArrow tint={Themes.black102Color()} />
        </Pressable>
        {s.isLoading ? null : s.taskList.length === 0 ? (
          <AutoScrollEmptyPage text="学生上传的视频将会在这里展示～" image="assets/images/common/image_class_emptypage.png" top={Themes.pixelW(60)} />
        ) : (
          <View style={[styles.grid, { gap: 1.5 }]} key={s.version}>
            {s.taskList.map((item, i) => (
              <BackToClassListItem key={`${item.vid ?? ''}_${i}`} index={i} item={item} width={width} onTap={(t) => c.checkTaskList(t)} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * center is combined with absoluteFill for the overlays, so their text sits in the middle of the
 * tile, avatar or cover. band is pinned to the bottom edge and takes its height from the tile.
 * grid relies on flexWrap to start a new row, which is why the tile width has to leave room for
 * the gaps.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  lines: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
