/** The course header: cover, back and more buttons, name, author and the learning progress. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { LinearPercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { ZQAppBar, ZQBackButton } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import type { CourseDetailController } from '../course_detail_controller';
import { progressPercentText } from '../course_detail_state';
import { courseStyles } from '@/app/course/course_styles';

const BACK_ICON = 'assets/images/login/icon_return.png';
const MORE_ICON = 'assets/images/player/icon_education_more_vertical.png';
ImageUtils.registerAssets({
  [BACK_ICON]: require('../../../../../assets/images/login/icon_return.png'),
  [MORE_ICON]: require('../../../../../assets/images/player/icon_education_more_vertical.png'),
});

export const COURSE_HEADER_HEIGHT = 212;

export const CourseDetailHeader = observer(function CourseDetailHeader({ controller }: { controller: CourseDetailController }) {
  const { courseDetail: course, courseProgress: p } = controller.state;
  const width = Themes.screenWidth;
  const height = Themes.pixelW(COURSE_HEADER_HEIGHT);
  const band = Themes.pixelW(89);
  const white = (opacity: number, size: number, weight: 400 | 500 = 400) => Themes.textStyle({ color: Themes.whiteColor(opacity), fontSize: Themes.pixelSP(size), fontWeight: weight });
  return (
    <View testID="course_detail_header" style={{ width, height }}>
      {ImageUtils.networkImageWidget(course.logo, { width, height, fit: 'cover' })}
      <View style={layoutStyles.overTop}>
        <ZQAppBar
          backgroundColor="transparent"
          backButton={<ZQBackButton icon={BACK_ICON} />}
          actions={[
            <Pressable key="more" testID="course_detail_more" accessibilityRole="button" accessibilityLabel="更多" style={layoutStyles.barButton}>
              {ImageUtils.assetImageWithSize(MORE_ICON, { size: Themes.pixelW(20) })}
            </Pressable>,
          ]}
        />
      </View>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: band, flexDirection: 'row', alignItems: 'flex-end' }}>
        <VerticalGradient id="course_header_shade" from={Themes.blackColor(0)} to={Themes.blackColor(0.6)} height={band} style={layoutStyles.atBottomLeft} />
        <View style={{ flex: 1, paddingLeft: Themes.pixelW(16), paddingBottom: Themes.pixelW(16) }}>
          <ZQText data={course.name ?? ''} maxLines={1} style={white(0.95, 16, 500)} />
          <ZQText data={course.authorUname ?? ''} maxLines={1} style={[white(0.6, 11), { marginTop: Themes.pixelW(4) }]} />
        </View>
        <View
          testID="course_progress"
          style={{
            marginBottom: Themes.pixelW(16),
            paddingHorizontal: Themes.pixelW(10),
            paddingVertical: Themes.pixelW(6),
            backgroundColor: Themes.yellowColor(0.1),
            borderTopLeftRadius: Themes.pixelW(12),
            borderBottomLeftRadius: Themes.pixelW(12),
          }}
        >
          <View style={courseStyles.baselineRow}>
            <ZQText data="已学习" style={Themes.textStyle({ fontSize: Themes.pixelSP(11), color: Themes.whiteColor() })} />
            <ZQText testID="course_progress_text" data={progressPercentText(p)} style={[Themes.numTextStyle(Themes.yellowColor(), Themes.pixelSP(14), { fontWeight: 700 }), { marginLeft: Themes.pixelW(4) }]} />
          </View>
          <View style={{ marginTop: Themes.pixelW(4) }}>
            <LinearPercentIndicator
              percent={p}
              width={Themes.pixelW(56)}
              lineHeight={Themes.pixelW(2)}
              barRadius={Themes.pixelW(1)}
              padding={{}}
              backgroundColor={Themes.whiteColor(0.3)}
              progressColor={Themes.yellowColor()}
            />
          </View>
        </View>
      </View>
    </View>
  );
});
