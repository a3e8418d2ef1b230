/*
 * Draws the top card of a person's page from the controller's state and turns presses into
 * controller calls. PersonageHeader keeps no state of its own: it reads the fields while
 * rendering, and observer redraws it when an observable field it read changes. Besides presses,
 * one thing flows back to the controller, the measured frame of the name, handed over after
 * layout. The pill button is exported because the fading top bar uses it too.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, View, type View as ViewType } from 'react-native';

import { CertifiedBadge } from '@/app/mine/widgets/mine_icons';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQExpandableText } from '@/common_widget/rich_text/zq_expandable_text';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ModuleType, TeacherAuditStatus } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';

import type { PersonageController } from '../personage_controller';
import { EditIcon, OutstandingBadge } from './personage_icons';

/**
 * Width and height arrive already scaled by the caller; only the font is scaled here. The radius
 * is half the height, so a height of 30 gets ends of radius 15, and the shape stays a pill while
 * the width is at least the height.
 */
export function Capsule({ title, onPress, testID, width, height }: { title: string; onPress: () => void; testID: string; width: number; height: number }) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{ width, height, borderRadius: height / 2, borderWidth: Themes.borderThinWidth, borderColor: Themes.yellowColor(), alignItems: 'center', justifyContent: 'center' }}
    >
      <ZQText data={title} style={Themes.textStyle({ fontSize: Themes.pixelSP(13), fontWeight: 500, color: Themes.yellowTextColor() })} />
    </Pressable>
  );
}

/** The header card: avatar, action, name with badges, organisation, score and introduction. */
export const PersonageHeader = observer(function PersonageHeader({ controller }: { controller: PersonageController }) {
  const s = controller.state;
  // Points at the View around the name alone, so the badges beside it do not count in the measured
  // frame.
  const nameRef = useRef<ViewType>(null);
  // Also the height of the top row, which is pulled up by pixelW(30): of the avatar's 80 units, 30
  // stand above the card's edge and 50 inside it. The row aligns to its foot, so the button sits
  // level with the avatar's lower edge.
  const avatarSize = Themes.pixelW(80);
  // Runs from the name's onLayout, because there is no frame to measure before layout, and runs
  // again when a new name changes the box. The frame is in window coordinates and arrives in a
  // callback. The measured View sets collapsable to false because Android may otherwise drop a
  // layout-only View from the native tree, leaving nothing to measure.
  const measureName = () => nameRef.current?.measureInWindow((x, y, width, height) => controller.setNameFrame({ x, y, width, height }));
  const textStyle = Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() });
  // The own page is tested before fame, so famous users see the edit button on their own page, not
  // the invite one. The outstanding badge needs a teacher whose outstandingCanShow is not 0;
  // outstandingStatus then decides only between lit and grey.
  return (
    <View style={{ backgroundColor: '#FFFFFF', borderTopLeftRadius: Themes.pixelR(16), borderTopRightRadius: Themes.pixelR(16), paddingHorizontal: Themes.pixelW(20), paddingBottom: Themes.pixelW(16) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: -Themes.pixelW(30), height: avatarSize }}>
        <Pressable testID="personage_avatar" accessibilityRole="button" accessibilityLabel="头像" onPress={() => controller.showBigAvatar()}>
          {ImageUtils.networkImageAvatarWidget(s.avatar, avatarSize, avatarSize, {
            borderRadius: avatarSize / 2,
            border: { color: '#FFFFFF', width: 2 },
            moduleType: s.moduleType,
          })}
        </Pressable>
        {s.isSelf ? (
          <Capsule testID="personage_edit" title="编辑资料" width={Themes.pixelW(80)} height={Themes.pixelW(30)} onPress={() => controller.goEditInformationPage()} />
        ) : s.isFamous ? (
          <Capsule testID="personage_invite" title="邀请点评" width={Themes.pixelW(80)} height={Themes.pixelW(30)} onPress={() => controller.inviteTaReview()} />
        ) : null}
      </View>
      <Pressable accessibilityRole="button" testID="personage_name" onPress={() => controller.editName()} style={{ flexDirection: 'row', alignItems: 'center', marginTop: Themes.pixelW(12) }}>
        <View ref={nameRef} onLayout={measureName} collapsable={false}>
          <ZQText data={`${s.name} `} style={Themes.textStyle({ fontSize: Themes.pixelSP(22), fontWeight: 500, color: Themes.black51Color() })} />
        </View>
        {s.auditStatus === TeacherAuditStatus.audited ? <CertifiedBadge size={Themes.pixelW(20)} /> : null}
        {s.moduleType === ModuleType.Teacher && s.outstandingCanShow !== 0 ? (
          <View testID="personage_outstanding" style={{ marginLeft: Themes.pixelW(4) }}>
            <OutstandingBadge lit={s.outstandingStatus !== 0} width={Themes.pixelW(156) / 2} height={Themes.pixelW(48) / 2} />
          </View>
        ) : null}
      </Pressable>
      {s.orgName !== '' ? <ZQText data={s.orgName} style={[textStyle, { marginTop: Themes.pixelW(6) }]} /> : null}
      {s.moduleType === ModuleType.Teacher ? <ZQText data={`美育分：${s.score}`} style={[textStyle, { marginTop: Themes.pixelW(6) }]} /> : null}
      <View style={{ marginTop: Themes.pixelW(10) }}>
        {s.introduce !== '' ? (
          <ZQExpandableText text={s.introduce} maxLines={3} expandText="更多" style={textStyle} />
        ) : s.isSelf ? (
          <Pressable accessibilityRole="button" testID="personage_introduce_edit" onPress={() => controller.goEditIntroducePage()} style={layoutStyles.row}>
            <ZQText data="编辑个人简介~" style={textStyle} />
            <EditIcon size={Themes.pixelW(16)} />
          </Pressable>
        ) : (
          <ZQText data="这个人很神秘，没有个人简介" style={textStyle} />
        )}
      </View>
    </View>
  );
});
