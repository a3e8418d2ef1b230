/** The task page's header: the certificate picture, the total progress and the task tip. */
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { progressBar } from '@/common_widget/accessibility';
import { Expandable, ExpandableController, ExpandableNotifier } from '@/common_widget/expandable/expandable';
import { ImageUtils } from '@/common_widget/image_utils';
import { FoldArrow } from '@/common_widget/top_tip_widget';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { CertificateAssets } from '../../certificate_assets';
import type { CertificateTaskController } from '../certificate_task_controller';
import type { CertificateTaskState } from '../certificate_task_state';

/**
 * Being a function, it reads the thin border width and the grey from Themes at each call instead
 * of once at import. Progress and Tip both draw their dividing line with it.
 */
const ruleStyle = () => ({ height: Themes.borderThinWidth, backgroundColor: Themes.white219Color() }) as const;

/** The cover's design size: 235 wide for the learning-duration category, else 335; 223 high without a size. */
export function coverSize(isLearnDuration: boolean, curlWidth: number, curlHeight: number): { width: number; height: number } {
  const width = isLearnDuration ? 235 : 335;
  // The fixed width is kept and the height follows the picture's proportions: a 470 by 300 picture
  // in the learning-duration category gives 235 * 300 / 470 = 150. If either side is 0 there is no
  // usable ratio, and a width of 0 would be a division by zero, so 223 stands in.
  return { width, height: curlWidth !== 0 && curlHeight !== 0 ? (width * curlHeight) / curlWidth : 223 };
}

/** The total progress is hidden once passed, under review or held. */
export const progressShown = (s: CertificateTaskState) => !(s.auditStatus === 1 || s.userStatus === 3 || s.userStatus === 4);

/**
 * While auditStatus is anything but 1, a 60% black layer lies over the picture, with endTimeDesc
 * at its bottom edge unless that text is empty. The Pressable's hidden overflow clips picture and
 * layer to the same rounded corners.
 */
const Cover = observer(function Cover({ state, controller }: { state: CertificateTaskState; controller: CertificateTaskController }) {
  // coverSize answers in design units, so both sides still have to go through pixelW before they
  // are used as layout sizes.
  const size = coverSize(state.isLearnDuration, state.curlWidth, state.curlHeight);
  const w = Themes.pixelW(size.width);
  const h = Themes.pixelW(size.height);
  // One flag decides both the picture and the press, so the big image can be opened only while
  // userValueCurl is the picture on show. Change the two uses together.
  const held = state.auditSuccess;
  return (
    <Pressable accessibilityRole="button" testID="certificate_task_cover" disabled={!held} onPress={() => controller.showBigCertificateImage()} style={{ alignSelf: 'center', width: w, height: h, borderRadius: Themes.pixelW(16), overflow: 'hidden' }}>
      {ImageUtils.networkImageWidget(held ? state.userValueCurl : state.curl, { width: w, height: h, fit: 'cover' })}
      {state.auditStatus !== 1 && (
        <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: Themes.blackColor(0.6), alignItems: 'center', justifyContent: 'flex-end' }}>
          {state.endTimeDesc !== '' && (
            <ZQText data={state.endTimeDesc} style={[Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(13), fontWeight: 500 }), { marginBottom: Themes.pixelW(20) }]} />
          )}
        </View>
      )}
    </Pressable>
  );
});

const Progress = observer(function Progress({ state }: { state: CertificateTaskState }) {
  // Returning here also means state.percent is not read while the progress is hidden, so this
  // observer does not track it until the block is shown.
  if (!progressShown(state)) return <View />;
  // Percent is on a scale of 0 to 100. A value of 40 is printed as 40, sets the bar's fill to a
  // width of 40%, and goes to progressBar as 0.4, which takes the fraction.
  const percent = state.percent;
  return (
    <View testID="certificate_task_progress">
      <View style={{ paddingHorizontal: Themes.pixelW(20) }}>
        <ZQText style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) })}>
          总进度：
          <ZQText data={String(percent)} style={Themes.numTextStyle(Themes.black51Color(), Themes.pixelSP(16), { fontWeight: 700 })} />
          <ZQText data="%" style={Themes.numTextStyle(Themes.black51Color(), Themes.pixelSP(12))} />
        </ZQText>
        <Gap height={10} />
        <View
          {...progressBar('总进度', percent / 100)}
          style={{ height: Themes.pixelW(8), borderRadius: Themes.pixelW(4), backgroundColor: Themes.yellowColor(0.2), overflow: 'hidden' }}
        >
          <View style={{ width: `${percent}%`, height: '100%', borderRadius: Themes.pixelW(4), backgroundColor: Themes.yellowColor() }} />
        </View>
      </View>
      <Gap height={20} />
      <View style={ruleStyle()} />
    </View>
  );
});

const Tip = observer(function Tip({ state }: { state: CertificateTaskState }) {
  // The initializer runs on the first render only, so the fold controller survives redraws. The
  // hook has to stay above the early return below: hooks must run in the same order on each
  // render, even if isLearnDuration changes.
  const [controller] = useState(() => new ExpandableController());
  if (state.isLearnDuration) return null;
  // Two flags describe the same fold: the controller drives the Expandable body, while
  // state.isTipExpanded turns the arrow. They are flipped in one action so that they move
  // together; toggling just one would leave the arrow pointing the wrong way.
  const toggle = action(() => {
    controller.toggle();
    state.isTipExpanded = !state.isTipExpanded;
  });
  return (
    <View style={{ marginHorizontal: Themes.pixelW(20), marginTop: Themes.pixelW(20), borderRadius: Themes.pixelW(8), backgroundColor: Themes.white246Color(), overflow: 'hidden' }}>
      <Pressable accessibilityRole="button" testID="certificate_task_tip" onPress={toggle} style={{ height: Themes.pixelW(36), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(12) }}>
        {ImageUtils.assetImageWithSize(CertificateAssets.hint, { size: Themes.pixelW(15) })}
        <Gap width={6} />
        <ZQText data="每课时需完成以下任务才可以领取证书" style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(13) }), layoutStyles.fill]} />
        <FoldArrow open={state.isTipExpanded} />
      </Pressable>
      <ExpandableNotifier controller={controller}>
        <Expandable
          collapsed={<View />}
          expanded={
            <View>
              <View style={ruleStyle()} />
              <ZQText data={state.content} style={[Themes.textStyle({ color: Themes.black136Color(), fontSize: Themes.pixelSP(13) }), { padding: Themes.pixelW(12) }]} />
            </View>
          }
        />
      </ExpandableNotifier>
    </View>
  );
});

/**
 * Progress and Tip decide for themselves whether they have anything to draw, so the header places
 * them unconditionally. Only the space above the cover is chosen here: 4 units when auditStatus is
 * 2 or for the learning-duration category, 20 otherwise.
 */
export const CertificateTaskHeader = observer(function CertificateTaskHeader({ state, controller }: { state: CertificateTaskState; controller: CertificateTaskController }) {
  return (
    <View>
      <View style={{ height: Themes.pixelW(state.auditStatus === 2 || state.isLearnDuration ? 4 : 20) }} />
      <Cover state={state} controller={controller} />
      <Gap height={24} />
      <Progress state={state} />
      <Tip state={state} />
    </View>
  );
});
