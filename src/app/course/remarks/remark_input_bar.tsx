import { Pressable, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

export const EMPTY_PAGE_IMAGE = 'assets/images/common/image_emptypage.png';
ImageUtils.registerAssets({ [EMPTY_PAGE_IMAGE]: require('../../../../assets/images/common/image_emptypage.png') });

/** The input bar: one tap target that opens the input sheet. */
export function RemarkInputBar({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: Themes.pixelW(16), paddingVertical: Themes.pixelW(10), backgroundColor: Themes.whiteColor(), shadowColor: '#000000', shadowOpacity: 0.05, shadowRadius: 2, shadowOffset: { width: 0, height: -1 } }}>
      <Pressable accessibilityRole="button" testID="remark_input_bar" onPress={onTap} style={{ height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: Themes.white240Color(), justifyContent: 'center', paddingHorizontal: Themes.pixelW(16) }}>
        <ZQText data={hint} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() })} />
      </Pressable>
    </View>
  );
}

