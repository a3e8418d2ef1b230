/** The certificate centre: greeting, count and rank over a picture, category tabs and their shelves. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQUnderlineTabIndicator } from '@/common_widget/indicators/tab_indicators';
import { ZQBackButton } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { CertificateAssets } from './certificate_assets';
import { CertificateController } from './certificate_controller';
import { CategoryPages, CategoryTabBar } from './widgets/category_tabs';
import { CertificateList } from './widgets/certificate_list';

/**
 * Not scaled with `pixelW`, unlike the other parts of the header. It counts towards the header's
 * height and also places the tip below the navigation row, so the two uses have to stay equal.
 */
const NAV_HEIGHT = 56;

/** The greeting line of the header. */
export function certCountText(count: number): string {
  // Zero and negative counts give the "none yet" line; a count of 3 gives "恭喜，你已获得3个证书".
  return count < 1 ? '你好，你还没有获得证书' : `恭喜，你已获得${count}个证书`;
}

/**
 * Reads the shared user controller itself instead of taking props, so a change of count or rank
 * redraws this block without the page having to pass anything down.
 */
const CertificateTipWidget = observer(function CertificateTipWidget() {
  const user = Container.find(UserInfoController);
  // The rank is text, and exactly "0" hides the whole line. The percent sign is not part of the
  // value; it is added below in a smaller size.
  const rank = user.certRankProcessText;
  const white = Themes.white240Color();
  return (
    <View style={{ padding: Themes.pixelW(20) }}>
      <ZQText
        testID="certificate_count_text"
        data={certCountText(user.myCertCount)}
        style={Themes.numTextStyle(Themes.yellow255Color(), Themes.pixelSP(18), { fontWeight: 500 })}
      />
      {rank !== '0' && (
        <ZQText
          testID="certificate_rank_text"
          style={[Themes.textStyle({ color: white, fontSize: Themes.pixelSP(12), height: 1.0 }), { marginTop: Themes.pixelW(12) }]}
        >
          已经超越
          <ZQText data={rank} style={Themes.numTextStyle(white, Themes.pixelSP(12))} />
          <ZQText data="%" style={Themes.numTextStyle(white, Themes.pixelSP(10))} />
          的教师
        </ZQText>
      )}
    </View>
  );
});

/**
 * An observer of its own, so a new name or picture redraws this row while the page around it,
 * which does not read the user, is left alone. The profile part may be absent: the name then
 * becomes an empty string and the avatar helper gets undefined. A long name is held to one line
 * and a width of 200.
 */
const UserRow = observer(function UserRow() {
  const user = Container.find(UserInfoController).state.user;
  return (
    <View style={layoutStyles.fillRow}>
      <View style={{ width: Themes.pixelW(32), height: Themes.pixelW(32), borderRadius: Themes.pixelW(16), borderWidth: Themes.borderThinWidth, borderColor: Themes.whiteColor(), overflow: 'hidden' }}>
        {ImageUtils.networkImageAvatarWidget(user.userSimpleVO?.logo, Themes.pixelW(32), Themes.pixelW(32), { borderRadius: Themes.pixelW(16) })}
      </View>
      <Gap width={8} />
      <ZQText
        data={user.userSimpleVO?.userName ?? ''}
        maxLines={1}
        style={[Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16) }), { maxWidth: Themes.pixelW(200) }]}
      />
    </View>
  );
});

/**
 * The tab bar and the pages below it are both driven by `categories` and `tabIndex` from the
 * controller, so they cannot disagree about the category shown. Selecting a tab goes through
 * `selectTab` and comes back as a changed state, not as local state here.
 */
export const CertificatePage = observer(function CertificatePage() {
  const controller = usePageController(CertificateController);
  // Read during the observer's render, which is what subscribes the page to both fields.
  const { categories, tabIndex } = controller.state;
  const top = Themes.statusBarHeight;
  // The sum of the stacked parts: status bar, navigation row, 102 for the greeting and 64 for the
  // tab strip. With a 24 high status bar and a scale of 1 that is 24 + 56 + 102 + 64 = 246. The
  // children are placed absolutely and add no height themselves, so a taller part must be added
  // here as well.
  const headerHeight = top + NAV_HEIGHT + Themes.pixelW(102) + Themes.pixelW(64);
  // The order inside the header is the drawing order: background first, then greeting, tab strip
  // and navigation row. The lists are keyed by category id, so React does not reuse one category's
  // list for another.
  return (
    <View testID="certificate_page" style={layoutStyles.whitePage}>
      <View style={{ height: headerHeight }}>
        <View style={{ position: 'absolute', left: 0, top: 0, right: 0, height: headerHeight }}>
          {ImageUtils.assetImage(CertificateAssets.headerBg, { width: Themes.screenWidth, height: headerHeight, fit: 'cover' })}
        </View>
        <View style={{ position: 'absolute', left: 0, right: 0, top: top + NAV_HEIGHT }}>
          <CertificateTipWidget />
        </View>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: Themes.pixelW(64),
            backgroundColor: Themes.whiteColor(),
            borderTopLeftRadius: Themes.pixelW(12),
            borderTopRightRadius: Themes.pixelW(12),
            justifyContent: 'center',
          }}
        >
          <CategoryTabBar
            categories={categories}
            index={tabIndex}
            onSelect={controller.selectTab}
            height={Themes.pixelW(64)}
            testIDPrefix="certification_category_"
            selectedStyle={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}
            unselectedStyle={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(16) })}
            indicator={(tab) => (
              <ZQUnderlineTabIndicator indicator={{ borderSide: { color: Themes.yellowColor(), width: 2 } }} tab={tab} />
            )}
          />
        </View>
        <View style={{ position: 'absolute', left: 0, right: 0, top, height: NAV_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: NAV_HEIGHT, height: NAV_HEIGHT }}>
            <ZQBackButton icon={CertificateAssets.whiteReturn} backColor={Themes.whiteColor()} />
          </View>
          <UserRow />
          <Pressable testID="certificate_share" accessibilityRole="button" accessibilityLabel="分享" onPress={() => controller.share()} style={{ width: 60, height: 28, alignItems: 'center', justifyContent: 'center' }}>
            {ImageUtils.assetImageWithSize(CertificateAssets.share, { size: 20 })}
          </Pressable>
        </View>
      </View>
      <CategoryPages categories={categories} index={tabIndex} page={(category) => <CertificateList key={`certification_list_${category.id ?? ''}`} category={category} />} />
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { CertificateBinding } from './certificate_binding';
