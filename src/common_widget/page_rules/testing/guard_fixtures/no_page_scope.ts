// A guarded change of a page that does not run under the page's scope.
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';

export class SexController extends PageController {
  readonly actions = new ActionGuard();

  tap(): void {
    void this.actions.run(() => HttpUtil.getInstance().put('/user/user/setSex', { params: { sex: 1 } }));
  }
}
