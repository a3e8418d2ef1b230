/*
 * Shows the watch history as a list that loads and refreshes through the controller's
 * refreshController. A row is drawn according to its vtype and shows the watched share twice, as a
 * bar across the picture and as a percentage below the name. While the list is empty, the loading
 * flag decides between skeleton rows and the empty message, so a failed first load, which leaves
 * the flag set, keeps the skeleton.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { usePageController } from '@/app/base/use_page_controller';
import '@/common_widget/common_pictures';
import { EmptyPageContent } from '@/common_widget/empty/page';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { FLSkeleton } from '@/common_widget/skeleton';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { HistoryEntity } from '@/models/history/history_entity';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { HistoryController, progressPercent, watchProgress } from './history_controller';

/**
 * Ten placeholders with the measures of a real row: a picture of 120 by 68 and paddings of 20 and
 * 16. Keep them equal to BaseHistoryItem, or the layout jumps when the rows arrive.
 */
function HistoryLoadingWidget() {
  return (
    <View testID="history_loading">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={{ flexDirection: 'row', paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(16) }}>
          <FLSkeleton width={Themes.pixelW(120)} height={Themes.pixelW(68)} borderRadius={Themes.pixelR(8)} />
          <View style={{ flex: 1, marginLeft: Themes.pixelW(12), justifyContent: 'space-between' }}>
            <FLSkeleton height={Themes.pixelW(16)} />
            <FLSkeleton width={Themes.pixelW(54)} height={Themes.pixelW(11)} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The layout shared by both kinds of row. The fixed height of 100 is the picture's 68 plus 16
 * above and below, so changing one of these means changing the others. Over the picture lie the
 * tag, the shade and then the progress track, in that order, and the rounded box clips them all.
 * index goes into the gradient's id because ids are shared across a web page: with equal ids, rows
 * would refer to the same gradient.
 */
function BaseHistoryItem({ entity, tag, tagColor, name, onPress, index }: {
  entity: HistoryEntity;
  tag: string;
  tagColor: string;
  name: string;
  onPress: () => void;
  index: number;
}) {
  // Between 0 and 1, so it is multiplied by 100 for the bar: 0.75 becomes a width of "75%". The
  // text comes from progressPercent, which starts from the same value, so bar and number agree.
  const progress = watchProgress(entity);
  const width = Themes.pixelW(120);
  const height = Themes.pixelW(68);
  return (
    <Pressable accessibilityRole="button" testID={`history_row_${index}`} onPress={onPress} style={{ height: Themes.pixelW(100), flexDirection: 'row', paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(16) }}>
      <View style={{ width, height, borderRadius: Themes.pixelR(8), overflow: 'hidden' }}>
        {ImageUtils.networkImageWidget(entity.videoSimpleVO?.logo ?? '', { width, height })}
        <View style={{ position: 'absolute', left: 0, top: 0, paddingHorizontal: 5, paddingVertical: 1, backgroundColor: tagColor, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 }}>
          <ZQText data={tag} style={Themes.textStyle({ fontSize: Themes.pixelSP(11), color: '#FFFFFF' })} />
        </View>
        <Svg width={width} height={Themes.pixelW(16)} style={layoutStyles.atBottomLeft}>
          <Defs>
            <LinearGradient id={`history_shade_${index}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity={0} />
              <Stop offset="1" stopColor="#000000" stopOpacity={0.5} />
            </LinearGradient>
          </Defs>
          <Rect width={width} height={Themes.pixelW(16)} fill={`url(#history_shade_${index})`} />
        </Svg>
        <View style={styles.progressTrack}>
          <View style={{ width: `${progress * 100}%`, height: 3, backgroundColor: Themes.yellowColor() }} />
        </View>
      </View>
      <View style={{ flex: 1, marginLeft: Themes.pixelW(12) }}>
        <ZQText data={name} maxLines={1} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() })} />
        <ZQText style={[Themes.textStyle({ fontSize: Themes.pixelSP(11), color: Themes.black102Color() }), { marginTop: Themes.pixelW(8) }]}>
          {`观看至  ${progressPercent(entity)}`}
          <ZQText data="%" style={Themes.textStyle({ fontSize: Themes.pixelSP(9), color: Themes.black102Color() })} />
        </ZQText>
      </View>
    </Pressable>
  );
}

function HistoryListItem({ entity, controller, index }: { entity: HistoryEntity; controller: HistoryController; index: number }) {
  // Both kinds of row get this handler; jumpToDetail looks at the vtype again and decides whether
  // a page opens.
  const onPress = () => controller.jumpToDetail(entity);
  if (entity.vtype === '4') {
    return <BaseHistoryItem index={index} entity={entity} tag="课程" tagColor={Themes.greenColor(0.6)} name={entity.videoSimpleVO?.name ?? ''} onPress={onPress} />;
  }
  // This kind takes its heading from title, where the one above takes it from name.
  if (entity.vtype === '8') {
    return <BaseHistoryItem index={index} entity={entity} tag="作品" tagColor={Themes.yellowFillColor()} name={entity.videoSimpleVO?.title ?? ''} onPress={onPress} />;
  }
  // Any other vtype keeps its place in the list but has no height, and it still uses up an index:
  // vtypes 4, 2, 8 give history_row_0 and history_row_2.
  return <View style={styles.noHeight} />;
}

/**
 * The list's length is read here, inside the observer, and passed on as extraData, so a change in
 * the number of rows reaches the list even if the array is still the same one.
 */
export const HistoryPage = observer(function HistoryPage() {
  const controller = usePageController(HistoryController);
  const s = controller.state;
  return (
    <View testID="history_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="历史浏览" showBottomLine />
      <ZQRefreshList
        controller={controller.refreshController}
        data={s.list}
        extraData={s.list.length}
        renderItem={(item, index) => <HistoryListItem entity={item} controller={controller} index={index} />}
        ItemSeparatorComponent={() => <View style={{ height: Themes.borderThinWidth, marginHorizontal: Themes.pixelW(20), backgroundColor: Themes.white234Color() }} />}
        emptyContent={
          s.loading ? (
            <HistoryLoadingWidget />
          ) : (
            <View style={{ marginTop: Themes.pixelW(93) }}>
              <EmptyPageContent text="暂无数据~" image="assets/images/common/empty/image_empty_data.png" />
            </View>
          )
        }
      />
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { HistoryBinding } from './history_binding';

/**
 * Built once when the module loads, after the components above are defined; that order works
 * because they read styles only when they render. The track's height of 3 matches the filled bar
 * inside it.
 */
const styles = StyleSheet.create({
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: Themes.whiteColor(0.2) },
  noHeight: { height: 0 },
});
