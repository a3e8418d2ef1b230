import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { countLine, IndicatorCard } from '@/common_widget/indicator_card';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { BasicAssets } from './basic_assets';
import { BasicIndicatorsController } from './basic_indicators_controller';

const Cards = observer(function Cards({ controller }: { controller: BasicIndicatorsController }) {
  const { popularCourse, socialCourse, performance } = controller.state;
  const gap = <Gap height={16} />;
  return (
    <>
      <IndicatorCard
        testID="basic_popular_card"
        icon={BasicAssets.popularCourses}
        name={popularCourse.name}
        level={popularCourse}
        line={countLine(popularCourse.backToClassCount, '暂无学习记录！')}
        onPress={() => controller.goPopularDetail()}
      />
      {gap}
      <IndicatorCard
        testID="basic_social_card"
        icon={BasicAssets.communityCourses}
        name={socialCourse.name}
        level={socialCourse}
        line={countLine(socialCourse.backToClassCount, '暂无学习记录！')}
        onPress={() => controller.goSocialDetail()}
      />
      {gap}
      <IndicatorCard
        testID="basic_performance_card"
        icon={BasicAssets.performanceOnCampus}
        name={performance.name}
        level={performance}
        line={countLine(performance.performanceCount, '暂无实践记录！')}
        onPress={() => controller.goBasicPerformanceDetail()}
      />
    </>
  );
});

/** The popular course, the club course and the on-campus practice of one student's term. */
export const BasicIndicatorsPage = observer(function BasicIndicatorsPage() {
  const controller = usePageController({ own: () => new BasicIndicatorsController() });
  return (
    <View style={layoutStyles.pageBackground}>
      <ZQAppBar title={controller.state.title} />
      <ScrollView>
        <Gap height={20} />
        <Cards controller={controller} />
        <Gap height={20} />
      </ScrollView>
    </View>
  );
});
