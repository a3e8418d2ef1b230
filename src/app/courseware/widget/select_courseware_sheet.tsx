/**
 * The picker sheet of one period's courseware on a transparent route: a backdrop that closes it and
 * a panel sliding up from below with the add tile and one row per courseware.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Reanimated from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { usePageArguments } from '@/app/route/app_navigator';
import { ImageUtils } from '@/common_widget/image_utils';
import { NetworkError } from '@/common_widget/network_error';
import { usePullDown } from '@/common_widget/refresh_list/pull_down';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { useSheetDrag } from '@/common_widget/dialogs/sheets/sheet_drag';
import { ZQText } from '@/common_widget/zq_text';
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { page, type PageComponent } from '@/services/service/navigator';
import { ZQLoadState } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CoursewareAssets } from '../courseware_assets';
import { COURSEWARE_BY_PERIOD_PATH, COURSEWARE_PAGE_SIZE, type SelectCoursewareSheetProps } from '../select_courseware_sheet_controller';
import { SelectCoursewareSheetState } from './select_courseware_sheet_state';

function signedInTeacherId(): string | undefined {
  return Container.findOrNull(UserInfoController)?.state.user?.userSimpleVO?.id;
}

/** The add tile shows unless the signed-in teacher's own courseware leads the list. */
export function showsAddTile(list: readonly CoursewareEntity[], uid: string | undefined): boolean {
  return list.length > 0 && list[0].videoSimpleVO?.userSimpleVO?.id !== uid;
}

function AddTile({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(15) }}>
      <Pressable accessibilityRole="button" testID="courseware_sheet_add" onPress={onAdd} style={{ height: Themes.pixelW(91), borderRadius: Themes.pixelR(8), backgroundColor: Themes.blackColor(0.6), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={Themes.pixelW(24)} height={Themes.pixelW(24)} viewBox="0 0 24 24">
          <Path d="M12 4 V20 M4 12 H20" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </Svg>
        <ZQText data="上传课件视频" style={[Themes.textStyle({ color: '#FFFFFF', fontSize: Themes.pixelSP(16), fontWeight: 500 }), { marginLeft: Themes.pixelW(8) }]} />
      </Pressable>
    </View>
  );
}

function Row({ c, ticked, uid, onTap }: { c: CoursewareEntity; ticked: boolean; uid: string | undefined; onTap: () => void }) {
  const uploader = c.videoSimpleVO?.userSimpleVO;
  const white = (size: number) => Themes.textStyle({ color: '#FFFFFF', fontSize: Themes.pixelSP(size) });
  return (
    <Pressable accessibilityRole="button" testID={`courseware_sheet_row_${c.id ?? ''}`} onPress={onTap} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(12), borderBottomWidth: Themes.borderThinWidth, borderColor: Themes.white234Color() }}>
      <View style={{ width: Themes.pixelW(68), height: Themes.pixelW(90), borderRadius: Themes.pixelR(8), backgroundColor: c.color || '#2A79E6', alignItems: 'center', justifyContent: 'center', padding: Themes.pixelW(4) }}>
        <ZQText data={c.periodName ?? ''} maxLines={2} textAlign="center" style={white(12)} />
        <ZQText data={c.courseName ?? ''} maxLines={1} style={white(9)} />
        <ZQText data={`【${uploader?.userName ?? ''}】`} maxLines={1} style={white(9)} />
      </View>
      <View style={{ flex: 1, marginLeft: Themes.pixelW(12) }}>
        <View style={layoutStyles.row}>
          <ZQText data={uploader?.userName ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() })} />
          {uploader?.id !== undefined && uploader.id === uid && <ZQText data="（自己）" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), color: Themes.black51Color() })} />}
          {c.periodAuthor === true && (
            <View style={{ marginLeft: Themes.pixelW(6), borderWidth: Themes.borderThinWidth, borderColor: '#2AA876', borderRadius: Themes.pixelR(4), paddingHorizontal: Themes.pixelW(4) }}>
              <ZQText data="课例编辑" style={Themes.textStyle({ fontSize: Themes.pixelSP(10), color: '#2AA876' })} />
            </View>
          )}
        </View>
        <ZQText data={`${c.usingCount ?? 0}次使用`} style={[Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }), { marginTop: Themes.pixelW(8) }]} />
      </View>
      {ticked && ImageUtils.assetImageWithSize(CoursewareAssets.chooseOn, { size: Themes.pixelW(20) })}
    </Pressable>
  );
}

