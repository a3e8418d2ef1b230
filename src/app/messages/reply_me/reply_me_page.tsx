import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';

import { MessageListFrame } from '../base/message_widgets';
import { ReplyMeController } from './reply_me_controller';
import { ReplyMeListItem } from './reply_me_list_item';

export const ReplyMePage = observer(function ReplyMePage() {
  const controller = usePageController(ReplyMeController);
  return (
    <MessageListFrame
      testID="reply_me_page"
      controller={controller}
      title="回复我的"
      emptyText="暂无回复我的~"
      renderRow={(m, i) => <ReplyMeListItem entity={m} controller={controller} index={i} />}
    />
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { ReplyMeBinding } from './reply_me_binding';
