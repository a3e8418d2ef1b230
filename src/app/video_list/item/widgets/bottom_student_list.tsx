import { Pressable, View } from 'react-native';

import { AvatarStack } from '@/common_widget/avatar_stack';
import { ImageUtils } from '@/common_widget/image_utils';
import { OtherUserSheet } from '@/common_widget/other_user_sheet';
import { ZQText } from '@/common_widget/zq_text';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

import { VideoListItemAssets } from '../video_list_item_assets';

/** Avatars shown in the bar; the last of them is covered once there are this many participants. */
export const STUDENT_BAR_AVATARS = 4;

export interface BottomStudentListWidgetProps {
  students: readonly UserSimpleEntity[];
  /** The page's bottom area (the item's `bottomHeight`). */
  barHeight: number;
  onTap: () => void;
}

/** The bar of a competition work: up to four participants' avatars and their number. */
export function BottomStudentListWidget({ students, barHeight, onTap }: BottomStudentListWidgetProps) {
  const white12 = Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12) });
  return (
    <View
      style={{
        height: barHeight,
        justifyContent: 'center',
        paddingHorizontal: Themes.pixelW(20),
        paddingBottom: Themes.bottomBarHeight,
      }}
    >
      <Pressable
        testID="bottom_student_list"
        onPress={onTap}
        style={{
          height: Themes.pixelW(46),
          paddingHorizontal: Themes.pixelW(10),
          backgroundColor: Themes.black51Color(),
          borderRadius: Themes.pixelW(23),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <AvatarStack users={students} max={STUDENT_BAR_AVATARS} />
        <View style={{ width: Themes.pixelW(8) }} />
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          <ZQText data={`共${students.length}名参与学生`} style={white12} />
          <View style={{ width: Themes.pixelW(8) }} />
        </View>
        {ImageUtils.assetImage(VideoListItemAssets.coursewareMore, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
      </Pressable>
    </View>
  );
}

export const STUDENT_LIST_SHEET_TAG = 'performance_competition_users';

/** The participants' sheet, with a copy of the list. */
export function showStudentListSheet(students: readonly UserSimpleEntity[]): void {
  showSheet(<OtherUserSheet tag={STUDENT_LIST_SHEET_TAG} users={[...students]} />, { tag: STUDENT_LIST_SHEET_TAG });
}
