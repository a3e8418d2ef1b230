// A guarded change under its page's scope, its path through an interface's property.
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';

interface Wire {
  readonly remove: string;
}

export class RemoveController extends PageController {
  readonly actions = new ActionGuard();

  /**
   * The scan resolves `this.wire.remove` through this default: the literal's contextual type is
   * `Wire`, so its `remove` value counts as a path the request may send.
   */
  constructor(private readonly wire: Wire = { remove: '/org/ugc/video/del' }) {
    super();
  }

  remove(id: string): void {
    // The callback passed to `run` makes the request guarded; the `cancelToken` option makes it
    // scoped.
    void this.actions.run(() => HttpUtil.getInstance().get(this.wire.remove, { params: { id }, cancelToken: this.cancelToken }));
  }
}

export const button = { onPress: (c: RemoveController) => c.remove('v1') };
