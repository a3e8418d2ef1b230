/** "/arrange_select_back_to_class": one of the teacher's own videos for a task. */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { COVER_RATIO } from '@/app/class_manager/entities/cover_ratio';
import { useRouteArguments } from '@/app/route/app_navigator';
import { EyeIcon, LockIcon } from '@/common_widget/drawn_icons';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { ArrangeSelectBackToClassController } from './arrange_select_back_to_class_controller';
import type { ArrangeSelectBackToClassItemState } from './arrange_select_back_to_class_state';

type Tile = { upload: true } | { upload: false; item: ArrangeSelectBackToClassItemState };

const ArrangeSelectBackToClassListItem = observer(function ArrangeSelectBackToClassListItem({ item, width, onTap }: { item: ArrangeSelectBackToClassItemState; width: number; onTap: () => void }) {
  const height = width / COVER_RATIO;
  const v = item.entity;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={{ width, height, overflow: 'hidden' }}>
      {ImageUtils.networkImageWidget(v.logo, { width, height, fit: 'cover' })}
      {v.sourceType === 4 ? (
        <View style={[styles.tag, { backgroundColor: Themes.yellowColor(0.6) }]}>
          <ZQText data="回课" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(10) })} />
        </View>
      ) : null}
      <View style={[styles.bottom, { backgroundColor: Themes.blackColor(0.3), paddingHorizontal: Themes.pixelW(6), height: Themes.pixelW(24) }]}>
        <View style={styles.row}>
          <EyeIcon size={Themes.pixelW(12)} />
          <ZQText data={` ${v.countClick ?? 0}`} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(11), fontWeight: 600 })} />
        </View>
        {item.auth !== 2 ? <LockIcon size={Themes.pixelW(11)} testID="own_video_locked" /> : null}
      </View>
    </Pressable>
  );
});

export const ArrangeSelectBackToClassPage = observer(function ArrangeSelectBackToClassPage() {
  const args = useRouteArguments(Routes.arrangeSelectBackToClass);
  const c = usePageController({ own: () => new ArrangeSelectBackToClassController(args) });
  const width = (Themes.screenWidth - Themes.pixelW(4)) / 3;
  const tiles: Tile[] = [{ upload: true }, ...c.state.items.map((item) => ({ upload: false as const, item }))];
  return (
    <View style={[styles.flex, { backgroundColor: Themes.whiteColor() }]}>
      <ZQAppBar title="选择视频" showBottomLine />
      {c.state.isLoading ? null : (
        <ZQRefreshList<Tile>
          controller={c.refreshController}
          data={tiles}
          numColumns={3}
          enablePullUp
          keyExtractor={(t, i) => (t.upload ? 'upload' : `${t.item.entity.id ?? ''}_${i}`)}
          renderItem={(t) =>
            t.upload ? (
              <Pressable accessibilityRole="button" testID="upload_video_tile" onPress={() => c.addVideo()} style={[styles.center, { width, height: width / COVER_RATIO, backgroundColor: Themes.blackColor(0.6), marginBottom: 1.5 }]}>
                <ZQText data="上传视频" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14) })} />
              </Pressable>
            ) : (
              <View style={{ marginBottom: 1.5 }}>
                <ArrangeSelectBackToClassListItem item={t.item} width={width} onTap={() => c.selectItem(t.item)} />
              </View>
            )
          }
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
