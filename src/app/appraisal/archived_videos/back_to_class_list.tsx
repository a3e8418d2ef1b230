/*
 * Draws a two-column grid of archived videos from a ListController that the component creates for
 * itself. The controller loads the pages and labels the months; the grid wraps each item in an
 * ItemController, whose tap goes back to the same ListController. With no items, either an error
 * view with a retry or a short notice takes the grid's place.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZQRefreshGridView } from '@/app/base/grid_list/page';
import { usePageController } from '@/app/base/use_page_controller';
import { NetworkError } from '@/common_widget/network_error';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { appraisalStyles } from '../appraisal_styles';
import { ArchivedVideoAssets } from './archived_video_assets';
import type { ItemState } from './back_to_class_list_state';
import { type ArchivedVideoSource, ItemController, ListController } from './list_controller';

function tileSize(): { width: number; height: number } {
  // The 40 is the grid's padding of 20 on both sides and the 15 its column gap, so these must
  // change together with gridPadding and gridDelegate. If pixelW kept numbers as they are, a 375
  // wide screen would give (375 - 40 - 15) / 2 = 160.
  const width = (Themes.screenWidth - Themes.pixelW(40) - Themes.pixelW(15)) / 2;
  // Same 214 to 285 proportion as childAspectRatio below: a width of 160 gives a height of about
  // 213.
  return { width, height: (width * 285) / 214 };
}

/**
 * A plain component, not an observer. The score code that ListController writes into an entity is
 * not drawn here, so a tile needs no redraw for it.
 */
function BackToClassListItem({ controller }: { controller: ItemController }) {
  const { entity, monthLabel } = controller.state;
  const size = tileSize();
  return (
    <Pressable accessibilityRole="button"
      testID="back_to_class_tile"
      onPress={() => controller.goVideoListPage()}
      style={{ flex: 1, borderRadius: Themes.pixelW(8), overflow: 'hidden', backgroundColor: Themes.black51Color(0.1) }}
    >
      <View style={StyleSheet.absoluteFill}>
        {ImageUtils.networkImageWidget(entity.videoSimpleVO?.logo, { fit: 'cover', width: size.width, height: size.height })}
      </View>
      <View style={appraisalStyles.tileShade} />
      <View style={{ flexDirection: 'row', margin: Themes.pixelW(8), height: Themes.pixelW(28) }}>
        {monthLabel !== null && (
          <View
            style={{
              height: Themes.pixelW(28),
              paddingHorizontal: Themes.pixelW(8),
              borderRadius: Themes.pixelW(14),
              backgroundColor: Themes.black51Color(0.4),
              justifyContent: 'center',
            }}
          >
            <ZQText data={monthLabel} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12), fontWeight: 500 })} />
          </View>
        )}
      </View>
      <View style={{ position: 'absolute', right: Themes.pixelW(10), bottom: Themes.pixelW(10) }}>
        {ImageUtils.assetImage(ArchivedVideoAssets.archiveOn, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
      </View>
    </Pressable>
  );
}

/** The grid of the student's archived back-to-class videos, two columns, paged. */
export const BackToClassList = observer(function BackToClassList({
  academicYearCode,
  uid,
  source,
}: {
  academicYearCode: string | null;
  uid: string | null;
  /**
   * When left out, undefined reaches the ListController constructor, whose default then picks the
   * off-campus study source.
   */
  source?: ArchivedVideoSource;
}) {
  const controller = usePageController({ own: () => new ListController(academicYearCode, uid, source) });
  // The value is thrown away; the read itself counts, because mobx-react-lite tracks observables
  // read during render and draws again when they change.
  void controller.revision;
  if (controller.state.items.length === 0) {
    // Checked only while the grid is empty, so a later page that fails leaves the loaded tiles on
    // screen.
    if (controller.refreshController.lastPageFailed) return <NetworkError onRefresh={() => void controller.onRefresh({ needLoading: true })} />;
    return (
      <View style={{ flex: 1, alignItems: 'center', paddingTop: Themes.pixelW(120) }}>
        <ZQText data="仅展示已存档的回课" style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(15) })} />
      </View>
    );
  }
  // The builder makes a new ItemController each time it runs. That loses nothing, since it holds
  // just the item and the shared list controller.
  return (
    <ZQRefreshGridView<(typeof controller.state.items)[number]['entity'], ItemState>
      controller={controller}
      gridDelegate={{ columns: 2, crossAxisSpacing: Themes.pixelW(15), mainAxisSpacing: Themes.pixelW(16), childAspectRatio: 214 / 285 }}
      gridPadding={{
        paddingHorizontal: Themes.pixelW(20),
        paddingBottom: Themes.pixelW(20) + Themes.bottomBarHeight,
      }}
      itemBuilder={(item) => <BackToClassListItem controller={new ItemController(item, controller)} />}
    />
  );
});
