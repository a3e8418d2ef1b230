import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { AfterFirstPaint } from '@/common_widget/common_hooks/use_after_first_paint';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { layoutStyles } from '@/common_widget/layout_styles';

import { MessagesController } from './messages_controller';
import { HeaderEntrancesWidget } from './widgets/header_entrances_widget';

const NO_ROWS: never[] = [];

export function MessagesPage() {
  const controller = usePageController(MessagesController);
  return (
    <View testID="messages_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="我的消息" showBottomLine />
      {/* The tap that opens the page draws its bar; the entrances follow once that frame is painted. */}
      <AfterFirstPaint>
        <ZQRefreshList
          controller={controller.refreshController}
          data={NO_ROWS}
          renderItem={() => null}
          enablePullUp
          listHeader={<HeaderEntrancesWidget />}
        />
      </AfterFirstPaint>
    </View>
  );
}

// The route table takes the binding from here, so that page and binding load together.
export { MessagesBinding } from './messages_binding';
