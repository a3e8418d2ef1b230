/*
 * Draws a row of overlapping user avatars, alone or inside a pressable pill with text and an
 * arrow. The layout function works in unscaled design units from the number of users and the
 * limit; the stack scales its result, cuts the list to it and places each avatar. The pill passes
 * users and limit straight on, so the rule for the "more" cover lives in one place.
 */
import { Pressable, View } from 'react-native';

import { CommonAssets } from '@/common_widget/common_assets';
import '@/common_widget/common_pictures';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { Themes } from '@/services/themes';
import { moduleTypeFromNumberString } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

/**
 * At most `max` avatars 20 apart, 24 wide each; when the list holds `max` or more, the last shown
 * one carries the "more" cover.
 */
export function avatarStackLayout(count: number, max: number): { shown: number; width: number; covered: boolean } {
  const shown = Math.min(count, max);
  // Needed for an empty list or a limit of 0 or less: the formula below would give a width of 4
  // for no avatars, and a negative count would make `slice` cut from the end of the list.
  if (shown <= 0) return { shown: 0, width: 0, covered: false };
  // The first avatar takes its full 24 and each further one adds 20, as neighbours overlap by 4.
  // Five users with a limit of 3 give 3 shown, a width of 64 and a cover; two users give 44 and
  // none. Exactly three also get the cover, since the test is `>=`.
  return { shown, width: 24 + 20 * (shown - 1), covered: count >= max };
}

/** Overlapping round avatars: the first user lies on top at the left, the last shown underneath at the right. */
export function AvatarStack({ users, max }: { users: readonly UserSimpleEntity[]; max: number }) {
  const layout = avatarStackLayout(users.length, max);
  // The avatar size must match the 24 in `avatarStackLayout`, or the stack's width no longer fits
  // its content.
  const size = Themes.pixelW(24);
  return (
    <View testID="avatar_stack" style={{ width: Themes.pixelW(layout.width), height: size }}>
      {users.slice(0, layout.shown).map((user, i) => {
        // Only the last shown avatar can carry the cover. It is passed in as the avatar's child
        // and so lies over the picture, which stays visible through the 0.6 black.
        const covered = layout.covered && i === layout.shown - 1;
        // Later siblings would normally paint over earlier ones, so a falling `zIndex` turns the
        // order round: three avatars sit at 0, 20 and 40 with 3, 2 and 1. The index serves as key,
        // so a user who appears twice in the list causes no clash.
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
                  {ImageUtils.assetImage(CommonAssets.moreVertical, { width: Themes.pixelW(10), height: Themes.pixelW(10) })}
                </View>
              ) : undefined,
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `users` may be longer than `max`; the stack does the cutting and needs the real length to decide
 * on the cover.
 */
export interface ParticipantsPillProps {
  users: readonly UserSimpleEntity[];
  /** Avatars shown at most (see `avatarStackLayout`). */
  max: number;
  text: string;
  /** Inner spacing left and right, in design units. */
  padding: number;
  onTap: () => void;
  testID?: string;
}

/** A dark 46-high pill: the avatar stack, a line of text and the "more" arrow. */
export function ParticipantsPill({ users, max, text, padding, onTap, testID }: ParticipantsPillProps) {
  // The pill is a single touch target, with no press handling of its own on the avatars. Stack and
  // arrow keep their widths and the text gets the space between them. The radius of 23 is half the
  // height, so both must change together to keep the ends round.
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={{
        height: Themes.pixelW(46),
        borderRadius: Themes.pixelW(23),
        backgroundColor: Themes.black51Color(),
        paddingHorizontal: Themes.pixelW(padding),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <AvatarStack users={users} max={max} />
      <Gap width={8} />
      <View style={layoutStyles.fill}>
        <ZQText data={text} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12) })} />
      </View>
      <Gap width={8} />
      {ImageUtils.assetImage(CommonAssets.coursewareMore, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
    </Pressable>
  );
}
