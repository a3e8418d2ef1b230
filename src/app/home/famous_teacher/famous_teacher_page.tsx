/** "舞蹈美育名师": the famous teachers, each with the way to invite a remark. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { linkControl } from '@/common_widget/accessibility';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { BottomShade } from '../componments/home_items';
import { PillButton } from '../componments/pill_button';
import { FamousTeacherController } from './famous_teacher_controller';

function InvitedCount({ count }: { count?: number }) {
  const grey = Themes.black102Color();
  if (!count) return <ZQText data="暂无老师申请" style={Themes.textStyle({ color: grey, fontSize: Themes.pixelSP(10) })} />;
  return (
    <ZQText style={Themes.textStyle({ color: grey, fontSize: Themes.pixelSP(10) })}>
      <ZQText data={String(count)} style={Themes.textStyle({ color: grey, fontSize: Themes.pixelSP(12), fontWeight: 500 })} />
      名老师申请
    </ZQText>
  );
}

function FamousTeacherItem({ teacher, controller, index }: { teacher: FamousTeacherEntity; controller: FamousTeacherController; index: number }) {
  const w = Themes.pixelW(100);
  const h = Themes.pixelW(143);
  return (
    <Pressable
      {...linkControl(() => void (teacher.uid && controller.goPersonalPage(teacher.uid)))}
      testID={`famous_teacher_${index}`}
      style={{ flexDirection: 'row', margin: Themes.pixelW(20), borderRadius: Themes.pixelR(10), backgroundColor: Themes.whiteColor() }}
    >
      <View style={{ width: w, height: h, borderRadius: Themes.pixelR(8), overflow: 'hidden' }}>
        {ImageUtils.networkImageWidget(teacher.logo, { width: w, height: h, fit: 'cover' })}
        <BottomShade height={Themes.pixelW(27)} />
        <ZQText
          data={teacher.famousContent ?? ''}
          maxLines={1}
          style={[
            Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(9) }),
            { position: 'absolute', left: Themes.pixelW(4), right: Themes.pixelW(4), bottom: Themes.pixelW(6) },
          ]}
        />
      </View>
      <View style={{ flex: 1, marginLeft: Themes.pixelW(12) }}>
        <ZQText data={teacher.name ?? ''} style={Themes.textStyle({ color: Themes.darkColor(), fontSize: Themes.pixelSP(18), fontWeight: 500 })} />
        <View style={{ height: Themes.pixelW(90), marginTop: Themes.pixelW(8) }}>
          <ZQText data={teacher.introduce ?? ''} maxLines={3} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12), height: 1.5 })} />
        </View>
        <View style={layoutStyles.spreadRow}>
          <InvitedCount count={teacher.countFamousInvited} />
          <PillButton
            text="邀请点评"
            testID={`famous_invite_${index}`}
            height={28}
            borderColor={Themes.yellowColor()}
            textColor={Themes.yellowTextColor()}
            fontWeight={500}
            onPress={() => controller.inviteTaReview(teacher)}
          />
        </View>
      </View>
    </Pressable>
  );
}

export const FamousTeacherPage = observer(function FamousTeacherPage() {
  const controller = usePageController(FamousTeacherController);
  const teachers = controller.state.teacherList;
  return (
    <View testID="famous_teacher_page" style={layoutStyles.whitePage}>
      <ZQAppBar
        title="舞蹈美育名师"
        showBottomLine
        actions={[
          <View key="auth" style={{ marginRight: Themes.pixelW(20) }}>
            <PillButton
              text="教师认证"
              testID="famous_teacher_auth"
              height={28}
              borderColor={Themes.white219Color()}
              textColor={Themes.darkColor()}
              fontWeight={500}
              onPress={() => controller.goAuthPage()}
            />
          </View>,
        ]}
      />
      <ZQRefreshList<FamousTeacherEntity>
        controller={controller.refreshController}
        data={teachers}
        extraData={teachers}
        // One page that each pull replaces: no next page at the list's end.
        enablePullUp={false}
        keyExtractor={(t, i) => `${t.uid ?? ''}_${i}`}
        renderItem={(teacher, i) => <FamousTeacherItem teacher={teacher} controller={controller} index={i} />}
        ItemSeparatorComponent={() => (
          <View style={{ height: Themes.borderThinWidth, marginHorizontal: Themes.pixelW(20), backgroundColor: Themes.white234Color() }} />
        )}
      />
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { FamousTeacherBinding } from './famous_teacher_binding';
