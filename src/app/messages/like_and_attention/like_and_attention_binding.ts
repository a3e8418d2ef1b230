import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { LikeAndAttentionController } from './like_and_attention_controller';

export class LikeAndAttentionBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(LikeAndAttentionController, () => new LikeAndAttentionController(), { atPush: true });
  }
}
