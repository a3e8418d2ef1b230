/** The three tab pages of the personal page: grids of works, liked works and students' excellent videos. */
import { observer } from 'mobx-react-lite';
import { memo, type ReactElement, type ReactNode, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, ScrollView, View, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { usePageController } from '@/app/base/use_page_controller';
import { EmptyPageContent } from '@/common_widget/empty/page';
import { LevelTag } from '@/common_widget/expandable/level_tag';
import { ImageUtils } from '@/common_widget/image_utils';
import { useNestedScrollList } from '@/common_widget/nested_scroll/extended_nested_scroll_view';
import { NetworkError } from '@/common_widget/network_error';
import { ZQRefreshFooter } from '@/common_widget/refresh_header_footer/zq_refresh_footer';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Themes } from '@/services/themes';
import { PrivacyStatus } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import {
  PersonageLikeListController,
  type PersonageListController,
  PersonageProductionListController,
  StudentGoodBackListController,
} from '../controllers/personage_list_controller';
import { PersonageAssets } from '../personage_assets';
import type { PersonageController } from '../personage_controller';
import { PRIVATE, PUBLIC } from '../personage_state';
import { HeartIcon } from './personage_icons';

/**
 * Width over height, so the height is the width divided by it: a width of 214 gives 285.
 */
export const TILE_RATIO = 214 / 285;
/**
 * The gap between columns and between rows. GridPage uses it in both the row stride and the flex
 * gaps, and the two must agree, or the mounted rows would drift from their computed positions.
 */
const SPACING = 1.5;

/**
 * The pixelW(4) held back has to cover the two column gaps, 3 in total. If it did not, the third
 * tile would wrap to the next line and the rows would no longer match the index arithmetic.
 */
export function tileSize(): { width: number; height: number } {
  const width = (Themes.screenWidth - Themes.pixelW(4)) / 3;
  return { width, height: width / TILE_RATIO };
}

/** The height under the page's pinned top bar and tab bar. */
function bodyHeight(): number {
  return Themes.screenHeight - (Themes.statusBarHeight + TOOLBAR_HEIGHT) - Themes.pixelW(64);
}

/** The tile's shade, clear in its upper half and darkening to 0.6 black at its foot. */
const webCover = {
  backgroundImage: 'linear-gradient(to bottom, rgba(0, 0, 0, 0) 50%, rgba(0, 0, 0, 0.6) 100%)',
} as unknown as ViewStyle;

