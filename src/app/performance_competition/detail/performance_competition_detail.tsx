/** "参展": the own entry, while it uploads and once it is published. */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { SquarePercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { Gap } from '@/common_widget/gap';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AIAppraisalComponent } from './ai/ai_appraisal_component';
import { PerformanceCompetitionDetailController } from './detail_controller';

/**
 * Turns a colour and a design size into a text style. The size is scaled here by `Themes.pixelSP`,
 * so callers pass the plain number, such as 28 or 14; a size scaled beforehand would be scaled
 * twice.
 */
const text = (color: string, size: number, weight: 400 | 500 = 400) => Themes.textStyle({ color, fontSize: Themes.pixelSP(size), fontWeight: weight });

/**
 * Stacks two layers in one clipped box: below, either the scan view or the cover; above it, while
 * uploading, the mask with the percentage. The mask comes last in the box, so it lies on top and a
 * tap there cancels the upload, while a tap on the uncovered scan view opens the preview. The
 * plain cover has no tap action.
 */
const VideoContent = observer(function VideoContent({ controller }: { controller: PerformanceCompetitionDetailController }) {
  const s = controller.state;
  // Width and height are handed on to the box, the scan view, the cover, the mask and the progress
  // ring. Changing them for one layer alone would put it out of line with the others.
  const w = s.videoWidth;
  const h = s.videoHeight;
  // Rounds only the top corners, because the title follows directly below the picture. The
  // progress ring gets the same radius with its two bottom corners set to 0, so its stroke follows
  // the edge of the box.
  const r = Themes.pixelR(8);
  // A current picture model is what switches the cover to the scan view. `BottomContent` and
  // `Card` repeat this very test for the rank and the match ratio, so a change here has to be made
  // there too.
  const scanning = controller.aiController.state.currentImageModel !== undefined;
  // Read apart from `scanning`, so the mask can lie over the cover as well as over the scan view.
  const mask = controller.isShowLoadingMask;
  // Used twice: for the mask over the picture and for the ring's layer inside the mask. That inner
  // layer has `pointerEvents` "none", so the ring is never the target of a touch meant for the
  // mask.
  const fill = { position: 'absolute' as const, left: 0, top: 0, width: w, height: h };
  return (
    <View style={{ width: w, height: h, borderTopLeftRadius: r, borderTopRightRadius: r, overflow: 'hidden', backgroundColor: Themes.blackColor() }}>
      {scanning ? (
        <Pressable accessibilityRole="button" testID="detail_scan" onPress={() => controller.preview()}>
          <AIAppraisalComponent width={w} height={h} controller={controller.aiController} />
        </Pressable>
      ) : (
        ImageUtils.networkImageWidget(s.cover, { width: w, height: h, fit: 'cover' })
      )}
      {mask ? (
        <Pressable accessibilityRole="button" testID="detail_upload_mask" onPress={() => controller.cancelUpload()} style={[fill, { backgroundColor: Themes.blackColor(0.6), alignItems: 'center', justifyContent: 'center' }]}>
          <View style={layoutStyles.bottomRow}>
            <ZQText data={s.percentText} style={text(Themes.whiteColor(), 28, 500)} />
            <ZQText data="%" style={text(Themes.whiteColor(), 16, 500)} />
          </View>
          <ZQText data="正在上传中..." style={[text(Themes.whiteColor(), 14), { marginTop: Themes.pixelW(17) }]} />
          <View pointerEvents="none" style={fill}>
            <SquarePercentIndicator
              width={w}
              height={h}
              percent={s.progress}
              borderRadius={r}
              bottomLeftRadius={0}
              bottomRightRadius={0}
              progressColor={Themes.yellowColor(0.95)}
              strokeWidth={Themes.pixelW(4)}
              animation
              animateFromLastPercent
            />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Holds what follows the card: the rank, the three actions and the hint on deleting. The actions
 * go straight to the controller and nothing about them is kept here, so the buttons look the same
 * whatever an action is doing.
 */
const BottomContent = observer(function BottomContent({ controller }: { controller: PerformanceCompetitionDetailController }) {
  const entry = controller.state.productEntity;
  const scanning = controller.aiController.state.currentImageModel !== undefined;
  // Without an entry there is nothing to edit, delete or share. No hook follows this return, so
  // leaving early does not upset the order of hooks.
  if (!entry) return null;
  // Draws the three actions in one shape: the radius of 20 is half the height of 40, which gives
  // round ends. A filled button has a grey ground and no border, the others a thin border on
  // white.
  const button = (label: string, onPress: () => void, filled: boolean, testID: string) => (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{
        width: Themes.pixelW(96),
        height: Themes.pixelW(40),
        borderRadius: Themes.pixelW(20),
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: filled ? 0 : Themes.borderThinWidth,
        borderColor: Themes.black153Color(),
        backgroundColor: filled ? Themes.white240Color() : Themes.whiteColor(),
      }}
    >
      <ZQText data={label} style={text(Themes.black51Color(), 14, 500)} />
    </Pressable>
  );
  // The rank needs all three conditions: a rank that is neither null nor undefined, a scan
  // picture, and `rankShow` being exactly true, so a missing flag hides it.
  return (
    <View>
      {entry.rank != null && scanning && entry.rankShow === true ? (
        <View testID="detail_rank" style={{ alignItems: 'center', marginTop: Themes.pixelW(20) }}>
          <ZQText data="您在成果展演展示区当前位置" style={text(Themes.black102Color(), 14)} />
          <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginTop: Themes.pixelW(8) }}>
            <ZQText data="第" style={text(Themes.black51Color(), 24, 500)} />
            <ZQText data={` ${entry.rank} `} style={text(Themes.yellowTextColor(), 36, 500)} />
            <ZQText data="位" style={text(Themes.black51Color(), 24, 500)} />
          </View>
        </View>
      ) : null}
      <Gap height={40} />
      <ZQText data="参展作品已上传完成快去邀请朋友来加油吧" textAlign="center" style={text(Themes.black102Color(), 14)} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: Themes.pixelW(30) }}>
        {button('编辑', () => controller.edit(), false, 'detail_edit')}
        {button('删除', () => controller.delete(), false, 'detail_delete')}
        {button('邀请助力', () => controller.share(), true, 'detail_share')}
      </View>
      <View style={{ marginTop: Themes.pixelW(30), padding: Themes.pixelW(12), borderRadius: Themes.pixelR(4), backgroundColor: Themes.yellowColor(0.1) }}>
        <ZQText data="提示：删除视频会使当前获得的支持数清零。" style={text(Themes.black102Color(), 12)} />
      </View>
    </View>
  );
});

