// A method whose one call is guarded, also handed to a button by reference.
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';

class SexController extends PageController {
  readonly actions = new ActionGuard();

  async setSex(): Promise<void> {
    await HttpUtil.getInstance().put('/user/user/setSex', { params: { sex: 1 }, cancelToken: this.cancelToken });
  }

  tap(): void {
    void this.actions.run(() => this.setSex());
  }
}

const controller = new SexController();
export const button = { onPress: controller.setSex, onLongPress: () => controller.tap() };
