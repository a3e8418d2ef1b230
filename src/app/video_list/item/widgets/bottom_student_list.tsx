import { View } from 'react-native';

import { ParticipantsPill } from '@/common_widget/avatar_stack';
import { OtherUserSheet } from '@/common_widget/other_user_sheet';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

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
  return (
    <View style={{ height: barHeight, justifyContent: 'center', paddingHorizontal: Themes.pixelW(20), paddingBottom: Themes.bottomBarHeight }}>
      <ParticipantsPill
        testID="bottom_student_list"
        users={students}
        max={STUDENT_BAR_AVATARS}
        text={`共${students.length}名参与学生`}
        padding={10}
        onTap={onTap}
      />
    </View>
  );
}

export const STUDENT_LIST_SHEET_TAG = 'performance_competition_users';

/** The participants' sheet, with a copy of the list. */
export function showStudentListSheet(students: readonly UserSimpleEntity[]): void {
  showSheet(<OtherUserSheet tag={STUDENT_LIST_SHEET_TAG} users={[...students]} />, { tag: STUDENT_LIST_SHEET_TAG });
}
