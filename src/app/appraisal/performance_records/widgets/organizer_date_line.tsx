import { View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { TextUtils } from '@/utility/text_utils';

/** Whether the organiser and the dates go one above the other: together they do not fit in `room`. */
export function stackOrganizerAndDate(organizer: string, date: string, room: number): boolean {
  const width = TextUtils.getSizeFormTextAndWidth(organizer).width + TextUtils.getSizeFormTextAndWidth(date).width;
  return width + Themes.pixelW(8) >= room;
}

/** The organiser and the activity dates, side by side or stacked, 8 apart. */
export function OrganizerDateLine({ organizer, date, room, color }: { organizer: string; date: string; room: number; color: string }) {
  const stacked = stackOrganizerAndDate(organizer, date, room);
  const style = Themes.textStyle({ color, fontSize: Themes.pixelSP(12) });
  const gap = Themes.pixelW(8);
  return (
    <View style={{ flexDirection: stacked ? 'column' : 'row' }}>
      <ZQText data={organizer} style={style} />
      <View style={stacked ? { height: gap } : { width: gap }} />
      <ZQText data={date} style={style} />
    </View>
  );
}
