/** The home's skeleton, laid out like the page. */
import { useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FLSkeleton } from '@/common_widget/skeleton';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { afterPaint } from '@/utility/after_paint';

/** The skeleton's course rows. */
export const SKELETON_ROWS = 10;

/**
 * How many course rows the first frame draws: those that reach into a window `height` tall under the
 * skeleton's header (the banner, two titles and the four entries); the others follow its paint.
 */
export function rowsInWindow(height: number, top: number): number {
  const header = Themes.pixelW(142 + 20 + 30 + 16 + 104 + 20 + 30);
  const rows = Math.ceil((height - top - header) / Themes.pixelW(114));
  return Math.min(SKELETON_ROWS, Math.max(1, rows));
}

function TitleBar() {
  return <FLSkeleton width={Themes.pixelW(335)} height={Themes.pixelW(30)} borderRadius={Themes.pixelR(4)} margin={{ marginTop: Themes.pixelW(20), marginHorizontal: Themes.pixelW(20) }} />;
}

export function HomeLoadingWidget() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  const rows = painted ? SKELETON_ROWS : rowsInWindow(height, insets.top);
  return (
    <ScrollView testID="home_loading" style={layoutStyles.whitePage} alwaysBounceVertical contentContainerStyle={{ paddingTop: insets.top }}>
      <FLSkeleton height={Themes.pixelW(142)} borderRadius={Themes.pixelR(8)} margin={{ marginHorizontal: Themes.pixelW(20) }} />
      <TitleBar />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: Themes.pixelW(20), marginTop: Themes.pixelW(16) }}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ width: Themes.pixelW(75), height: Themes.pixelW(104), alignItems: 'center', justifyContent: 'center' }}>
            <FLSkeleton shape="circle" width={Themes.pixelW(48)} height={Themes.pixelW(48)} />
            <FLSkeleton width={Themes.pixelW(47)} height={Themes.pixelW(14)} margin={{ marginTop: Themes.pixelW(8) }} />
          </View>
        ))}
      </View>
      <TitleBar />
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={{ height: Themes.pixelW(114), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20) }}>
          <FLSkeleton width={Themes.pixelW(160)} height={Themes.pixelW(90)} borderRadius={Themes.pixelR(6)} />
          <View style={{ marginLeft: Themes.pixelW(12) }}>
            <FLSkeleton width={Themes.pixelW(139)} height={Themes.pixelW(16)} />
            <FLSkeleton width={Themes.pixelW(100)} height={Themes.pixelW(12)} margin={{ marginTop: Themes.pixelW(10) }} />
            <FLSkeleton width={Themes.pixelW(60)} height={Themes.pixelW(12)} margin={{ marginTop: Themes.pixelW(10) }} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