/**
 * Joins the picture area with the title and the match ratio. The title is read from the state and
 * not from the entry, so it can show before there is an entry.
 */
const Card = observer(function Card({ controller }: { controller: PerformanceCompetitionDetailController }) {
  const s = controller.state;
  // May be undefined, hence the optional access below. The ratio is compared with null and not
  // tested for truth, so a ratio of 0 still shows as "0%".
  const entry = s.productEntity;
  const scanning = controller.aiController.state.currentImageModel !== undefined;
  return (
    <View style={{ borderWidth: Themes.borderThinWidth, borderColor: Themes.white234Color(), borderRadius: Themes.pixelR(8), backgroundColor: Themes.whiteColor() }}>
      <VideoContent controller={controller} />
      <ZQText data={s.title} maxLines={1} style={[text(Themes.black51Color(), 16, 500), { marginTop: Themes.pixelW(20), marginLeft: Themes.pixelW(15) }]} />
      {entry?.suitabilityRatio != null && scanning ? (
        <ZQText
          testID="detail_ratio"
          data={`AI扫描匹配度：${entry.suitabilityRatio}%`}
          style={[text(Themes.black102Color(), 14), { marginTop: Themes.pixelW(20), marginLeft: Themes.pixelW(15) }]}
        />
      ) : null}
      <Gap height={20} />
    </View>
  );
});

/**
 * Fetches the controller and hands it down without reading its state. `Card` and `BottomContent`
 * are the observers, so a state change renders them again and not the whole page; a state read
 * added here would not be followed unless this component became an observer as well.
 */
export function PerformanceCompetitionDetail() {
  const controller = usePageController(PerformanceCompetitionDetailController);
  return (
    <View testID="competition_detail" style={layoutStyles.whitePage}>
      <ZQAppBar title="参展" showBottomLine />
      <ScrollView contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20), paddingTop: Themes.pixelW(20), paddingBottom: Themes.pixelW(20) }}>
        <Card controller={controller} />
        <BottomContent controller={controller} />
      </ScrollView>
    </View>
  );
}

// The route table takes the binding from here, so that page and binding load together.
export { PerformanceCompetitionDetailBinding } from './detail_binding';
