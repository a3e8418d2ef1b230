/** The home's header row: every section above the excellent videos, each shown only with content. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { BannerComponent } from '../banner/banner_component';
import { RankEntrance } from '../banner/rank_entrance';
import type { HomeController } from '../home_controller';
import { HomeCourseItem, HomeFamousTeacherItem } from './home_items';
import { PillButton } from './pill_button';
import { TeachingStrip } from './teaching_strip';

/**
 * Used both for the number of gaps and for the cell width in the teacher grid, so changing it
 * keeps full rows fitting the screen.
 */
const FAMOUS_COLUMNS = 4;
/**
 * Width to height of a teacher cell, so the height is the width divided by it.
 */
const FAMOUS_RATIO = 75 / 104;

/**
 * A section's title with an optional pill button at the right. Without `pill` text no button is
 * drawn, and `onPill` and `testID` then have no effect, as they reach only the button.
 */
function SectionTitle({ title, pill, onPill, testID }: { title: string; pill?: string; onPill?: () => void; testID?: string }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: Themes.pixelW(20),
        marginTop: Themes.pixelW(24),
        marginBottom: Themes.pixelW(14),
      }}
    >
      <ZQText data={title} style={Themes.textStyle({ color: Themes.black17Color(), fontSize: Themes.maxTitleFontSize, fontWeight: 600 })} />
      {pill ? (
        <PillButton text={pill} testID={testID} onPress={onPill} height={24} borderColor={Themes.white204Color()} textColor={Themes.black102Color()} />
      ) : null}
    </View>
  );
}

/**
 * Reads the banners inside its own observer, so a new banner list redraws this section without
 * redrawing its neighbours.
 */
const BannerSection = observer(function BannerSection({ controller }: { controller: HomeController }) {
  const banners = controller.headerModel.banners;
  if (banners.length === 0) return null;
  // A new list restarts the carousel at its first banner.
  return <BannerComponent key={`banners_${Date.now()}`} banners={banners} />;
});

const FamousTeacherSection = observer(function FamousTeacherSection({ controller }: { controller: HomeController }) {
  const teachers = controller.headerModel.famousTeachers;
  if (teachers.length === 0) return null;
  const gap = Themes.pixelW(12);
  // Takes the side paddings (2 × 20) and the three gaps off the screen width and shares the rest
  // among four cells. On a screen 375 wide at scale 1 that is (375 - 40 - 36) / 4 = 74.75, and the
  // height is 74.75 / (75 / 104), about 103.7. The 40 must stay twice the row's horizontal
  // padding, or the fourth cell wraps to the next line.
  const cell = (Themes.screenWidth - Themes.pixelW(40) - gap * (FAMOUS_COLUMNS - 1)) / FAMOUS_COLUMNS;
  return (
    <View>
      <SectionTitle title="舞蹈美育名师" pill="更多名师" testID="home_more_famous" onPill={() => controller.goFamousTeacherListPage()} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Themes.pixelW(20), columnGap: gap, rowGap: Themes.pixelW(16) }}>
        {teachers.map((teacher, i) => (
          <View key={`${teacher.uid ?? ''}_${i}`} style={{ width: cell, height: cell / FAMOUS_RATIO }}>
            <HomeFamousTeacherItem teacher={teacher} onPress={() => teacher.uid && controller.goPersonalPage(teacher.uid)} />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * A course without an id is keyed by its position, so the cards still have keys to tell them
 * apart.
 */
const HotCourseSection = observer(function HotCourseSection({ controller }: { controller: HomeController }) {
  const courses = controller.headerModel.hotCourses;
  if (courses.length === 0) return null;
  return (
    <View>
      <SectionTitle title="热门课程资源" pill="全部课程" testID="home_all_courses" onPill={() => controller.goCourseListPage()} />
      {courses.map((course, i) => (
        <HomeCourseItem key={course.id ?? String(i)} course={course} onPress={() => controller.tapCourse(course)} />
      ))}
    </View>
  );
});

/**
 * Only the length is read here, to decide whether title and strip appear; the strip is handed the
 * controller instead of the list.
 */
const TeachingSection = observer(function TeachingSection({ controller }: { controller: HomeController }) {
  if (controller.headerModel.teachingResources.length === 0) return null;
  return (
    <View>
      <SectionTitle title="舞蹈展演资源" pill="更多资源" testID="home_more_teaching" onPill={() => controller.goTeachingResourceListPage()} />
      <TeachingStrip controller={controller} />
    </View>
  );
});

/**
 * Has no emptiness check of its own: `RankEntrance` draws nothing when the banner has no picture
 * address.
 */
const RankSection = observer(function RankSection({ controller }: { controller: HomeController }) {
  return <RankEntrance banner={controller.headerModel.rankBanner} />;
});

/**
 * Only the heading belongs to the header; the videos under it are the items of the home list,
 * which places this header above them.
 */
const ExcellentTitle = observer(function ExcellentTitle({ controller }: { controller: HomeController }) {
  if (!controller.headerModel.hasExcellentVideo) return null;
  return <SectionTitle title="优秀回课视频" />;
});

/**
 * Reads no observable data itself, so it needs no `observer`: each section subscribes to what it
 * shows. The top inset is padding inside the scrolled header, so it keeps the first section below
 * the status bar and scrolls away with the content.
 */
export function HomeHeaderItem({ controller }: { controller: HomeController }): ReactNode {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <BannerSection controller={controller} />
      <FamousTeacherSection controller={controller} />
      <HotCourseSection controller={controller} />
      <TeachingSection controller={controller} />
      <RankSection controller={controller} />
      <ExcellentTitle controller={controller} />
    </View>
  );
}
