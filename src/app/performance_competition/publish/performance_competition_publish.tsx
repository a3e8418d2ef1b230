/** "参展": the entry form. */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView } from 'react-native';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { CompetitionAssets } from '../competition_assets';
import { BottomButton, FormRow, RowValue, SectionTitle, StudentAvatars } from '../widgets/form_rows';
import { PerformanceCompetitionPublishController } from './publish_controller';
import { RadiosGroupComponent } from './widgets/radio/radios_group_component';
import { touchOnly } from '@/common_widget/accessibility';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

/**
 * The whole area opens the camera and album sheet in all its states, so a chosen video can be
 * replaced by pressing it again. Without a video it shows the prompt; with a video and a cover,
 * the cover; with a video whose cover path is still empty, just the dark box.
 */
const VideoArea = observer(function VideoArea({ controller }: { controller: PerformanceCompetitionPublishController }) {
  // The 40 units are the scroll view's padding of 20 on both sides, so the two values have to
  // change together.
  const w = Themes.screenWidth - Themes.pixelW(40);
  // Keeps a 16:9 box: a width of 320 gives a height of 180. A cover of another shape is fitted
  // inside it whole.
  const h = (w * 9) / 16;
  const { videoPath, coverPath } = controller.state;
  return (
    <Pressable accessibilityRole="button"
      testID="publish_video"
      onPress={() => controller.showCameraAlbumSheet()}
      style={{ width: w, height: h, borderRadius: Themes.pixelR(8), overflow: 'hidden', backgroundColor: Themes.blackColor(0.6), alignItems: 'center', justifyContent: 'center' }}
    >
      {videoPath === '' ? (
        <>
          {ImageUtils.assetImageWithSize(CompetitionAssets.camera, { size: Themes.pixelW(36) })}
          <ZQText data="添加视频" style={[Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14) }), { marginTop: Themes.pixelW(8) }]} />
        </>
      ) : coverPath !== '' ? (
        ImageUtils.networkImageWidget(coverPath, { width: w, height: h, fit: 'contain' })
      ) : null}
    </Pressable>
  );
});

export const PerformanceCompetitionPublish = observer(function PerformanceCompetitionPublish() {
  const controller = usePageController({ own: () => new PerformanceCompetitionPublishController() });
  // The fields are read from `s` during this observer's render, so a change to one of them redraws
  // the form. The radio groups write their choice straight back through `patch`.
  const s = controller.state;
  // A press that no child takes lands on the outer Pressable and hides the keyboard. The radio
  // groups are mounted once their lists have entries, so they don't start out with an empty list.
  // The organisation row is left out when `inSchool` is set. The submit button sits outside the
  // scroll view and therefore stays in view while the form scrolls.
  return (
    <Pressable style={layoutStyles.whitePage} onPress={hideKeyboard} {...touchOnly}>
      <ZQAppBar title="参展" showBottomLine />
      <ScrollView style={layoutStyles.fill} contentContainerStyle={{ padding: Themes.pixelW(20) }}>
        <VideoArea controller={controller} />
        <FormRow testID="publish_name" title="作品名称" onPress={() => controller.editName()}>
          <RowValue text={s.productName} placeholder="请输入" />
        </FormRow>
        <SectionTitle text="作品范围" />
        {s.scopeList.length > 0 ? <RadiosGroupComponent testID="publish_scope" list={s.scopeList} onChanged={(o) => s.patch({ currentScope: o })} /> : null}
        <SectionTitle text="作品类型" />
        {s.categoryList.length > 0 ? <RadiosGroupComponent testID="publish_category" list={s.categoryList} onChanged={(o) => s.patch({ currentCategory: o })} /> : null}
        {s.inSchool ? null : (
          <FormRow testID="publish_org" title="关联机构" onPress={() => void controller.relateOrg()}>
            <RowValue text={s.relatedOrg?.organizationVO?.name ?? ''} />
          </FormRow>
        )}
        <FormRow testID="publish_students" title="参演学生" onPress={() => void controller.selectStudents()}>
          <StudentAvatars students={s.showStudents} />
        </FormRow>
        <Gap height={20} />
      </ScrollView>
      <BottomButton testID="publish_submit" text="立即上传" active={s.isCompleteInfo} onPress={() => void controller.publish()} />
    </Pressable>
  );
});
