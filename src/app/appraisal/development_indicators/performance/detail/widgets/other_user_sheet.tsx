/*
 * Shows a titled list of students over the page and hands a tapped one back to the caller.
 * `showOtherUserSheet` opens the component under a fixed tag, and the close button dismisses by
 * the tag it gets as a prop, so both have to carry the same value for the button to reach this
 * sheet. A row's tap only calls `onTap`; nothing here closes the sheet at that point, so the
 * callback decides whether it stays open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { moduleTypeFromNumberString } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';

import { DevelopmentAssets } from '../../../development_assets';
import { OTHER_USERS_TAG } from '../development_performance_detail_controller';

/** The other students of a team record; a row's tap goes to the callback. */
export function OtherUserSheet({ tag, users, onTap }: { tag: string; users: readonly UserSimpleEntity[]; onTap: (user: UserSimpleEntity) => void }) {
  // The initializer runs on the first render only, so the rows are a snapshot: a caller that later
  // changes its array, or passes another one, does not alter an open sheet. Only the array is
  // copied; the user objects are still the caller's.
  const [students] = useState(() => [...users]);
  // An upper bound, not a fixed height. It keeps the status bar, the toolbar and a further scaled
  // 166 free; a short list gives a lower sheet, a long one scrolls below the header.
  const maxHeight = Themes.screenHeight - (Themes.statusBarHeight + TOOLBAR_HEIGHT) - Themes.pixelW(166);
  // Shared by the header and the rows. The last row makes its line transparent instead of dropping
  // it, so its content keeps the same position as in the others.
  const line = Themes.pixelW(0.5);
  return (
    <View
      testID="performance_other_users_sheet"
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
        <Pressable testID="performance_other_users_close" onPress={() => dismissAlert({ tag })} style={{ paddingHorizontal: Themes.pixelW(20) }}>
          {ImageUtils.assetImage(DevelopmentAssets.close, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: Themes.bottomBarHeight }}>
        {students.map((user, i) => (
          <Pressable
            key={`${user.id ?? ''}-${i}`}
            testID="performance_other_user_row"
            onPress={() => onTap(user)}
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
            <View style={{ width: Themes.pixelW(8) }} />
            <ZQText data={user.userName ?? ''} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(14), fontWeight: 500 })} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the students sheet under its tag. */
export function showOtherUserSheet(users: UserSimpleEntity[], onTap: (user: UserSimpleEntity) => void): void {
  // The tag goes in twice: as a prop for the close button and as the option the sheet is
  // registered under.
  showSheet(<OtherUserSheet tag={OTHER_USERS_TAG} users={users} onTap={onTap} />, { tag: OTHER_USERS_TAG });
}
