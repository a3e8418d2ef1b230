import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';

import { MessageListFrame } from '../base/message_widgets';
import { MyRemarkController } from './my_remark_controller';
import { MyRemarkListItem } from './my_remark_list_item';

export const MyRemarkPage = observer(function MyRemarkPage() {
  const controller = usePageController(MyRemarkController);
  return (
    <MessageListFrame
      testID="my_remark_page"
      controller={controller}
      title="我回复的"
      emptyText="暂无我回复的~"
      renderRow={(m, i) => <MyRemarkListItem entity={m} controller={controller} index={i} />}
    />
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { MyRemarkBinding } from './my_remark_binding';