function BottomCover({ id }: { id: string }) {
  // The id links the gradient to the rectangle that fills from it, and Tile derives it from its
  // test id so that tiles do not share one. The web branch needs no id.
  const { width, height } = tileSize();
  // The browser draws the shade as the box's own CSS background: no picture element per tile to build and paint.
  if (Platform.OS === 'web') return <View pointerEvents="none" style={[layoutStyles.atTopLeft, { width, height }, webCover]} />;
  return (
    <Svg width={width} height={height} style={layoutStyles.atTopLeft}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.5" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.6} />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The children are drawn in order, so the shade lies over the picture, and the mark and footer
 * over the shade. Without a video, the grey background, shade and footer still appear. `top` goes
 * to the upper right corner, while the lock sits at the right end of the footer, pushed there by
 * the count's flex of 1.
 */
function Tile({ video, icon, count, locked, top, onPress, testID }: { video: VideoSimpleEntity | undefined; icon: ReactNode; count: number; locked: boolean; top?: ReactElement; onPress: () => void; testID: string }) {
  const { width, height } = tileSize();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={{ width, height, backgroundColor: Themes.white234Color() }}>
      {video ? ImageUtils.networkImageWidget(video.logo ?? '', { width, height, fit: 'cover' }) : null}
      <BottomCover id={`${testID}_cover`} />
      {top ? <View style={styles.lockMark}>{top}</View> : null}
      <View style={styles.tileFooter}>
        {icon}
        <ZQText data={String(count)} style={[Themes.textStyle({ fontSize: Themes.pixelSP(11), fontWeight: 700, color: '#FFFFFF' }), { marginLeft: 3, flex: 1 }]} />
        {locked ? <View testID={`${testID}_lock`}>{ImageUtils.assetImageWithSize(PersonageAssets.lock, { size: 15 })}</View> : null}
      </View>
    </Pressable>
  );
}

// The eye is drawn white already: a tint would cost the browser a filter per tile and change nothing.
const eye = () => ImageUtils.assetImageWithSize(PersonageAssets.look, { size: 15 });

/**
 * Must match the division by 3 in tileSize, since the rows come from flex wrapping and not from
 * explicit row views.
 */
const COLUMNS = 3;

/** One tile of the grid: drawn again only when its item, index or the page's renderer changes, not at each row the scroll crosses. */
const GridCell = memo(function GridCell<T>({ item, index, renderTile }: { item: T; index: number; renderTile: (item: T, index: number) => ReactElement }) {
  // The memo compares props by identity. A scroll changes only GridPage's own state, so renderTile
  // stays the same function and cells already mounted are skipped. When a list component renders
  // again it passes a new inline renderTile, and the mounted cells are all drawn again.
  return <View>{renderTile(item, index)}</View>;
}) as <T>(props: { item: T; index: number; renderTile: (item: T, index: number) => ReactElement }) => ReactElement;

/**
 * The rows of a grid to mount for a scroll offset: those in view and a screen's worth above and
 * below. `gridTop` is where the grid starts in the scrolled content, `stride` a row with its gap.
 */
export function gridWindow(offset: number, viewport: number, gridTop: number, stride: number, rows: number): { first: number; last: number } {
  // A last row of -1 makes the caller's slice end at (-1 + 1) * 3 = 0, so nothing is mounted.
  if (rows <= 0) return { first: 0, last: -1 };
  // Keeps a row within 0 and rows - 1: with 100 rows, -5 becomes 0 and 104 becomes 99. This also
  // absorbs the negative offsets of an overscroll.
  const clamp = (row: number) => Math.min(rows - 1, Math.max(0, row));
  // One viewport above the visible top. Offset 5000, viewport 734 and stride 165 give 4266 / 165 =
  // 25.85, so row 25, which is partly in reach, is included.
  const first = clamp(Math.floor((offset - gridTop - viewport) / stride));
  // Two viewports, one for the screen itself and one for the margin below it: with the same
  // numbers, 6468 / 165 = 39.2 gives row 39.
  const last = clamp(Math.floor((offset - gridTop + 2 * viewport) / stride));
  return { first, last: Math.max(first, last) };
}

/**
 * A scrollable page of the nested view: its grid, the loading footer, and loading on at the end.
 * The grid keeps its full height but mounts only the rows near the screen.
 */
export const GridPage = observer(function GridPage<T>({ controller, visible, header, renderTile, testID }: {
  controller: PersonageListController<T>;
  visible: boolean;
  header?: ReactElement | null;
  renderTile: (item: T, index: number) => ReactElement;
  testID: string;
}) {
  const nested = useNestedScrollList({ visible });
  // Stays 0 until the first layout event. Until then the screen height stands in for the window,
  // so the first render mounts a useful number of rows.
  const [viewport, setViewport] = useState(0);
  // The grid's y within the scrolled content, in effect the height of the header. It is updated by
  // onLayout when the header appears, goes or changes height.
  const [gridTop, setGridTop] = useState(0);
  const stride = tileSize().height + SPACING;
  // The offset in whole rows: the mounted rows change only when a row boundary is crossed.
  const [offsetRow, setOffsetRow] = useState(0);
  // Passed after the spread of `nested`, so it replaces that object's own scroll handler and has
  // to forward the event to it. Without the forward, the nested scrolling would not hear of this
  // list's movement.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    nested.onScroll(e);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Setting the same number again does not lead to new tiles, so most events within one row are
    // cheap. Rounding down loses less than a row: 5000 with stride 165 becomes row 30, or 4950,
    // and the window ends at row 38 instead of 39, well inside the spare screen below.
    setOffsetRow(Math.floor(contentOffset.y / stride));
    // Loads on when the visible foot is within a fifth of a viewport of the content's end, 146.8
    // for a viewport of 734. Scroll events inside that band each call onLoading. An empty list
    // never loads from here; its first page is not this handler's concern.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - viewport * 0.2 && controller.state.items.length > 0) {
      void controller.onLoading();
    }
  };
  const items = controller.state.items;
  // Rounded up so that a part-filled row counts: 7 items make 3 rows, the last with one tile.
  const rows = Math.ceil(items.length / COLUMNS);
  const { first, last } = gridWindow(offsetRow * stride, viewport > 0 ? viewport : Themes.screenHeight, gridTop, stride, rows);
  // Read during render so that observer can follow it. The footer shows only under existing items
  // and outside 'idle', and it can be pressed only when the status is 'failed', where a press
  // calls onLoading again.
  const status = controller.refreshController.loadStatus;
  // The outer box has the height of the whole grid, so the scroll range does not depend on what is
  // mounted. Its height leaves out the gap after the last row: 3 rows of stride 165 give 493.5,
  // and no rows give 0, not -1.5. The mounted rows lie in an absolute box moved down by the rows
  // skipped, which puts each where it would be in a full grid.
  return (
    <ScrollView {...nested} testID={testID} onScroll={onScroll} onLayout={(e) => setViewport(e.nativeEvent.layout.height)} style={layoutStyles.fill}>
      {header}
      <View onLayout={(e) => setGridTop(e.nativeEvent.layout.y)} style={{ height: Math.max(0, rows * stride - SPACING), backgroundColor: '#FFFFFF' }}>
        <View style={{ position: 'absolute', left: 0, right: 0, top: first * stride, flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING, rowGap: SPACING }}>
          {items.slice(first * COLUMNS, (last + 1) * COLUMNS).map((item, j) => {
            // The index in the whole list, not in the slice: with first at 25, the first cell is
            // 75. As the key it ties a cell to its place, so cells survive a shift of the window;
            // a key from `j` would hand each cell a different item.
            const i = first * COLUMNS + j;
            return <GridCell key={i} item={item} index={i} renderTile={renderTile} />;
          })}
        </View>
      </View>
      {items.length > 0 && status !== 'idle' ? (
        <Pressable accessibilityRole={status === 'failed' ? 'button' : undefined} focusable={status === 'failed'} disabled={status !== 'failed'} onPress={() => void controller.onLoading()}>
          <ZQRefreshFooter status={status} />
        </Pressable>
      ) : null}
      <Gap height={20} />
    </ScrollView>
  );
}) as <T>(props: { controller: PersonageListController<T>; visible: boolean; header?: ReactElement | null; renderTile: (item: T, index: number) => ReactElement; testID: string }) => ReactElement;

