/** "课程": the category column and the courses of the chosen category. */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { CheckCourseInviteCodeUtil } from '@/app/course/check_course_invite_code_util';
import { TagList } from '@/common_widget/expandable/tag_list';
import { ImageUtils } from '@/common_widget/image_utils';
import { NetworkError } from '@/common_widget/network_error';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { CategoryEntity } from '@/models/course/category_entity';
import type { CourseEntity } from '@/models/course_entity';
import { Container } from '@/services/container';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CourseListController } from './course_list_controller';

/**
 * An entry of the category column. Its look and its tap both follow category.selected, which
 * selectCategoryModel clears on the old entry and sets on the new one, so one entry at a time is
 * marked.
 */
const CourseCategoryItem = observer(function CourseCategoryItem({ category, index }: { category: CategoryEntity; index: number }) {
  const selected = category.selected;
  return (
    <Pressable accessibilityRole="button"
      testID={`course_category_${index}`}
      onPress={() => {
        // Looked up in the container at the tap, so the entry needs no controller prop.
        const controller = Container.find(CourseListController);
        // The chosen entry asks its page 1 again and keeps the courses shown until it arrives,
        // which also serves as a retry after a failed page. Another entry empties the list and the
        // count first. The press handler does not wait for either promise.
        void (selected ? controller.reloadSelected() : controller.selectCategoryModel(category));
      }}
      style={{ height: Themes.pixelW(54), alignItems: 'center', justifyContent: 'center', backgroundColor: selected ? Themes.whiteColor() : undefined }}
    >
      {selected && <View style={{ position: 'absolute', left: 0, width: 2, height: Themes.pixelW(20), backgroundColor: Themes.yellowColor() }} />}
      <ZQText data={category.categoryName ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: selected ? Themes.yellowTextColor() : Themes.black102Color(), fontWeight: selected ? 500 : 400 })} />
    </Pressable>
  );
});

/**
 * A course card; a tap hands the course id to the invite code check instead of navigating from
 * here. A course without an id passes an empty string, and a missing name or author shows as empty
 * text.
 */
function CourseListItem({ course, index }: { course: CourseEntity; index: number }) {
  // Used by the card and by the tag box in its top right corner, so that the two curves match.
  const radius = Themes.pixelW(8);
  // The order of the children is the order of the layers: the cover at the bottom, then the dark
  // gradient, then the white name and author, which the gradient keeps readable on a light cover,
  // and the tags last. The index in the gradient's id tells the gradients of different cards
  // apart.
  return (
    <Pressable accessibilityRole="button"
      testID={`course_item_${index}`}
      onPress={() => CheckCourseInviteCodeUtil.checkCourseInviteCode({ cid: course.id ?? '' })}
      style={{ height: Themes.pixelW(108), marginHorizontal: Themes.pixelW(20), marginBottom: Themes.pixelW(12), borderRadius: radius, overflow: 'hidden' }}
    >
      {ImageUtils.networkImageWidget(course.logo, { height: Themes.pixelW(108), fit: 'cover', alignment: 'bottomLeft' })}
      <VerticalGradient id={`course_shade_${index}`} from={Themes.blackColor(0)} to={Themes.blackColor(0.6)} height={Themes.pixelW(59)} style={layoutStyles.overBottom} />
      <View style={{ position: 'absolute', left: Themes.pixelW(10), right: Themes.pixelW(10), bottom: Themes.pixelW(14) }}>
        <ZQText data={course.name ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.whiteColor(), height: 1.0 })} />
        <ZQText data={course.authorUname ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(11), color: Themes.whiteColor() }), { marginTop: Themes.pixelW(4) }]} />
      </View>
      <View style={{ position: 'absolute', top: 0, right: 0, borderTopRightRadius: radius, overflow: 'hidden' }}>
        <TagList data={course.tagList} />
      </View>
    </Pressable>
  );
}

export const CourseListPage = observer(function CourseListPage() {
  const controller = usePageController(CourseListController);
  // Reading categories, courseCount and categoriesFailed inside the observer subscribes the page
  // to them, so assigning a new value renders it again.
  const { categories, courses, courseCount, categoriesFailed } = controller.state;
  // For the two words around the count; the number itself has a style of its own at the same size
  // of 12.
  const small = (color: string) => Themes.textStyle({ fontSize: Themes.pixelSP(12), color });
  // The network error replaces both columns only while there are no categories to show; before the
  // first reply the page has an empty column and a count of 0. The refresh list is keyed by the
  // chosen category's id, so another category mounts a fresh list and no component state of the
  // old one carries over. Keys of categories and courses include the index, so a repeated id does
  // not clash.
  return (
    <View testID="course_list_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="课程" />
      {categoriesFailed && categories.length === 0 ? (
        <NetworkError onRefresh={() => void controller.loadCategories()} />
      ) : (
        <View style={{ flex: 1, flexDirection: 'row' }}>
          <ScrollView style={{ width: Themes.pixelW(98), flexGrow: 0, backgroundColor: Themes.white246Color() }}>
            {categories.map((category, i) => (
              <CourseCategoryItem key={`${category.id}_${i}`} category={category} index={i} />
            ))}
          </ScrollView>
          <View style={layoutStyles.fill}>
            <View style={{ height: Themes.pixelW(54), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20) }}>
              <ZQText data="共" style={small(Themes.black102Color())} />
              <ZQText testID="course_count" data={`${courseCount}`} style={Themes.numTextStyle(Themes.black102Color(), Themes.pixelSP(12))} />
              <ZQText data="课程" style={small(Themes.black102Color())} />
            </View>
            <ZQRefreshList
              key={controller.selected?.id ?? ''}
              controller={controller.refreshController}
              data={courses}
              enablePullUp
              offerRetry
              keyExtractor={(course, i) => `${course.id}_${i}`}
              renderItem={(course, i) => <CourseListItem course={course} index={i} />}
            />
          </View>
        </View>
      )}
    </View>
  );
});
// The name React's developer tools and warnings show for this component.
CourseListPage.displayName = 'course_list_page';

// The route table takes the binding from here, so that page and binding load together.
export { CourseListBinding } from './course_list_binding';
