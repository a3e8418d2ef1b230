/** "舞蹈展演资源": the teaching resources under a three-level label filter. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQDottedBorder } from '@/common_widget/dotted_border/zq_dotted_border';
import { NetworkError } from '@/common_widget/network_error';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import type { LabelEntity } from '@/models/label_entity';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { BottomShade } from '../componments/home_items';
import { HomeAssets } from '../home_assets';
import { SELECTED_BAR_HEIGHT, TeachingResourceController } from './teaching_resource_controller';

/**
 * Width over height of a grid cell. At a scale of 1 a cell 160 wide is 141 high: 89 for the cover,
 * 8 for the gap under it and 44 for the two-line name box. A change to one of those heights has to
 * be carried over here.
 */
const CELL_RATIO = 160 / 141;

/**
 * One cell of the grid: the cover with its duration on a shade, and the name below. It finds the
 * controller itself instead of taking it as a prop; `index` serves the test id alone.
 */
const TeachingResourceItem = observer(function TeachingResourceItem({ resource, index }: { resource: TeachingResourceEntity; index: number }) {
  const controller = usePageController(TeachingResourceController);
  // Half of what is left after the two side paddings of 20 and the column gap of 15. With a
  // 375-wide screen and a scale of 1 that is (375 - 40 - 15) / 2 = 160. The same 20 and 15 are set
  // again in `TeachingList`, so the two places must change together.
  const w = (Themes.screenWidth - Themes.pixelW(40) - Themes.pixelW(15)) / 2;
  // Covers keep a 160:89 shape, so a 160-wide cell gets a cover 89 high. The picture is cropped to
  // it, since its fit is `cover`.
  const coverH = (w * 89) / 160;
  return (
    <Pressable accessibilityRole="button" testID={`teaching_item_${index}`} onPress={() => controller.tapTeachingResource(resource)} style={{ width: w, height: w / CELL_RATIO }}>
      <View style={{ width: w, height: coverH, borderRadius: Themes.pixelR(8), overflow: 'hidden' }}>
        {ImageUtils.networkImageWidget(resource.logo, { width: w, height: coverH, fit: 'cover' })}
        <BottomShade height={Themes.pixelW(30)} opacity={0.2} />
        <ZQText
          data={FormatterUtils.getTimeMSformatByMs(resource.videoSimpleVO?.length)}
          style={[
            Themes.numTextStyle(Themes.whiteColor(), Themes.pixelSP(11), { fontWeight: 700 }),
            { position: 'absolute', right: Themes.pixelW(10), bottom: Themes.pixelW(10) },
          ]}
        />
      </View>
      <View style={{ height: Themes.pixelW(44), marginTop: Themes.pixelW(8) }}>
        <ZQText data={resource.name ?? ''} maxLines={2} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) })} />
      </View>
    </Pressable>
  );
});

/**
 * One label to tap. A selected chip gets no press handler, so tapping it again does not call
 * `selectLabel` a second time, and there is no way to deselect it from here.
 */
const LabelChip = observer(function LabelChip({ label }: { label: LabelEntity }) {
  const controller = usePageController(TeachingResourceController);
  const name = (label.name ?? '').trim();
  const selected = label.selected;
  const onPress = selected ? undefined : () => controller.selectLabel(label);
  const pad = { paddingHorizontal: Themes.pixelW(16) };
  const height = Themes.pixelW(38);
  // Levels 0 and 1 are drawn as a pill, filled when selected. A label without a level counts as 0
  // and lands here too; level 2 and above goes on to the dotted outline below.
  if ((label.level ?? 0) < 2) {
    return (
      <Pressable accessibilityRole="button"
        testID={`label_${label.id ?? ''}`}
        onPress={onPress}
        style={[pad, { height, justifyContent: 'center', borderRadius: Themes.pixelW(24), backgroundColor: selected ? Themes.white246Color() : 'transparent' }]}
      >
        <ZQText
          data={name}
          style={Themes.textStyle({ color: selected ? Themes.yellowColor() : Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: selected ? 500 : 400 })}
        />
      </Pressable>
    );
  }
  // The pressable keeps the full height of 38 while the pill inside is 30 high, so the touch area
  // is taller than the outline and chips of both kinds line up on the same centre.
  return (
    <Pressable accessibilityRole="button" testID={`label_${label.id ?? ''}`} onPress={onPress} style={{ height, justifyContent: 'center' }}>
      <ZQDottedBorder color={selected ? Themes.yellowColor() : Themes.black153Color()} strokeWidth={Themes.borderThinWidth} dashPattern={[3, 1]} radius={Themes.pixelW(24)}>
        <View style={[pad, { height: Themes.pixelW(30), justifyContent: 'center' }]}>
          <ZQText
            data={name}
            style={Themes.textStyle({ color: selected ? Themes.yellowColor() : Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: selected ? 500 : 400 })}
          />
        </View>
      </ZQDottedBorder>
    </Pressable>
  );
});

