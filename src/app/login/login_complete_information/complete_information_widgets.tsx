/** The rows of the profile forms: region, school or organisation name, subject and work status. */
import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { WorkStatus } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { LoginAssets } from '../login_assets';
import { BoundTextField } from '../widgets/bound_text_field';
import {
  ClearInputButton,
  LoginIconChoice,
  type LoginIconOption,
  LoginRow,
  loginHintStyle,
  loginInputStyle,
} from '../widgets/login_widgets';

import type { LoginCompleteInformationController } from './login_complete_information_controller';

type Props = { controller: LoginCompleteInformationController };

/**
 * These styles are functions, so the theme's sizes are read at each render and not once when the
 * module loads.
 */
const valueStyle = () => loginInputStyle();
const placeholderStyle = () => loginHintStyle();
const rowGap = () => ({ marginTop: Themes.pixelW(16) });

/**
 * The locate button lies inside the pressable row. The inner pressable takes its own touch, so a
 * tap on the icon starts the location and does not open the picker as well.
 */
export const AddressRow = observer(function AddressRow({ controller }: Props) {
  // An empty region text means that no region is set; it selects both the hint wording and the
  // hint style below.
  const address = controller.state.regionText;
  return (
    <Pressable accessibilityRole="button" testID="address_row" onPress={() => controller.showAddressPicker()} style={rowGap()}>
      <LoginRow>
        <ZQText
          data={address === '' ? '选择所在地区' : address}
          style={[address === '' ? placeholderStyle() : valueStyle(), layoutStyles.fill]}
        />
        <Pressable accessibilityRole="button" testID="locate_button" hitSlop={8} onPress={() => void controller.requestLocation()}>
          {ImageUtils.assetImageWithSize(LoginAssets.address, { size: Themes.pixelW(20) })}
        </Pressable>
      </LoginRow>
    </Pressable>
  );
});

/**
 * The text itself lives in the controller's textController, not in React state. The row only
 * observes isNameFilled, so it renders again when the clear button has to appear or vanish, not
 * for each typed letter.
 */
export const OrgNameRow = observer(function OrgNameRow({ controller, hint }: Props & { hint: string }) {
  return (
    <LoginRow style={rowGap()}>
      <View style={{ flex: 1, paddingVertical: Themes.pixelW(12) }}>
        <BoundTextField
          testID="org_name_input"
          controller={controller.textController}
          focusNode={controller.focusNode}
          style={loginInputStyle()}
          decoration={{ hintText: hint, hintStyle: loginHintStyle() }}
          textInputAction="done"
        />
      </View>
      {controller.state.isNameFilled && <ClearInputButton testID="org_name_clear" onPress={() => controller.clearOrgName()} />}
    </LoginRow>
  );
});

/**
 * hasWorkCategory, not the name, decides between value and hint. A chosen subject without a name
 * therefore shows an empty text in the value style and not the hint.
 */
export const SubjectRow = observer(function SubjectRow({ controller }: Props) {
  const state = controller.state;
  return (
    <Pressable accessibilityRole="button" testID="subject_row" onPress={() => void controller.showSelectWorkCategorySheet()} style={rowGap()}>
      <LoginRow>
        <ZQText
          data={state.hasWorkCategory ? (state.workCategory.name ?? '') : '选择任教学科'}
          style={[state.hasWorkCategory ? valueStyle() : placeholderStyle(), layoutStyles.fill]}
        />
        {ImageUtils.assetImageWithSize(LoginAssets.more, { size: Themes.pixelW(16) })}
      </LoginRow>
    </Pressable>
  );
});

/**
 * WorkStatus.unKnow has no entry here, so neither choice matches while the status is still
 * unknown.
 */
const STATUSES: readonly LoginIconOption<WorkStatus>[] = [
  { value: WorkStatus.active, label: '在职', icon: LoginAssets.jobWork, iconOn: LoginAssets.jobWorkOn, testID: 'status_active' },
  { value: WorkStatus.retire, label: '退休', icon: LoginAssets.jobRetire, iconOn: LoginAssets.jobRetireOn, testID: 'status_retire' },
];

export const WorkStatusChoice = observer(function WorkStatusChoice({ controller }: Props) {
  return (
    <LoginIconChoice
      options={STATUSES}
      selected={controller.state.workStatus}
      onSelect={(status) => controller.selectWorkStatus(status)}
      iconSize={Themes.pixelW(60)}
      marginTop={Themes.pixelW(24)}
    />
  );
});

/**
 * This is no observer because it reads no observable value itself. Each row observes what it
 * needs, so a new region renders only the address row. The four rows supply the four things that
 * testValidFinish asks of a school teacher.
 */
export function InSchoolCompleteWidget({ controller }: Props) {
  return (
    <View>
      <AddressRow controller={controller} />
      <OrgNameRow controller={controller} hint="请输入学校全称" />
      <SubjectRow controller={controller} />
      <WorkStatusChoice controller={controller} />
    </View>
  );
}

/**
 * Subject and work status are left out, in line with the rule and the request body for
 * WorkType.outSchool_org, which use neither.
 */
export function OutSchoolCompleteWidget({ controller }: Props) {
  return (
    <View>
      <AddressRow controller={controller} />
      <OrgNameRow controller={controller} hint="请输入机构全称" />
    </View>
  );
}
