/*
 * Draws a dark pill with stacked avatars, a count of students and an icon, and leaves the effect
 * of a tap to `onTap`.
 */
import { Pressable, View } from 'react-native';

import { AvatarStack } from '@/common_widget/avatar_stack';
import { ZQText } from '@/common_widget/zq_text';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { DevelopmentAssets } from '../../../development_assets';

/**
 * The limit handed to the avatar stack. The label does not use it: eight students still read
 * "其他8名参与学生".
 */
export const MAX_STACKED_AVATARS = 5;

/** The pill of the other students of a team record. */
export function OtherUsersBtn({ users, onTap }: { users: readonly UserSimpleEntity[]; onTap: () => void }) {
  // There is no branch for an empty list, which would read "其他0名参与学生"; a caller that wants no pill
  // then has to leave the component out.
  return (
    <Pressable
      testID="performance_other_users_button"
      onPress={onTap}
      style={{
        height: Themes.pixelW(46),
        borderRadius: Themes.pixelW(23),
        backgroundColor: Themes.black51Color(),
        paddingHorizontal: Themes.pixelW(20),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <AvatarStack users={users} max={MAX_STACKED_AVATARS} />
      <View style={{ width: Themes.pixelW(8) }} />
      <View style={{ flex: 1 }}>
        <ZQText data={`其他${users.length}名参与学生`} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12) })} />
      </View>
      <View style={{ width: Themes.pixelW(8) }} />
      {ImageUtils.assetImage(DevelopmentAssets.coursewareMore, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
    </Pressable>
  );
}