/**
 * One horizontally scrolling row of the panel. It observes nothing itself; the chips in it are
 * observers and redraw on their own.
 */
function LabelRow({ label }: { label: LabelEntity }) {
  // Missing children count as none. The row is then blank: even the type's own chip is left out,
  // because the check below looks at `children` and not at `chips`.
  const children = label.labels ?? [];
  // A type's row begins with the type itself; a level-2 row holds only the level-2 labels.
  const chips = label.parentId === '0' ? [label, ...children] : children;
  // The height of 54 is kept for a blank row as well, so the panel's height depends on the number
  // of rows and not on their content. The chips take 38 of it, which leaves 16 as the space to the
  // next row.
  return (
    <View style={{ height: Themes.pixelW(54) }}>
      {children.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: Themes.pixelW(38), flexGrow: 0 }}
          contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20), columnGap: Themes.pixelW(16), alignItems: 'center' }}
        >
          {chips.map((chip, i) => (
            <LabelChip key={`${chip.id ?? ''}_${i}`} label={chip} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The filter panel, laid over the grid and moved by `labelTop`. Being absolutely positioned it
 * pushes nothing down, so the list has to leave room for it through `placeholderHeight`. With no
 * labels nothing is drawn.
 */
const LabelPanel = observer(function LabelPanel({ controller }: { controller: TeachingResourceController }) {
  const { labelList, labelTop } = controller.state;
  if (labelList.length === 0) return null;
  return (
    <View
      testID="teaching_label_panel"
      style={{
        position: 'absolute',
        left: 0,
        top: labelTop,
        width: Themes.screenWidth,
        paddingTop: Themes.pixelW(20),
        backgroundColor: Themes.whiteColor(),
        borderBottomWidth: Themes.borderThinWidth,
        borderBottomColor: Themes.white234Color(),
      }}
    >
      {labelList.map((label, i) => (
        <LabelRow key={`${label.id ?? ''}_${i}`} label={label} />
      ))}
    </View>
  );
});

/**
 * The bar pinned to the top that names the current selection while its opacity is up. Tapping it
 * is passed to the controller, which owns both the text and the opacity.
 */
const SelectedLabelBar = observer(function SelectedLabelBar({ controller }: { controller: TeachingResourceController }) {
  const { selectedLabelOpacity, selectedLabelStr } = controller.state;
  // Starts at the current opacity, so the first render shows no animation; only later changes are
  // animated.
  const opacity = useSharedValue(selectedLabelOpacity);
  // Each change of the target opacity starts a 200 ms fade from wherever the label stands at that
  // moment.
  useEffect(() => {
    opacity.set(withTiming(selectedLabelOpacity, { duration: 200 }));
  }, [opacity, selectedLabelOpacity]);
  // This hook has to stay above the early return below, since hooks must run in the same order on
  // every render.
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Below 0.1 the whole bar is gone, so it cannot catch taps meant for the panel or the grid. The
  // label therefore fades in but does not fade out: when the target drops from 1 to 0 the bar
  // disappears at once, while the shared value still runs down to 0 for the next showing.
  if (selectedLabelOpacity < 0.1) return null;
  // The bar's ground is opaque from its first frame, so the covers scrolled under it never show
  // through; only its label fades.
  return (
    <Pressable accessibilityRole="button"
      testID="teaching_selected_bar"
      onPress={() => controller.tapSelectedLabel()}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: Themes.screenWidth,
        height: Themes.pixelW(SELECTED_BAR_HEIGHT),
        backgroundColor: Themes.whiteColor(),
        borderBottomWidth: Themes.borderThinWidth,
        borderBottomColor: Themes.white234Color(),
      }}
    >
      <Animated.View style={[{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }, style]}>
        <ZQText
          data={selectedLabelStr}
          maxLines={1}
          style={[Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 }), { maxWidth: Themes.screenWidth - 65 }]}
        />
        <View style={{ marginLeft: 6, transform: [{ rotate: '180deg' }] }}>
          {ImageUtils.assetImageWithSize(HomeAssets.coursewareMore, { size: Themes.pixelW(10), color: Themes.yellowColor() })}
        </View>
      </Animated.View>
    </Pressable>
  );
});

