/*
 * Draws one class as four layers: a cover, a white veil, a sliding panel with members and
 * settings, and a top bar. The page creates one controller from the route arguments and hands it
 * to three observer components, which read its state during their own render and send taps back to
 * its methods. The panel's slide position takes two ways: into local state, which shifts the cover
 * and thickens the veil, and to the controller. The panel mounts after the first paint, while the
 * cover and bar are there from the first frame.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, Switch, View } from 'react-native';
import { Routes } from '@/services/service/app_routes';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { back } from '@/app/route/navigation';
import { AfterFirstPaint } from '@/common_widget/common_hooks/use_after_first_paint';
import { TapFrame } from '@/common_widget/tap_frame';
import { SlidingUpPanel } from '@/common_widget/sliding_up_panel/sliding_up_panel';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { ClassUserEntity } from '@/models/class/class_user_entity';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { SWITCH_THUMB } from '@/common_widget/switch_thumb';
import { NetworkError } from '@/common_widget/network_error';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ClassAssets } from '../class_assets';
import { ClassDetailController } from './class_detail_controller';

/**
 * The cover is 15 units taller than the part left visible (172 - 157), so the resting panel
 * overlaps it and the panel's 12-unit rounded corners show cover behind them and not the white
 * page.
 */
const COVER_HEIGHT = 172;
const COVER_SHOWN = 157;

/** The cover with the link that changes it. */
const ClassLogoWidget = observer(function ClassLogoWidget({ controller }: { controller: ClassDetailController }) {
  // The picture keeps a 335:153 shape at whatever the screen width is: a width of 375 gives 375 *
  // 153 / 335, about 171.3 high.
  const w = Themes.screenWidth;
  // The box clips the picture to the cover height. The shade darkens from clear to 0.3 black over
  // the lowest 67 units so that the white link stays readable on a bright picture. The link sits
  // 24 units above the bottom edge; the resting panel covers 15 of them, which leaves 9 units of
  // cover below the link. Raising the overlap beyond 24 would start to hide it.
  return (
    <View style={{ width: w, height: Themes.pixelW(COVER_HEIGHT), overflow: 'hidden' }}>
      {ImageUtils.networkImageWidget(controller.state.classPic, {
        width: w,
        height: (w * 153) / 335,
        fit: 'cover',
        defaultAssetImage: ClassAssets.defaultCover,
      })}
      <VerticalGradient
        id="class_cover_shade"
        from={Themes.blackColor(0)}
        to={Themes.blackColor(0.3)}
        height={Themes.pixelW(67)}
        style={layoutStyles.atBottomLeft}
      />
      <Pressable accessibilityRole="button"
        testID="change_cover"
        onPress={() => controller.showChangeLogoSheet()}
        style={{ position: 'absolute', right: Themes.pixelW(16), bottom: Themes.pixelW(24), flexDirection: 'row', alignItems: 'center' }}
      >
        {ImageUtils.assetImageWithSize(ClassAssets.camera, { size: Themes.pixelW(16) })}
        <ZQText style={{ marginLeft: Themes.pixelW(4), fontSize: Themes.pixelSP(12), color: Themes.whiteColor() }}>更换班级封面</ZQText>
      </Pressable>
    </View>
  );
});

/** Space after each avatar of a row; the students' row holds seven 40-wide buttons, so it packs them tighter to end inside the margin. */
const TEACHER_SPACING = 12;
/**
 * Five avatars, the add button and the remove button make 7 * 40 = 280, and the six gaps between
 * them 6 * 9 = 54, so 334 units in all; with the teachers' 12 it would be 352. The remove button
 * has no margin of its own, being last.
 */
const STUDENT_SPACING = 9;

/**
 * A function, so the theme's sizes and colour are read at each render; the button style below is a
 * constant because it uses no theme value.
 */
const chevronStyle = () => ({ marginLeft: Themes.pixelW(6), fontSize: Themes.pixelSP(16), color: Themes.black102Color() }) as const;
/**
 * The touch area stays 56 by 56 whichever icon is inside, so swapping a 20-unit icon for a 30-unit
 * one does not move the bar's layout.
 */
