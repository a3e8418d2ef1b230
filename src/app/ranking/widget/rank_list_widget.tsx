/** The ranking's list of teachers: pull to refresh from page 1, the end of the list loads the next page. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQText } from '@/common_widget/zq_text';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import type { RankingController } from '../ranking_controller';

/**
 * A function and not a constant, so the scale and colour are taken from Themes at each call
 * instead of once when the module loads.
 */
export const nameStyle = () => Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: Themes.black51Color() });
export const orgStyle = () => Themes.textStyle({ fontSize: Themes.pixelSP(10), color: Themes.black102Color() });

/**
 * Draws one teacher as a fixed-height row, and a tap passes the user's id to the controller.
 * Missing logo, name and organisation become empty strings and a missing score shows 0. The
 * avatar's radius of 25 is half its side of 50, which makes it round.
 */
function RankListItemWidget({ user, controller }: { user: UserSimpleEntity; controller: RankingController }) {
  return (
    <Pressable accessibilityRole="button"
      testID={`rank_item_${user.id ?? ''}`}
      onPress={() => controller.goPersonalPage(user.id)}
      style={{ height: Themes.pixelW(90), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20), borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }}
    >
      {ImageUtils.networkImageAvatarWidget(user.logo ?? '', Themes.pixelW(50), Themes.pixelW(50), { borderRadius: Themes.pixelW(25) })}
      <View style={{ flex: 1, marginLeft: Themes.pixelW(12) }}>
        <ZQText data={user.userName ?? ''} maxLines={1} style={nameStyle()} />
        <ZQText data={user.orgName ?? ''} maxLines={1} style={orgStyle()} />
      </View>
      <View style={layoutStyles.centredAcross}>
        <ZQText data={String(user.score ?? 0)} style={Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: Themes.yellowTextColor() })} />
        <ZQText data="美育分" style={orgStyle()} />
      </View>
    </Pressable>
  );
}

/**
 * The observer tracks the observables read while rendering, so `s.list` has to be read in here.
 * The rows are not observers themselves and redraw through their parent. Keys come from the id, as
 * in rank_item_u9; a user without one falls back to the position, so the fifth row would get
 * rank_item_4.
 */
export const RankListWidget = observer(function RankListWidget({ controller }: { controller: RankingController }) {
  const s = controller.state;
  return (
    <ZQRefreshList
      controller={controller.refreshController}
      // A new array each time, so the list lays out again when a refresh replaces the rows in place.
      data={s.list.slice()}
      enablePullUp
      keyExtractor={(u, i) => `rank_item_${u.id ?? i}`}
      renderItem={(user) => <RankListItemWidget user={user} controller={controller} />}
    />
  );
});
