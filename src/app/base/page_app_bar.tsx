import { Pressable, View } from 'react-native';

import { Navigation } from '@/app/route/navigation';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

/** The app bar of the shell's own pages: back button, centred title, bottom line. */
export function PageAppBar({ title }: { title: string }) {
  const canGoBack = Navigation.routes.length > 1;
  return (
    <View
      style={{
        paddingTop: Themes.statusBarHeight,
        backgroundColor: Themes.whiteColor(),
        borderBottomWidth: Themes.borderThinWidth,
        borderBottomColor: Themes.white219Color(),
      }}
    >
      <View style={{ height: Themes.pixelW(44), alignItems: 'center', justifyContent: 'center' }}>
        {canGoBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => Navigation.back()}
            style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: Themes.pixelW(44), justifyContent: 'center', alignItems: 'center' }}
          >
            <ZQText style={{ fontSize: Themes.pixelSP(20), color: Themes.black51Color() }}>‹</ZQText>
          </Pressable>
        )}
        <ZQText
          maxLines={1}
          style={{ fontSize: Themes.pixelSP(17), fontWeight: '500', color: Themes.black51Color(), maxWidth: Themes.pixelW(250) }}
        >
          {title}
        </ZQText>
      </View>
    </View>
  );
}
