/** One category of the excellence plan: its courses, no refresh and no paging. */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, View, StyleSheet } from 'react-native';

import { checkCourseAccess } from '@/app/home/banner/banner_controller';
import { usePageController } from '@/app/base/use_page_controller';
import { TagList } from '@/common_widget/expandable/tag_list';
import { ZQText } from '@/common_widget/zq_text';
import type { CourseEntity } from '@/models/course_entity';
import type { ExcellentCourseItemEntity } from '@/models/course/excellent_course_entity';
import type { Lifecycle } from '@/services/container';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

export class ExcellenceListState {
  courseList: CourseEntity[] = [];

  constructor() {
    // Shallow: replacing or changing the array is tracked, but a change inside a single course
    // does not cause a render.
    makeObservable(this, { courseList: observable.shallow });
  }
}

/**
 * Bound to one category for its whole life. It makes no request, since the courses arrive with the
 * category.
 */
export class ExcellenceListController implements Lifecycle {
  readonly state = new ExcellenceListState();

  constructor(readonly category: ExcellentCourseItemEntity) {}

  onReady(): void {
    const courses = this.category.courseList;
    // Builds a new array, so the category's own list is left alone. It appends, so a second run
    // would show three courses as six; a category without a course list leaves the state empty.
    if (courses) action(() => (this.state.courseList = [...this.state.courseList, ...courses]))();
  }

  tapCourse(course: CourseEntity): void {
    // Opening the course is left to the shared access check. A course without an id is passed on
    // as an empty string.
    checkCourseAccess(course.id ?? '');
  }
}

/**
 * The picture and its clipping box share one size, in a 160 to 90 ratio, and the clipping keeps
 * image and corner tag inside the rounded corners. A missing name shows as blank and a missing
 * period count as 0.
 */
function ExcellenceListItem({ course, onPress, index }: { course: CourseEntity; onPress: () => void; index: number }) {
  const w = Themes.pixelW(160);
  const h = Themes.pixelW(90);
  return (
    <Pressable accessibilityRole="button"
      testID={`excellence_course_${index}`}
      onPress={onPress}
      style={{ flexDirection: 'row', paddingHorizontal: Themes.pixelW(20), marginBottom: Themes.pixelW(15), backgroundColor: Themes.whiteColor() }}
    >
      <View style={{ width: w, height: h, borderRadius: Themes.pixelR(8), overflow: 'hidden' }}>
        {ImageUtils.networkImageWidget(course.logo, { width: w, height: h, fit: 'cover' })}
        <View style={styles.cornerTag}>
          <TagList data={course.tagList} />
        </View>
      </View>
      <View style={{ flex: 1, marginLeft: Themes.pixelW(12) }}>
        <ZQText data={course.name ?? ''} maxLines={2} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
        <ZQText
          data={`${course.periodTotal ?? 0}课    `}
          style={[Themes.numTextStyle(Themes.black102Color(), Themes.pixelSP(12), { height: 1.0 }), { marginTop: Themes.pixelW(16) }]}
        />
      </View>
    </Pressable>
  );
}

export const ExcellenceList = observer(function ExcellenceList({ category }: { category: ExcellentCourseItemEntity }) {
  // The category reaches the controller only through this factory.
  const controller = usePageController({ own: () => new ExcellenceListController(category) });
  // Read inside the observer, so filling the list in onReady triggers a render and hands FlatList
  // a new array reference, which it needs in order to update.
  const courses = controller.state.courseList;
  // Item keys include the position, so a course listed twice does not clash. nestedScrollEnabled
  // lets the list scroll on Android inside the page's outer ScrollView.
  return (
    <FlatList
      key={category.id ?? ''}
      testID={`excellence_list_${category.id ?? ''}`}
      data={courses}
      extraData={courses}
      keyExtractor={(c, i) => `${c.id ?? ''}_${i}`}
      contentContainerStyle={{ paddingTop: Themes.pixelW(10), paddingBottom: Themes.pixelW(20) }}
      renderItem={({ item, index }) => <ExcellenceListItem course={item} index={index} onPress={() => controller.tapCourse(item)} />}
      nestedScrollEnabled
      style={styles.whiteGround}
    />
  );
});

/**
 * The tag lies over the picture's top right corner and takes no room in the row.
 */
const styles = StyleSheet.create({
  cornerTag: { position: 'absolute', top: 0, right: 0, borderTopRightRadius: 4, overflow: 'hidden' },
  whiteGround: { backgroundColor: Themes.whiteColor() },
});