const navButtonStyle = { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * One tappable member picture. The radius of 20 is half the 40-unit side, which makes it a circle;
 * a change of size has to change both. A member without a name gets an empty accessibility label.
 */
function Avatar({ member, moduleType, onPress, spacing = TEACHER_SPACING }: { member: ClassUserEntity; moduleType: ModuleType; onPress: () => void; spacing?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={member.name ?? ''} onPress={onPress} style={{ marginRight: Themes.pixelW(spacing) }}>
      {ImageUtils.networkImageAvatarWidget(member.logo, Themes.pixelW(40), Themes.pixelW(40), {
        borderRadius: Themes.pixelW(20),
        moduleType,
      })}
    </Pressable>
  );
}

/**
 * Called as a plain function at each place a separator is needed, so it adds no component of its
 * own to the tree.
 */
const line = () => <View style={{ height: Themes.borderThinWidth, backgroundColor: Themes.white234Color(), marginHorizontal: Themes.pixelW(20) }} />;

/**
 * One settings line. The title takes the free width and pushes the value to the right edge. The
 * chevron depends on onPress alone: the join-switch row passes no handler and so shows no arrow,
 * its switch being the only control.
 */
function Row({ height, title, value, onPress, testID, icon }: { height: number; title: string; value?: ReactNode; onPress?: () => void; testID?: string; icon?: string }) {
  return (
    <TapFrame
      testID={testID}
      onPress={onPress}
      style={{ height: Themes.pixelW(height), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20) }}
    >
      {icon ? <View style={{ marginRight: Themes.pixelW(8) }}>{ImageUtils.assetImageWithSize(icon, { size: Themes.pixelW(24) })}</View> : null}
      <ZQText style={{ flex: 1, fontSize: Themes.pixelSP(16), color: Themes.black51Color() }}>{title}</ZQText>
      {value}
      {onPress ? <ZQText style={chevronStyle()}>{'›'}</ZQText> : null}
    </TapFrame>
  );
}

const heading = (text: string) => (
  <ZQText style={{ fontSize: Themes.pixelSP(16), fontWeight: '500', color: Themes.black51Color() }}>{text}</ZQText>
);

/**
 * Observes the state separately from the page, so a change of members or settings redraws the
 * panel's content without a render of the page around it.
 */
