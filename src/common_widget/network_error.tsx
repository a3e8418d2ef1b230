/** The full-page failure state: picture, two-line text, and "检查网络" / "刷新页面". */
import { Pressable, View } from 'react-native';

import { permissions } from '@/platform/permissions/permissions';

import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';
import { ImageUtils } from '@/common_widget/image_utils';

import { CommonAssets } from './common_assets';
import { ZQText } from './zq_text';

export const NETWORK_ERROR_TEXT = '数据加载失败\n网络或者服务器延迟，请稍后再试';

export interface NetworkErrorProps {
  showButton?: boolean;
  onRefresh?: () => void;
  /** Under a tall header: a smaller picture and tighter gaps, from the top, so the text and buttons stay on screen. */
  compact?: boolean;
}

/** The phone's settings; the browser has none, so there it does nothing. */
function openSystemSettings(): void {
  permissions()
    .openAppSettings()
    .catch((error: unknown) => debugPrint(error));
}

function OutlinedButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: Themes.pixelW(125),
        // In a column narrower than the screen (a list beside a category column) the buttons give way.
        flexShrink: 1,
        height: Themes.pixelW(46),
        borderWidth: Themes.borderThinWidth,
        borderColor: Themes.yellowColor(),
        borderRadius: Themes.pixelW(23),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ZQText
        data={label}
        style={Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}
      />
    </Pressable>
  );
}

export function NetworkError({ showButton = true, onRefresh, compact = false }: NetworkErrorProps) {
  const picture = Themes.pixelW(compact ? 96 : 160);
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: compact ? 'flex-start' : 'center',
        paddingTop: compact ? Themes.pixelW(16) : 0,
      }}
    >
      {ImageUtils.assetImage(CommonAssets.networkDisconnected, { width: picture, height: picture })}
      <View style={{ height: Themes.pixelW(compact ? 12 : 24) }} />
      <ZQText
        data={NETWORK_ERROR_TEXT}
        textAlign="center"
        style={Themes.textStyle({
          color: Themes.black102Color(),
          fontSize: Themes.pixelSP(15),
          fontWeight: 400,
          wordSpacing: Themes.pixelW(0.4),
          height: 1.3333333333333333,
          iosShowHeight: true,
        })}
      />
      <View style={{ height: Themes.pixelW(compact ? 20 : 60) }} />
      {showButton && (
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: Themes.pixelW(12) }}>
          <OutlinedButton label="检查网络" onPress={openSystemSettings} />
          <View style={{ width: Themes.pixelW(45), flexShrink: 1 }} />
          <OutlinedButton label="刷新页面" onPress={onRefresh} />
        </View>
      )}
    </View>
  );
}
