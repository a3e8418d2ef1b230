/** "当前网速…/s，全力加载中..." centred while loading (the speed only once one is known); nothing otherwise. */
import { View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { CacheUtils } from '@/utility/cache_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

export function loadingText(netSpeed: number): string {
  const known = Number.isFinite(netSpeed) && netSpeed > 0;
  return known ? `当前网速${CacheUtils.formatSize(netSpeed)}/s，全力加载中...` : '全力加载中...';
}

export function PlayerLoadingWidget({ netSpeed, isLoading }: { netSpeed: number; isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View pointerEvents="none" style={layoutStyles.overAllCentred}>
      <ZQText
        testID="player_loading"
        data={loadingText(netSpeed)}
        style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14), fontWeight: 500 })}
      />
    </View>
  );
}