/** A page that holds no grid: the notice, empty state or failure, scrollable with the header. */
function FillPage({ visible, children, testID }: { visible: boolean; children: ReactElement | null; testID: string }) {
  // The child sits in a box of fixed height because scroll content has no height of its own to
  // fill. The nested scroll props are the same kind GridPage uses, so a page without a grid still
  // takes part in the nested scrolling.
  const nested = useNestedScrollList({ visible });
  return (
    <ScrollView {...nested} testID={testID} style={layoutStyles.fill}>
      <View style={{ height: bodyHeight(), backgroundColor: '#FFFFFF' }}>{children}</View>
    </ScrollView>
  );
}

const grey15 = () => Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black102Color() });

interface ListBodyProps<T> {
  controller: PersonageListController<T>;
  visible: boolean;
  empty: ReactElement | null;
  testID: string;
  renderTile: (item: T, index: number) => ReactElement;
  /**
   * Reaches GridPage only: while there are no items, the header is not drawn.
   */
  header?: ReactElement | null;
}

/** Failure, nothing yet, the empty state or the grid, in that order. */
const ListBody = observer(function ListBody<T>({ controller, visible, empty, testID, renderTile, header }: ListBodyProps<T>) {
  const s = controller.state;
  // Items are checked first, so a failed or running refresh never takes an existing grid away.
  if (s.items.length === 0) {
    // The failure comes before the refreshing check, so it stays on screen for as long as
    // firstPageFailed is set. The press starts a refresh, not a load of the next page.
    if (s.firstPageFailed) {
      return (
        <FillPage visible={visible} testID={testID}>
          <NetworkError compact onRefresh={() => void controller.onRefresh()} />
        </FillPage>
      );
    }
    // Blank while refreshing, so the empty text does not flash up before the first answer is in.
    return (
      <FillPage visible={visible} testID={testID}>
        {s.isRefreshing ? null : empty}
      </FillPage>
    );
  }
  return <GridPage controller={controller} visible={visible} testID={testID} renderTile={renderTile} header={header} />;
}) as <T>(props: ListBodyProps<T>) => ReactElement;

const emptyWorks = (text: string) => (
  <View style={{ marginTop: Themes.pixelW(16) }}>
    <EmptyPageContent text={text} image={PersonageAssets.classEmpty} />
  </View>
);

/**
 * A work is marked locked when its auth is anything but PUBLIC, a missing value included, and a
 * missing click count shows as 0.
 */
export const PersonageList = observer(function PersonageList({ uid, visible }: { uid: string; visible: boolean }) {
  const controller = usePageController({ own: () => new PersonageProductionListController(uid) });
  return (
    <ListBody
      controller={controller}
      visible={visible}
      testID="personage_works"
      empty={emptyWorks(controller.isOwner ? '暂无作品' : '该用户暂无作品')}
      renderTile={(video, i) => (
        <Tile testID={`works_tile_${i}`} video={video} icon={eye()} count={video.countClick ?? 0} locked={video.auth !== PUBLIC} onPress={() => void controller.goVideoList(video)} />
      )}
    />
  );
});

/**
 * Uses two controllers: its own for the list, and the page's for likeWorksType, which decides
 * whether the list may be shown at all.
 */
