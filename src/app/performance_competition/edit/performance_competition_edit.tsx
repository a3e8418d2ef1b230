/** "参展": the own entry read-only, its students changeable. */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { WorkType } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CompetitionAssets } from '../competition_assets';
import { BottomButton, FormRow, RowValue, StudentAvatars } from '../widgets/form_rows';
import { PerformanceCompetitionEditController } from './edit_controller';

/**
 * Shows the entry's fields without arrows or tap actions and leaves only the students row open to
 * change. Being an observer, it renders again when the controller fills in the entry or a new
 * choice comes back.
 */
export const PerformanceCompetitionEdit = observer(function PerformanceCompetitionEdit() {
  const args = useRouteArguments(Routes.performanceCompetitionEdit);
  // The page builds its own controller from the route arguments, so the entry to edit has to be
  // passed along with the navigation.
  const controller = usePageController({ own: () => new PerformanceCompetitionEditController(args) });
  const s = controller.state;
  // Undefined until `onReady` has copied it from the arguments, and it stays so if none was
  // passed. The fields below therefore fall back to an empty text.
  const entry = s.productEntity;
  // The 40 are the scroll content's padding of 20 on the left and on the right; the two have to
  // change together.
  const w = Themes.screenWidth - Themes.pixelW(40);
  // Keeps the picture at 16:9, so a width of 320 gives a height of 180.
  const h = (w * 9) / 16;
  const grey = Themes.black102Color();
  // The organisation row is left out for in-school users. The submit button is active only after a
  // real change, and `modify` checks the same flag again before sending.
  return (
    <View testID="competition_edit" style={layoutStyles.whitePage}>
      <ZQAppBar title="参展" showBottomLine />
      <ScrollView style={layoutStyles.fill} contentContainerStyle={{ padding: Themes.pixelW(20) }}>
        <Pressable testID="edit_video" accessibilityRole="button" accessibilityLabel="预览视频" onPress={() => controller.preview()} style={{ width: w, height: h, borderRadius: Themes.pixelR(8), overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: Themes.blackColor() }}>
          <View style={layoutStyles.atTopLeft}>{ImageUtils.networkImageWidget(entry?.videoSimpleVO?.logo, { width: w, height: h, fit: 'cover' })}</View>
          {ImageUtils.assetImageWithSize(CompetitionAssets.play, { size: Themes.pixelW(28) })}
        </Pressable>
        <FormRow testID="edit_name" title="作品名称" arrow={false}>
          <RowValue text={entry?.title ?? ''} color={grey} />
        </FormRow>
        <FormRow testID="edit_category" title="作品类型" arrow={false}>
          <RowValue text={entry?.categoryName ?? ''} color={grey} />
        </FormRow>
        <FormRow testID="edit_scope" title="作品范围" arrow={false}>
          <RowValue text={entry?.scopeName ?? ''} color={grey} />
        </FormRow>
        {s.workType === WorkType.inSchool ? null : (
          <FormRow testID="edit_org" title="关联机构" arrow={false}>
            <RowValue text={entry?.organizationName ?? ''} color={grey} />
          </FormRow>
        )}
        <FormRow testID="edit_students" title="其他参与学生" onPress={() => void controller.selectStudents()}>
          <StudentAvatars students={s.showStudents} />
        </FormRow>
      </ScrollView>
      <BottomButton testID="edit_submit" text="修改完成" active={s.isChanged} onPress={() => void controller.modify()} />
    </View>
  );
});
