/*
 * Confirms that a class was created and offers to invite students into it. The route argument goes
 * to the controller, which keeps the class and opens the share dialog when the button is tapped.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { Routes } from '@/services/service/app_routes';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { ClassAssets } from '../class_assets';
import { CreateClassSuccessController } from './create_class_success_controller';

/**
 * Not an observer, because nothing drawn here depends on the class: the texts and the picture are
 * fixed.
 */
export function CreateClassSuccessPage() {
  const args = useRouteArguments(Routes.createClassSuccess);
  // The constructor only stores the argument and `onInit` makes it the current class, so `invite`
  // has no effect before that has run.
  const controller = usePageController({ own: () => new CreateClassSuccessController(args) });
  // The button looks the same with or without a join link; the controller decides, and a tap
  // without one does nothing. Its radius of 23 is half the height of 46, which gives round ends.
  return (
    <View style={layoutStyles.whitePage}>
      <ZQAppBar title="创建成功" showBottomLine />
      <ScrollView contentContainerStyle={layoutStyles.centredAcross}>
        <Gap height={93} />
        {ImageUtils.assetImageWithSize(ClassAssets.success, { size: Themes.pixelW(160) })}
        <ZQText style={{ marginTop: Themes.pixelW(24), fontSize: Themes.pixelSP(16), color: Themes.black102Color() }}>
          班级创建成功
        </ZQText>
        <Pressable accessibilityRole="button"
          testID="invite_students_button"
          onPress={() => controller.invite()}
          style={{
            marginTop: Themes.pixelW(60),
            width: Themes.pixelW(179),
            height: Themes.pixelW(46),
            borderRadius: Themes.pixelW(23),
            borderWidth: 1,
            borderColor: Themes.yellowColor(),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQText style={{ fontSize: Themes.pixelSP(16), color: Themes.yellowTextColor() }}>邀请学生</ZQText>
        </Pressable>
      </ScrollView>
    </View>
  );
}