export const SelectCoursewareSheet = observer(function SelectCoursewareSheet(props: SelectCoursewareSheetProps) {
  const [state] = useState(() => new SelectCoursewareSheetState(props.periodId, props.list, props.current));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const drag = useSheetDrag(props.onClose);
  const web = Platform.OS === 'web';
  const listOffset = useRef(0);
  // The browser: the list pulled down at its top drags the panel, followed by the shared tracker;
  // the sheet itself reloads nothing on a pull.
  const pull = usePullDown({
    threshold: Number.POSITIVE_INFINITY,
    offset: () => listOffset.current,
    canPull: () => web,
    refresh: () => undefined,
    testId: 'courseware_sheet_list_pull',
  });
  const pulledDistance = pull.pulled?.distance ?? 0;
  const following = useRef(false);
  const { beginListPull, followListPull, releaseListPull } = drag;
  useEffect(() => {
    if (pulledDistance > 0) {
      following.current = true;
      followListPull(pulledDistance);
    } else if (following.current) {
      following.current = false;
      releaseListPull();
    }
  }, [pulledDistance, followListPull, releaseListPull]);
  const listTouches = web
    ? {
        ...pull.touches,
        onTouchStart: (e: GestureResponderEvent) => {
          beginListPull();
          pull.touches.onTouchStart(e);
        },
      }
    : {};
  const uid = signedInTeacherId();
  const onRow = (c: CoursewareEntity) => {
    if (drag.wasListPulled()) return;
    if (c.id !== undefined && c.id === state.ticked?.id) {
      props.onClose();
      return;
    }
    props.onItem?.({
      coursewareList: [...state.list],
      currentEntity: c,
      api: COURSEWARE_BY_PERIOD_PATH,
      apiParams: { periodId: props.periodId },
      pageIndex: state.pageIndex,
      pageSize: COURSEWARE_PAGE_SIZE,
    });
  };
  let body = null;
  if (state.list.length === 0 && state.loadState === ZQLoadState.refreshFailed) body = <NetworkError onRefresh={() => void state._onRefresh()} />;
  else if (state.loadState !== ZQLoadState.refreshing) {
    body = (
      <ZQRefreshList
        testID="courseware_sheet_list"
        controller={state.refreshController}
        data={state.list}
        extraData={state.ticked}
        enablePullDown={false}
        offerRetry
        scrollGesture={drag.listScroll}
        onScrollOffset={(y) => {
          listOffset.current = y;
          drag.onListScroll(y);
        }}
        listHeader={showsAddTile(state.list, uid) ? <AddTile onAdd={() => !drag.wasListPulled() && props.onAdd()} /> : <View style={{ height: Themes.borderThinWidth }} />}
        renderItem={(c) => <Row c={c} uid={uid} ticked={c.id !== undefined && c.id === state.ticked?.id} onTap={() => onRow(c)} />}
      />
    );
  }
  const maxHeight = Themes.screenHeight * 0.8;
  // Opens at once to 80 % of the screen; a drag down on the title, or on the list lying at its top, slides it shut.
  return (
    <Reanimated.View
      testID="courseware_sheet"
      onLayout={drag.onLayout}
      style={[
        { position: 'absolute', left: 0, right: 0, bottom: 0, height: maxHeight, backgroundColor: '#FFFFFF', borderTopLeftRadius: Themes.pixelR(12), borderTopRightRadius: Themes.pixelR(12), overflow: 'hidden' },
        drag.style,
      ]}
    >
      <GestureDetector gesture={drag.gesture}>
        <View testID="courseware_sheet_title" style={{ height: Themes.pixelW(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: Themes.borderThinWidth, borderColor: Themes.white234Color() }}>
          <ZQText data={`${props.periodName ?? ''}课件`} style={Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 600, color: Themes.black51Color() })} />
          <Pressable accessibilityRole="button" testID="courseware_sheet_close" onPress={props.onClose} style={{ position: 'absolute', right: Themes.pixelW(16), padding: Themes.pixelW(4) }}>
            {ImageUtils.assetImageWithSize(CoursewareAssets.close, { size: Themes.pixelW(20) })}
          </Pressable>
        </View>
      </GestureDetector>
      <GestureDetector gesture={drag.listGesture}>
        <View
          {...listTouches}
          testID="courseware_sheet_list_area"
          style={{ height: maxHeight - Themes.pixelW(60) }}
        >
          {body}
        </View>
      </GestureDetector>
    </Reanimated.View>
  );
});

/** The transparent route's page: the backdrop fades to 0.6 black while the sheet slides up (300 ms). */
export const SelectCoursewareSheetPage: PageComponent<SelectCoursewareSheetProps> = page(function SelectCoursewareSheetPage() {
  const props = usePageArguments<SelectCoursewareSheetProps>(SelectCoursewareSheetPage);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [progress]);
  if (!props) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [Themes.screenHeight, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity: Animated.multiply(progress, 0.6) }]} />
      <Pressable accessibilityRole="button" testID="courseware_sheet_backdrop" style={StyleSheet.absoluteFill} onPress={props.onClose} />
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
        <SelectCoursewareSheet {...props} />
      </Animated.View>
    </View>
  );
});
