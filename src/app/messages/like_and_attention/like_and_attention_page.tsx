import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';

import { MessageListFrame } from '../base/message_widgets';
import { LikeAndAttentionController } from './like_and_attention_controller';
import { LikeAndAttentionListItem } from './like_and_attention_list_item';

export const LikeAndAttentionPage = observer(function LikeAndAttentionPage() {
  const controller = usePageController(LikeAndAttentionController);
  return (
    <MessageListFrame
      testID="like_and_attention_page"
      controller={controller}
      title="收到的赞"
      emptyText="暂无收到的赞~~"
      renderRow={(m, i) => <LikeAndAttentionListItem entity={m} controller={controller} index={i} />}
    />
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { LikeAndAttentionBinding } from './like_and_attention_binding';
