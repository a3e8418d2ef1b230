/*
 * Draws a sheet with a fixed title bar above a scrolling list of participants. The `tag` ties the
 * parts together: it prefixes the test ids and names the layer that the close button dismisses.
 * The sheet keeps no selection. A row's tap is handed to `onTap` with that row's user and closes
 * nothing here, so a caller that wants the sheet gone after a choice has to dismiss it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { TapFrame } from './tap_frame';

import { CommonAssets } from '@/common_widget/common_assets';
import '@/common_widget/common_pictures';
import { ImageUtils } from '@/common_widget/image_utils';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { moduleTypeFromNumberString } from '@/utility/enums';
import { Gap } from '@/common_widget/gap';

export interface OtherUserSheetProps {
  /** The tag the sheet is shown under; the close button dismisses it. */
  tag: string;
  users: readonly UserSimpleEntity[];
  /** A row's tap; without it the rows only show. */
  onTap?: (user: UserSimpleEntity) => void;
}

/** The sheet "其他参与学生": one row per participant, copied when it opens. */
export function OtherUserSheet({ tag, users, onTap }: OtherUserSheetProps) {
  // The initialiser runs on mount only, so a later `users` array neither adds nor removes rows.
  // The copy is shallow: the user objects themselves stay shared with the caller.
  const [students] = useState(() => [...users]);
  // A limit, not a fixed height, so a short list makes a shorter sheet. With a screen of 800, a
  // status bar of 24, a toolbar of 56 and a scaled gap of 166 it is 800 - 80 - 166 = 554. On a
  // very short screen the clamp gives 0 instead of a negative height.
  const maxHeight = Math.max(0, Themes.screenHeight - (Themes.statusBarHeight + TOOLBAR_HEIGHT) - Themes.pixelW(166));
  const line = Themes.pixelW(0.5);
  // Row keys join the id with the index, so users with a missing or repeated id still get distinct
  // keys; this suits a list that is never reordered. The last row's line turns transparent instead
  // of being removed, which keeps its content at the same height as in the other rows.
  return (
    <View
      testID={`${tag}_sheet`}
      style={{
        maxHeight,
        width: Themes.screenWidth,
        backgroundColor: Themes.whiteColor(),
        borderTopLeftRadius: Themes.pixelW(12),
        borderTopRightRadius: Themes.pixelW(12),
      }}
    >
      <View
        style={{
          height: Themes.pixelW(60),
          borderBottomWidth: line,
          borderBottomColor: Themes.white234Color(),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View style={{ flex: 1, paddingLeft: Themes.pixelW(20) }}>
          <ZQText data="其他参与学生" style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(18), fontWeight: 600 })} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID={`${tag}_close`} onPress={() => dismissAlert({ tag })} style={{ paddingHorizontal: Themes.pixelW(20) }}>
          {ImageUtils.assetImage(CommonAssets.close, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
        </Pressable>
      </View>
      {/* Reached by the keyboard to scroll, its rows being no buttons without a row tap. */}
      <ScrollView focusable={!onTap} role="region" accessibilityLabel="其他参与学生" contentContainerStyle={{ paddingBottom: Themes.bottomBarHeight }}>
        {students.map((user, i) => (
          <TapFrame
            key={`${user.id ?? ''}-${i}`}
            testID={`${tag}_row`}
            onPress={onTap ? () => onTap(user) : undefined}
            style={{
              height: Themes.pixelW(80),
              marginHorizontal: Themes.pixelW(20),
              borderBottomWidth: line,
              borderBottomColor: i === students.length - 1 ? 'transparent' : Themes.white234Color(),
              flexDirection: 'row',
              alignItems: 'center',
            }}
          >
            {ImageUtils.networkImageAvatarWidget(user.logo, Themes.pixelW(40), Themes.pixelW(40), {
              borderRadius: Themes.pixelW(20),
              moduleType: moduleTypeFromNumberString(user.moduleId),
            })}
            <Gap width={8} />
            <ZQText data={user.userName ?? ''} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(14), fontWeight: 500 })} />
          </TapFrame>
        ))}
      </ScrollView>
    </View>
  );
}