/**
 * Chooses between nothing, a failure view, an empty text and the grid. Each drawn variant leaves
 * `placeholder` free at its top, so the panel does not cover it.
 */
const TeachingList = observer(function TeachingList({ controller }: { controller: TeachingResourceController }) {
  const { isLoaded, teachingList } = controller.state;
  const placeholder = controller.placeholderHeight;
  // Until loading has ended neither the empty text nor the failure view may appear, as an empty
  // list says nothing yet.
  if (!isLoaded) return null;
  if (teachingList.length === 0) {
    // A failed load and an empty answer both leave the list empty; this flag tells them apart.
    // When a page fails while rows are present, this branch is not reached and the rows stay.
    if (controller.refreshController.lastPageFailed) {
      return (
        <View style={{ flex: 1, paddingTop: placeholder }}>
          <NetworkError onRefresh={() => void controller.onRefresh({ needLoading: true })} />
        </View>
      );
    }
    return (
      <View style={{ flex: 1, paddingTop: placeholder, alignItems: 'center', justifyContent: 'center' }}>
        <ZQText data="暂无数据" style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(15) })} />
      </View>
    );
  }
  // These two must match the widths taken off in `TeachingResourceItem`.
  const side = Themes.pixelW(20);
  const gap = Themes.pixelW(15);
  // Two equal columns, each giving up half the gap on its inner side. At 375 wide and a scale of 1
  // a column is (375 - 40) / 2 = 167.5, less 7.5 of padding is 160, exactly the item's width. Drag
  // starts and scroll offsets both go to `listenScrollHandler`, which lets the controller follow
  // the grid.
  return (
    <ZQRefreshList<TeachingResourceEntity>
      testID="teaching_list"
      controller={controller.refreshController}
      data={teachingList}
      extraData={teachingList}
      numColumns={2}
      keyExtractor={(r, i) => `${r.id ?? ''}_${i}`}
      listHeader={<View style={{ height: placeholder + Themes.pixelW(16) }} />}
      contentContainerStyle={{ paddingHorizontal: side }}
      renderItem={(resource, i) => (
        <View style={{ alignItems: i % 2 === 0 ? 'flex-start' : 'flex-end', marginBottom: Themes.pixelW(24), paddingLeft: i % 2 ? gap / 2 : 0, paddingRight: i % 2 ? 0 : gap / 2 }}>
          <TeachingResourceItem resource={resource} index={i} />
        </View>
      )}
      onScrollOffset={(offset) => controller.listenScrollHandler({ kind: 'update', offset })}
      onScrollBeginDrag={() => controller.listenScrollHandler({ kind: 'start' })}
      enablePullUp
    />
  );
});

/**
 * The order of the three children is their stacking order: the panel lies over the grid, and the
 * selected bar over both. They are separate observers, so a scroll that moves the panel need not
 * redraw the page itself.
 */
export function TeachingResourcePage() {
  const controller = usePageController(TeachingResourceController);
  return (
    <View testID="teaching_resource_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="舞蹈展演资源" showBottomLine />
      {/* Clipped, so the panel scrolling up goes under the app bar, not over it. */}
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <TeachingList controller={controller} />
        <LabelPanel controller={controller} />
        <SelectedLabelBar controller={controller} />
      </View>
    </View>
  );
}

// The route table takes the binding from here, so that page and binding load together.
export { TeachingResourceBinding } from './teaching_resource_binding';