const PanelContent = observer(function PanelContent({ controller }: { controller: ClassDetailController }) {
  // Reading all five values before the early return subscribes this component to each of them.
  // Until the detail arrives both member lists are empty, so the count shows 0 and there is no
  // remove button, while the name already comes from the class card.
  const { teachers, students, className, classFlag, loadFailed } = controller.state;
  // The error view replaces the whole content, so no setting can be tapped for a class whose
  // detail did not load. Its height equals the panel's minimum height, which makes it fill the
  // panel at rest. Refreshing calls the controller's load again.
  if (loadFailed) {
    return (
      <View testID="class_detail_failed" style={{ height: Themes.screenHeight - Themes.pixelW(COVER_SHOWN) }}>
        <NetworkError compact onRefresh={() => void controller.loadDetail()} />
      </View>
    );
  }
  // Teachers wrap over as many lines as they need; students stay on one line of at most five
  // avatars, so a class of 8 shows 5 pictures and the count 8. Keys join id and index, because two
  // members without an id would otherwise share a key: they become _0 and _1. The switch is
  // controlled by classFlag, so it settles on the value in the state and not on the tap itself.
  // The bottom padding adds the bottom bar's height to keep the last row clear of it.
  return (
    <View style={{ paddingTop: Themes.pixelW(20), paddingBottom: Themes.bottomBarHeight + Themes.pixelW(20) }}>
      <View style={{ paddingHorizontal: Themes.pixelW(20) }}>
        {heading('教师')}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: Themes.pixelW(12), marginBottom: Themes.pixelW(20) }}>
          {teachers.map((t, i) => (
            <Avatar key={`${t.id ?? ''}_${i}`} member={t} moduleType={ModuleType.Teacher} onPress={() => controller.clickMember(t)} />
          ))}
        </View>
        <Pressable accessibilityRole="button" testID="detail_students" onPress={() => controller.goStudentListPage()} style={layoutStyles.row}>
          <View style={layoutStyles.fill}>{heading('学生')}</View>
          <ZQText testID="detail_student_count" style={{ fontSize: Themes.pixelSP(14), color: Themes.black102Color() }}>
            {`${students.length}`}
          </ZQText>
          <ZQText style={chevronStyle()}>{'›'}</ZQText>
        </Pressable>
        <View style={{ flexDirection: 'row', marginTop: Themes.pixelW(12), marginBottom: Themes.pixelW(20) }}>
          {students.slice(0, 5).map((s, i) => (
            <Avatar key={`${s.id ?? ''}_${i}`} member={s} moduleType={ModuleType.Student} spacing={STUDENT_SPACING} onPress={() => controller.clickMember(s)} />
          ))}
          <Pressable testID="detail_add_student" accessibilityRole="button" accessibilityLabel="添加学生" onPress={() => controller.addStudent()} style={{ marginRight: Themes.pixelW(STUDENT_SPACING) }}>
            {ImageUtils.assetImageWithSize(ClassAssets.add, { size: Themes.pixelW(40) })}
          </Pressable>
          {students.length > 0 ? (
            <Pressable testID="detail_remove_student" accessibilityRole="button" accessibilityLabel="移除学生" onPress={() => controller.removeStudent()}>
              {ImageUtils.assetImageWithSize(ClassAssets.remove, { size: Themes.pixelW(40) })}
            </Pressable>
          ) : null}
        </View>
      </View>
      {line()}
      <Row height={77} testID="detail_appraisal" icon={ClassAssets.qualityAssessmentBlack} title="综合素质评价" onPress={() => controller.goAppraisal()} />
      {line()}
      <Row
        height={58}
        testID="detail_class_name"
        title="班级名称"
        onPress={() => controller.editClassName()}
        value={
          <ZQText maxLines={1} style={{ maxWidth: Themes.pixelW(200), fontSize: Themes.pixelSP(14), color: Themes.black102Color() }}>
            {className}
          </ZQText>
        }
      />
      <Row
        height={58}
        testID="detail_qr_code"
        title="班级二维码"
        onPress={() => controller.goClassQRCode()}
        value={ImageUtils.assetImageWithSize(ClassAssets.qrCode, { size: Themes.pixelW(20) })}
      />
      {line()}
      <Row
        height={58}
        title="禁止任何人加入班级"
        value={
          <View style={{ transform: [{ scale: 0.8 }] }}>
            <Switch
              testID="detail_ban_switch"
              accessibilityLabel="禁止任何人加入班级"
              value={classFlag}
              onValueChange={(v) => void controller.changeBannedFrom(v)}
              trackColor={{ true: Themes.yellowColor(), false: Themes.white219Color() }}
              {...SWITCH_THUMB}
            />
          </View>
        }
      />
    </View>
  );
});

/**
 * A separate observer, so a change of the bar's opacity redraws the bar and leaves the panel's
 * content alone.
 */
