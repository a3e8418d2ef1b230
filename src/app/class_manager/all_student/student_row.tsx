/*
 * Draws one pressable line for a student: an optional leading element, the avatar and the name. It
 * holds no state and passes a press to its caller, which decides what the press means.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { ClassUserEntity } from '@/models/class/class_user_entity';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';

/** A student row: avatar and name, with an optional mark before them. */
export function StudentRow({ student, leading, onPress }: { student: ClassUserEntity; leading?: ReactNode; onPress: () => void }) {
  // The avatar is round because its radius of 20 is half its side of 40. The leading element gets
  // its margin only when there is one, so rows without it start flush at the padding. The
  // placeholder replaces a null or undefined name, while an empty string is drawn as it is.
  return (
    <Pressable accessibilityRole="button"
      testID={`student_row_${student.id ?? ''}`}
      onPress={onPress}
      style={{ height: Themes.pixelW(58), flexDirection: 'row', alignItems: 'center', paddingLeft: Themes.pixelW(20) }}
    >
      {leading ? <View style={{ marginRight: Themes.pixelW(10) }}>{leading}</View> : null}
      {ImageUtils.networkImageAvatarWidget(student.logo, Themes.pixelW(40), Themes.pixelW(40), {
        borderRadius: Themes.pixelW(20),
        moduleType: ModuleType.Student,
      })}
      <ZQText style={{ marginLeft: Themes.pixelW(8), fontSize: Themes.pixelSP(14), fontWeight: '500', color: Themes.black102Color() }}>
        {student.name ?? '名称'}
      </ZQText>
    </Pressable>
  );
}
