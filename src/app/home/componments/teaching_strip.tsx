/**
 * The teaching-resource strip: an inverted horizontal list (its scroll origin is the right end), so
 * the "左滑查看更多" panel sits after the last card; releasing it 34 px in view opens the full list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, Platform, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { haptics } from '@/platform/haptics';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { HomeAssets } from '../home_assets';
import type { HomeController } from '../home_controller';
import { HomeTeachingResourceItem } from './home_items';

/** Plain pixels, not scaled. */
export const PULL_PANEL_WIDTH = 64;
export const PULL_TRIGGER = 34;

/** Whether a release with the strip `offset` px from its right end opens the list. */
export function pullTriggered(offset: number): boolean {
  return PULL_PANEL_WIDTH - offset >= PULL_TRIGGER;
}

function PullPanel() {
  return (
    <View
      style={{
        width: PULL_PANEL_WIDTH,
        height: Themes.pixelW(205),
        alignItems: 'center',
        justifyContent: 'center',
        borderTopLeftRadius: 12,
        borderBottomLeftRadius: 12,
        backgroundColor: Themes.white246Color(),
      }}
    >
      {ImageUtils.assetImageWithSize(HomeAssets.leftArrowBorder, { size: 14 })}
      {['左', '滑', '查', '看', '更', '多'].map((c) => (
        <ZQText key={c} data={c} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: 12 })} />
      ))}
    </View>
  );
}

export const TeachingStrip = observer(function TeachingStrip({ controller }: { controller: HomeController }) {
  const list = useRef<FlatList<TeachingResourceEntity>>(null);
  const offset = useRef(0);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showFirstPending = useRef(true);
  // Armed once the first card has been brought into view: scrolls before that are the strip's own.
  const armed = useRef(false);
  // The browser reports no drags: a scroll counts only after a touch on the strip (a hidden page
  // scrolls its strip by itself).
  const touched = useRef(Platform.OS !== 'web');
  const resources = controller.headerModel.teachingResources;
  const reversed = [...resources].reverse();

  useEffect(() => {
    controller.teachingStrip = {
      showFirst: () => {
        showFirstPending.current = true;
        list.current?.scrollToEnd({ animated: false });
      },
    };
    return () => {
      controller.teachingStrip = undefined;
      clearTimeout(idle.current);
    };
  }, [controller]);

  const release = () => {
    const x = offset.current;
    const byTouch = touched.current;
    if (Platform.OS === 'web') touched.current = false;
    if (x >= PULL_PANEL_WIDTH || !armed.current || !byTouch) return;
    if (pullTriggered(x)) {
      void haptics().impact('heavy');
      controller.goTeachingResourceListPage();
    }
    list.current?.scrollToOffset({ offset: PULL_PANEL_WIDTH, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (offset.current >= PULL_PANEL_WIDTH) armed.current = true;
    if (Platform.OS === 'web') {
      clearTimeout(idle.current);
      idle.current = setTimeout(release, 150);
    }
  };

  return (
    <FlatList
      ref={list}
      testID="home_teaching_strip"
      horizontal
      inverted
      data={reversed}
      keyExtractor={(item, index) => item.id ?? String(index)}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollEndDrag={Platform.OS === 'web' ? undefined : release}
      onTouchStart={() => {
        touched.current = true;
      }}
      onContentSizeChange={() => {
        if (!showFirstPending.current) return;
        showFirstPending.current = false;
        list.current?.scrollToEnd({ animated: false });
      }}
      ListHeaderComponent={PullPanel}
      renderItem={({ item, index }) => (
        <View
          style={{
            width: Themes.pixelW(220) + Themes.pixelW(20) + (index === 0 ? Themes.pixelW(20) : 0),
            height: Themes.pixelW(205),
            paddingLeft: Themes.pixelW(20),
            paddingRight: index === 0 ? Themes.pixelW(20) : 0,
          }}
        >
          <HomeTeachingResourceItem resource={item} onPress={() => controller.tapTeachingResource(item)} />
        </View>
      )}
    />
  );
});
