/*
 * Draws the page's top bar over the content, with a look that follows navigatorOpacity from the
 * controller's state. The background, the small avatar with the name, and the middle button take
 * that opacity, while the back and more buttons stay fully visible and only change picture. The
 * component computes no scroll position itself; it redraws through observer when the state it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { back } from '@/app/route/navigation';
import { ImageUtils } from '@/common_widget/image_utils';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { PersonageAssets } from '../personage_assets';
import type { PersonageController } from '../personage_controller';
import { Capsule } from './personage_header';

/**
 * The 56 box makes the press area larger than the icon. For the more button it also supplies the
 * space at the right edge, which is why the bar's right padding is 0 on the own page.
 */
const navButtonStyle = { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' } as const;

/** The top bar that fades in while the page scrolls. */
export const PersonageNavigator = observer(function PersonageNavigator({ controller }: { controller: PersonageController }) {
  const s = controller.state;
  const o = s.navigatorOpacity;
  // Picks the icons that contrast with the bar: white ones up to 0.49 while the page shows
  // through, dark ones from 0.5 as the bar turns white.
  const dark = o >= 0.5;
  const avatar = Themes.pixelW(32);
  // At opacity 0 the edit button is still laid out, so pointerEvents is set to 'none' to stop an
  // unseen button from taking presses. The opacity also goes into a test id with two decimals, so
  // 0.5 reads as personage_navigator_opacity_0.50.
  return (
    <View testID="personage_navigator" style={{ position: 'absolute', left: 0, right: 0, top: 0, paddingTop: Themes.statusBarHeight, backgroundColor: Themes.whiteColor(o) }}>
      <View style={{ height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: s.isSelf ? 0 : Themes.pixelW(20) }}>
        <Pressable testID="zq-back-button" accessibilityRole="button" accessibilityLabel="返回" onPress={() => back()} style={navButtonStyle}>
          {ImageUtils.assetImageWithSize(dark ? PersonageAssets.returnGrey : PersonageAssets.returnWhite, { size: 24 })}
        </Pressable>
        <View testID={`personage_navigator_opacity_${o.toFixed(2)}`} style={{ flex: 1, flexDirection: 'row', alignItems: 'center', opacity: o }}>
          {ImageUtils.networkImageAvatarWidget(s.avatar, avatar, avatar, { borderRadius: avatar / 2, moduleType: s.moduleType })}
          <ZQText data={s.name} maxLines={1} style={[Themes.textStyle({ fontSize: Themes.pixelSP(16), color: Themes.black51Color() }), { marginLeft: Themes.pixelW(8), flexShrink: 1 }]} />
        </View>
        {s.isSelf ? (
          <View style={{ opacity: o }} pointerEvents={o === 0 ? 'none' : 'auto'}>
            <Capsule testID="personage_nav_edit" title="编辑资料" width={Themes.pixelW(69)} height={Themes.pixelW(28)} onPress={() => controller.goEditInformationPage()} />
          </View>
        ) : s.isFamous ? (
          <View style={{ opacity: o }}>
            <Capsule testID="personage_nav_invite" title="邀请点评" width={Themes.pixelW(69)} height={Themes.pixelW(28)} onPress={() => controller.inviteTaReview()} />
          </View>
        ) : null}
        {s.isSelf ? (
          <Pressable testID="personage_more" accessibilityRole="button" accessibilityLabel="更多" onPress={() => controller.showMore()} style={navButtonStyle}>
            {dark
              ? ImageUtils.assetImageWithSize(PersonageAssets.moreDark, { size: 20, color: Themes.black51Color() })
              : ImageUtils.assetImageWithSize(PersonageAssets.moreWhite, { size: 30 })}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});
