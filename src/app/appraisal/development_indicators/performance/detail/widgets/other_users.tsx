import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { Themes } from '@/services/themes';
import { moduleTypeFromNumberString } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';

import { DevelopmentAssets } from '../../../development_assets';

export const MAX_STACKED_AVATARS = 5;

/** The avatar stack: at most five shown, 20 apart, 24 wide each; the fifth is covered past four. */
export function avatarStackLayout(count: number): { shown: number; width: number; covered: boolean } {
  const shown = Math.min(count, MAX_STACKED_AVATARS);
  if (shown === 0) return { shown: 0, width: 0, covered: false };
  return { shown, width: 24 + 20 * (shown - 1), covered: count > 4 };
}

function AvatarStack({ users }: { users: readonly UserSimpleEntity[] }) {
  const layout = avatarStackLayout(users.length);
  const size = Themes.pixelW(24);
  return (
    <View style={{ width: Themes.pixelW(layout.width), height: size }}>
      {users.slice(0, layout.shown).map((user, i) => {
        const covered = layout.covered && i === layout.shown - 1;
        return (
          <View
            key={i}
            style={{ position: 'absolute', left: Themes.pixelW(20 * i), zIndex: layout.shown - i, width: size, height: size }}
          >
            {ImageUtils.networkImageAvatarWidget(user.logo, size, size, {
              borderRadius: Themes.pixelW(12),
              border: { width: Themes.pixelW(0.5), color: Themes.whiteColor() },
              moduleType: moduleTypeFromNumberString(user.moduleId),
              child: covered ? (
                <View
                  testID="avatar_more_cover"
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: 0,
                    right: 0,
                    bottom: 0,
                    borderRadius: Themes.pixelW(12),
                    backgroundColor: Themes.blackColor(0.6),
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {ImageUtils.assetImage(DevelopmentAssets.moreVertical, { width: Themes.pixelW(10), height: Themes.pixelW(10) })}
                </View>
              ) : undefined,
            })}
          </View>
        );
      })}
    </View>
  );
}

/** The pill of the other students of a team record. */
export function OtherUsersBtn({ users, onTap }: { users: readonly UserSimpleEntity[]; onTap: () => void }) {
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
      <AvatarStack users={users} />
      <View style={{ width: Themes.pixelW(8) }} />
      <View style={{ flex: 1 }}>
        <ZQText data={`其他${users.length}名参与学生`} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12) })} />
      </View>
      <View style={{ width: Themes.pixelW(8) }} />
      {ImageUtils.assetImage(DevelopmentAssets.coursewareMore, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
    </Pressable>
  );
}