export const PersonageLikeList = observer(function PersonageLikeList({ uid, personage, visible }: { uid: string; personage: PersonageController; visible: boolean }) {
  const controller = usePageController({ own: () => new PersonageLikeListController(uid) });
  // Stands after usePageController because hooks must run in the same order on each render; the
  // list controller therefore exists even when only the notice is shown. The owner passes this
  // check and sees the list when it is private.
  if (personage.state.likeWorksType === PRIVATE && !controller.isOwner) {
    return (
      <FillPage visible={visible} testID="personage_likes">
        <ZQText data="该用户已将喜欢列表设为私密" textAlign="center" style={[grey15(), { marginTop: 60 }]} />
      </FillPage>
    );
  }
  return (
    <ListBody
      controller={controller}
      visible={visible}
      testID="personage_likes"
      empty={emptyWorks(controller.isOwner ? '暂无喜欢的作品' : '该用户暂无喜欢的作品')}
      renderTile={(video, i) => (
        <Tile testID={`likes_tile_${i}`} video={video} icon={<HeartIcon size={15} />} count={video.countLike ?? 0} locked={false} onPress={() => void controller.goVideoList(video)} />
      )}
    />
  );
});

/**
 * The list controller is given the page's controller as well as the uid. The page's state supplies
 * the counts and the show type that choose the empty state and the tip.
 */
export const StudentGoodBackList = observer(function StudentGoodBackList({ uid, personage, visible }: { uid: string; personage: PersonageController; visible: boolean }) {
  const controller = usePageController({ own: () => new StudentGoodBackListController(personage, uid) });
  const p = personage.state;
  // Stays null for a visitor, and for an owner whose two counts are both above 0; ListBody then
  // shows a blank page instead of a notice.
  let empty: ReactElement | null = null;
  if (controller.isOwner) {
    // Tested before studentTaskCount, so an owner with 0 in both gets the button that leads to the
    // class list, not the notice about missing students' work.
    if (p.studentGoodTaskCount === 0) {
      empty = (
        <View style={layoutStyles.centredAcross}>
          <ZQText data="你还没有设置优秀回课" style={[grey15(), { marginTop: 60 }]} />
          <Pressable accessibilityRole="button"
            testID="personage_go_set"
            onPress={() => controller.goBackToClassListPage()}
            style={{ marginTop: 80, width: Themes.pixelW(120), height: Themes.pixelW(40), borderRadius: Themes.pixelW(20), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}
          >
            <ZQText data="去设置" style={Themes.textStyle({ fontSize: Themes.pixelSP(15), fontWeight: 500, color: '#FFFFFF' })} />
          </Pressable>
        </View>
      );
    } else if (p.studentTaskCount === 0) {
      empty = (
        <View style={{ marginTop: Themes.pixelW(16) }}>
          <EmptyPageContent text="你还没有学生回课" image={PersonageAssets.empty} />
        </View>
      );
    }
  }
  // Shown above the grid until studentTaskShowType is PUBLIC. The press asks the page's controller
  // to change it; once the state follows, the tip goes and GridPage measures the grid's new top.
  const tip =
    p.studentTaskShowType === PUBLIC ? null : (
      <View testID="personage_student_tip" style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Themes.pixelW(16), height: Themes.pixelW(40), backgroundColor: Themes.white246Color() }}>
        <ZQText data="学生优秀回课，即教学成果示范。" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() })} />
        <Pressable accessibilityRole="button" testID="personage_student_open" onPress={() => void personage.setUserStudentTaskShowType(PrivacyStatus.public)}>
          <ZQText data="开启" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.yellowTextColor() })} />
        </Pressable>
      </View>
    );
  return (
    <ListBody
      controller={controller}
      visible={visible}
      testID="personage_students"
      empty={empty}
      header={tip}
      renderTile={(item: BackToClassEntity, i) => {
        // May be missing, in which case the tile is grey with a count of 0 and a lock, since
        // undefined is not PUBLIC. The press hands over the whole item, not just its video.
        const video = item.videoSimpleVO;
        return (
          <Tile
            testID={`students_tile_${i}`}
            video={video}
            icon={eye()}
            count={video?.countClick ?? 0}
            locked={video?.auth !== PUBLIC}
            top={<LevelTag taskType={item.taskType} level={item.level} levelName={item.levelName} />}
            onPress={() => void controller.goVideoList(item)}
          />
        );
      }}
    />
  );
});

/**
 * Both boxes are absolute so that they lie over the picture without changing the tile's size. The
 * footer is held at left and right, which gives its row the full width less 8 on each side.
 */
const styles = StyleSheet.create({
  lockMark: { position: 'absolute', top: 8, right: 8 },
  tileFooter: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', alignItems: 'center' },
});