const TopBar = observer(function TopBar({ controller }: { controller: ClassDetailController }) {
  // Background and icons switch at different points. At an opacity of 0.6 the bar is partly white
  // and has its bottom line (above 0.5), yet its icons and title are still the white ones; they
  // turn dark from 0.9.
  const opacity = controller.state.navOpacity;
  const dark = controller.state.barIsDark;
  // The key is needed because the button is handed to the app bar inside an array. The white icon
  // carries its own shadow, as the title does below, to stand out on a light cover.
  const more = (
    <Pressable
      key="more"
      testID="detail_more"
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={() => controller.showMore()}
      style={navButtonStyle}
    >
      {dark
        ? ImageUtils.assetImageWithSize(ClassAssets.moreVertical, { size: Themes.pixelW(20), color: Themes.black102Color() })
        : ImageUtils.assetImageWithSize(ClassAssets.moreWhiteShadow, { size: Themes.pixelW(30) })}
    </Pressable>
  );
  // Follows the same dark flag as the other button, so both icons change in the same render.
  const backButton = (
    <Pressable testID="zq-back-button" accessibilityRole="button" accessibilityLabel="返回" onPress={() => back()} style={navButtonStyle}>
      {dark
        ? ImageUtils.assetImageWithSize(ClassAssets.returnGrey, { size: Themes.pixelW(20) })
        : ImageUtils.assetImageWithSize(ClassAssets.returnWhiteShadow, { size: Themes.pixelW(30) })}
    </Pressable>
  );
  // The title's shadow is dropped once the text is dark, since it only serves white text over a
  // picture.
  return (
    <View style={layoutStyles.overTop}>
      <ZQAppBar
        title={
          <ZQText
            testID="detail_title"
            style={[
              { fontSize: Themes.pixelSP(18), fontWeight: '500', color: dark ? Themes.black51Color() : Themes.whiteColor() },
              dark ? null : { textShadowColor: Themes.blackColor(0.4), textShadowRadius: 2, textShadowOffset: { width: 0, height: 1 } },
            ]}
          >
            班级详情
          </ZQText>
        }
        backgroundColor={Themes.whiteColor(opacity)}
        backButton={backButton}
        actions={[more]}
        showBottomLine={opacity > 0.5}
      />
    </View>
  );
});

/** One class: cover, members, name, QR code, join switch and dissolution. */
export function ClassDetailPage() {
  // The page component is not an observer: it reads no observable itself and leaves that to the
  // three children. An observable read added here would not redraw the page.
  const args = useRouteArguments(Routes.classDetail);
  // The factory hands the route arguments to the controller. All three children must receive this
  // same instance, as they meet only through its state.
  const controller = usePageController({ own: () => new ClassDetailController(args) });
  // Kept as local state because only the cover shift and the veil on this page draw from it. It
  // starts at 0: cover unshifted, veil clear.
  const [position, setPosition] = useState(0);
  // Every slide step renders the page again, and the memo keeps the panel's handler the same
  // function through those renders. It changes only with the controller.
  const onPanelSlide = useCallback(
    (p: number) => {
      // Both receivers get the same value in the same step, so what the page draws and what the
      // controller derives from the slide do not drift apart.
      setPosition(p);
      controller.onPanelSlide(p);
    },
    [controller],
  );
  // The panel rests at the screen height less 157 units, which leaves that much cover in view, and
  // can grow to the full screen.
  const screenH = Themes.screenHeight;
  // Order is layering here: later siblings draw over earlier ones, so the veil covers the cover,
  // the panel covers the veil and the bar stays on top. The veil ignores touches; without that it
  // would swallow taps on the cover link beneath it. The cover moves up at half speed: position
  // 0.5 shifts it by 157 * 0.5 * 0.5 = 39.25 units, position 1 by 78.5.
  return (
    <View testID="class_detail_page" style={layoutStyles.whitePage}>
      <View style={{ transform: [{ translateY: -position * Themes.pixelW(COVER_SHOWN) * 0.5 }] }}>
        <ClassLogoWidget controller={controller} />
      </View>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: Themes.whiteColor(position) }}
      />
      {/* The tap that opens the page draws its cover and bar; the panel follows once that frame is painted. */}
      <AfterFirstPaint>
        <SlidingUpPanel
          testID="class_detail_panel"
          minHeight={screenH - Themes.pixelW(COVER_SHOWN)}
          maxHeight={screenH}
          onPanelSlide={onPanelSlide}
          style={{ backgroundColor: Themes.whiteColor(), borderTopLeftRadius: Themes.pixelR(12), borderTopRightRadius: Themes.pixelR(12) }}
        >
          <PanelContent controller={controller} />
        </SlidingUpPanel>
      </AfterFirstPaint>
      <TopBar controller={controller} />
    </View>
  );
}
