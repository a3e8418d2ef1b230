/*
 * Lays out the second step of the form: the personal-or-team choice, up to two name fields and the
 * grid of proofs. The widgets keep no state of their own; they read the controller's state while
 * rendering and send each tap or keystroke back to a controller method. As the components are
 * observers, a changed award kind or text redraws them. The practice type flags on the controller
 * decide which name fields appear.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { AwardsType } from '@/common_widget/performance/awards_type';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { AddOrEditAssets } from '../../add_or_edit_assets';
import type { AppraisalDevelopmentPerformanceInputInfoController } from '../controller';
import { FieldLabel, FormCard, TextCard } from './form_cards';
import { VoucherGrid } from './voucher_tiles';

/** The icon of one award half: chosen (locked while editing) or not. */
export function awardIcon(half: AwardsType, chosen: AwardsType, isEdit: boolean): string {
  // The kind not chosen gets the plain icon in both modes. With `unknown` as the choice, the
  // personal and the team half both end here, so neither looks ticked.
  if (half !== chosen) return AddOrEditAssets.notStarted;
  return isEdit ? AddOrEditAssets.chooseProhibit : AddOrEditAssets.chooseOn;
}

/**
 * One half of the choice. Both halves read the same `awardType`, so choosing one clears the icon
 * of the other without a second flag to keep in step.
 */
const AwardHalf = observer(function AwardHalf({ controller, half, label }: { controller: AppraisalDevelopmentPerformanceInputInfoController; half: AwardsType; label: string }) {
  const { state } = controller;
  return (
    <Pressable accessibilityRole="button"
      testID={`award_${half}`}
      onPress={() => {
        // An existing record keeps its award kind: the tap is dropped here while editing, which
        // matches the locked icon.
        if (!state.isEdit) controller.selectPersonalOrGroup(half);
      }}
      style={layoutStyles.fillRow}
    >
      {ImageUtils.assetImage(awardIcon(half, state.awardType, state.isEdit), { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
      <Gap width={8} />
      <ZQText data={label} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) })} />
    </Pressable>
  );
});

/** Step 2: award kind, the names the practice type asks for, the proofs. */
export const AdditionalInformation = observer(function AdditionalInformation({ controller }: { controller: AppraisalDevelopmentPerformanceInputInfoController }) {
  // Take `state` as an object and read its fields in the render below; that reading is what lets
  // the observer track them.
  const { state } = controller;
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <FormCard>
        <FieldLabel text={`个人${state.typeName}/集体${state.typeName}？`} />
        <Gap height={12} />
        <View style={layoutStyles.plainRow}>
          <AwardHalf controller={controller} half={AwardsType.personal} label="个人" />
          <AwardHalf controller={controller} half={AwardsType.team} label="集体" />
        </View>
      </FormCard>
      {controller.isDanceCompetition && (
        <TextCard
          testID="performance_award_input"
          label="获得奖项"
          hint="请输入获得奖项"
          value={state.awardName}
          onChanged={(text) => controller.setText('awardName', text)}
          onExplain={() => controller.showPerformanceAwardNameIntroduce()}
        />
      )}
      {!controller.isWatchLearn && (
        <TextCard
          testID="performance_entry_input"
          label={controller.isShowPerformance ? '展示作品名称' : '参赛作品名称'}
          hint="请输入作品名称"
          value={state.entryName}
          onChanged={(text) => controller.setText('entryName', text)}
        />
      )}
      <FormCard>
        <FieldLabel text="上传实践凭证" onExplain={() => controller.showPerformanceAwardListIntroduce()} testID="performance_vouchers_explain" />
        <Gap height={8} />
        <ZQText data="请上传证书或展示表演/舞蹈比赛视频" style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) })} />
        <Gap height={26} />
        <VoucherGrid controller={controller} />
      </FormCard>
      <Gap height={20} />
    </ScrollView>
  );
});
