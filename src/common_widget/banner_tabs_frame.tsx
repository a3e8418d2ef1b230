/**
 * The frame of the banner-and-tabs pages (the excellence plan, the competition tab): the header
 * picture with a white title below the status bar, and a white panel clipped with rounded top corners.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Themes } from '@/services/themes';
import { ImageUtils } from './image_utils';

import { CommonAssets } from './common_assets';
import { ZQText } from './zq_text';

/** Logical pixels of the title bar (not scaled). */
export const BANNER_TABS_TITLE_HEIGHT = 56;

/** Clips its child to its rectangle with the two top corners rounded (radius 12). */
export function Clipper({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const r = Themes.pixelR(12);
  return <View style={[{ overflow: 'hidden', borderTopLeftRadius: r, borderTopRightRadius: r }, style]}>{children}</View>;
}

export function BannerTabsFrame({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const top = Themes.statusBarHeight;
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: Themes.white246Color() }}>
      <View style={{ position: 'absolute', left: 0, top: -Themes.pixelW(20) }}>
        {ImageUtils.assetImage(CommonAssets.planShortBg, { width: Themes.screenWidth, height: Themes.pixelW(200), fit: 'fill' })}
      </View>
      <View style={{ marginTop: top, height: BANNER_TABS_TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
        <ZQText data={title} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(18), fontWeight: 500 })} />
      </View>
      <Clipper style={{ flex: 1, marginHorizontal: Themes.pixelW(20) }}>{children}</Clipper>
    </View>
  );
}
