/*
 * Draws the students held by its controller as a scrolling list, or an invitation to add some once
 * loading has ended with none. The controller is built from the route arguments and owns the
 * state. The page reads that state inside an observer, so a change there draws it again, and
 * presses are handed back to the controller.
 */
import { FlatList, Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { AutoScrollEmptyPage } from '@/common_widget/empty/auto_scroll_page';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ClassAssets } from '../class_assets';
import { AllStudentController } from './all_student_controller';
import { StudentRow } from './student_row';

/** Every student of a class. */
export const AllStudentPage = observer(function AllStudentPage() {
  const args = useRouteArguments(Routes.allStudent);
  const controller = usePageController({ own: () => new AllStudentController(args) });
  const { students, isLoaded, revision } = controller.state;
  // Carries a key because it is passed to the app bar inside an array.
  const more = (
    <Pressable
      key="more"
      testID="all_student_more"
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={() => controller.showMore()}
      style={layoutStyles.barButton}
    >
      {ImageUtils.assetImageWithSize(ClassAssets.moreVertical, { size: Themes.pixelW(20), color: Themes.black102Color() })}
    </Pressable>
  );
  // Stays null while the list is empty and not yet loaded, so the invitation does not flash up
  // before the first answer.
  let body = null;
  if (students.length > 0) {
    // The slice gives FlatList a new plain array at each draw. The index in the key keeps rows
    // apart when ids are missing or repeated: two students without an id get "_0" and "_1".
    body = (
      <FlatList
        data={students.slice()}
        extraData={revision}
        contentContainerStyle={{ paddingTop: Themes.pixelW(10) }}
        keyExtractor={(s, i) => `${s.id ?? ''}_${i}`}
        renderItem={({ item }) => <StudentRow student={item} onPress={() => controller.goStudentPersonal(item)} />}
      />
    );
  } else if (isLoaded) {
    body = (
      <AutoScrollEmptyPage
        top={Themes.pixelW(104)}
        image={ClassAssets.emptyPage}
        text="你还没有学生，快去邀请吧"
        buttonText="邀请学生"
        onTap={() => controller.inviteStudent()}
      />
    );
  }
  // The menu button is left out while there are no students, in the loading state as well as the
  // empty one.
  return (
    <View testID="all_student_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="全部学生" showBottomLine actions={students.length > 0 ? [more] : undefined} />
      <View style={layoutStyles.fill}>{body}</View>
    </View>
  );
});
