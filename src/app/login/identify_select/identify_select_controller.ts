/*
 * Fetches the student app's download address, opens it on a tap, and passes the chosen teacher
 * kind to the login flow. The address is asked for silently once the step is ready. A later tap
 * opens the stored address or, if there is none, asks again with the loading mask and opens it
 * from the success callback. Both requests share one ActionGuard, so a tap during the silent
 * request starts nothing.
 */
import { AppsVersionEntity } from '@/models/config/apps_version_entity';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { showFailure } from '@/common_widget/page_rules/failure';
import { HttpUtil } from '@/services/http/http_util';
import { Container, type Lifecycle } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import type { WorkType } from '@/utility/enums';
import { webAddress } from '@/utility/url_trust';

import { LoginController } from '../login_controller';
import { LoginUi } from '../login_ui';

export const APP_URL_PATH = '/user/app/url';
const CANNOT_OPEN = '无法启动该URL';

/** The identity step: the teacher kind and the link to the student app. */
export class IdentifySelectController extends PageController implements Lifecycle {
  appsVersion: AppsVersionEntity | null = null;
  readonly actions = new ActionGuard();

  get isRequesting(): boolean {
    return this.actions.isRunning();
  }

  onReady(): void {
    this.requestAppURL();
  }

  onClose(): void {
    this.scope.close();
  }

  requestAppURL({
    needLoading = false,
    successCallback,
  }: { needLoading?: boolean; successCallback?: () => void } = {}): void {
    void this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().get(APP_URL_PATH, { type: AppsVersionEntity, needLoading, cancelToken: this.cancelToken }),
        );
        // Stored before the callback runs, because the callback reads the address through
        // studentDownPage.
        this.appsVersion = reply.data;
        successCallback?.();
      },
      // Only the teacher's own tap (with the mask) tells of a failure.
      { onFailure: (error) => needLoading && showFailure(error) },
    );
  }

  private get studentDownPage(): string {
    return this.appsVersion?.studentApp?.downPage ?? '';
  }

  jumpStudentDownPage(): void {
    if (this.studentDownPage !== '') {
      void this.launch(this.studentDownPage);
      return;
    }
    this.requestAppURL({
      needLoading: true,
      successCallback: () => {
        // The new reply may lack an address too; then nothing opens and no toast is shown.
        if (this.studentDownPage !== '') void this.launch(this.studentDownPage);
      },
    });
  }

  /**
   * Only a completed openUrl returns early. A null web address, a refusal by canOpenUrl and a
   * thrown error all fall through to the same toast.
   */
  private async launch(url: string): Promise<void> {
    const ui = Container.find(LoginUi);
    try {
      // Only web pages are handed to the URL launcher.
      const address = webAddress(url);
      if (address !== null && (await ui.canOpenUrl(address))) {
        await ui.openUrl(address);
        return;
      }
    } catch {
      // Shown as an address that cannot be opened.
    }
    showToast(CANNOT_OPEN);
  }

  goNextPage(type: WorkType): void {
    const login = Container.find(LoginController);
    // The kind is set before the page turns, so the next step starts with the new one.
    login.changeWorkType(type);
    void login.goNextPage();
  }
}
