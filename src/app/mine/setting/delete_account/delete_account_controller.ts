/*
 * Loads, submits and withdraws a request to delete the account. Opening the page asks first for an
 * existing application, and the form of reasons is fetched when the reply holds none. Results land
 * in one observable state that the page draws from. The requests share the page scope's cancel
 * token, and submitting and withdrawing also share one action guard.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { DeleteAccountApplyStatusEntity, DeleteAccountOptionEntity } from '@/models/setting/delete_account_entity';
import type { Lifecycle } from '@/services/container';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';

export const DELETE_PATH = '/user/delete';
export const DELETE_FORM_PATH = '/user/delete/getForm';
export const REASON_MAX = 300;

/** One reason of the form: chosen or not, with its written explanation kept across rebuilds. */
export class DeleteAccountItemState {
  selected = false;
  text = '';

  /**
   * The option stays a plain field because the form data does not change after loading; the choice
   * and the text are what observers follow.
   */
  constructor(readonly option: DeleteAccountOptionEntity) {
    makeAutoObservable(this, { option: false });
  }

  get isTextArea(): boolean {
    return this.option.type === 'textarea';
  }

  expandOrUnExpand(): void {
    this.selected = !this.selected;
  }

  /**
   * Cuts rather than refuses, so 305 pasted characters keep their first 300. Toggling the choice
   * leaves the text alone, and reopening a reason shows it again.
   */
  setText(text: string): void {
    this.text = text.slice(0, REASON_MAX);
  }
}

export class DeleteAccountState {
  loaded = false;
  failed = false;
  application: DeleteAccountApplyStatusEntity | undefined = undefined;
  items: DeleteAccountItemState[] = [];

  constructor() {
    // Both fields are tracked by reference, so they must be replaced as a whole; a push into items
    // would notify nobody. The items are observable themselves, which is how isEnable still
    // follows a toggle.
    makeAutoObservable(this, { application: observable.ref, items: observable.ref });
  }

  get isEnable(): boolean {
    return this.items.some((item) => item.selected);
  }
}

export class DeleteAccountController implements Lifecycle {
  readonly state = new DeleteAccountState();
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();

  onReady(): void {
    void this.getDeleteApplyStatus();
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * Serves the first load and the retry alike. getForm handles its own errors, so the catch here
   * deals with a failure of the status request.
   */
  async getDeleteApplyStatus(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(DELETE_PATH, {
        type: DeleteAccountApplyStatusEntity,
        cancelToken: this.scope.cancelToken,
        needLoading: true,
      });
      if (reply.data instanceof DeleteAccountApplyStatusEntity) {
        const application = reply.data;
        runInAction(() => Object.assign(this.state, { failed: false, loaded: true, application }));
        return;
      }
      await this.getForm();
    } catch (error) {
      this.fail(error);
    }
  }

  async getForm(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(DELETE_FORM_PATH, {
        type: listOf(DeleteAccountOptionEntity),
        cancelToken: this.scope.cancelToken,
      });
      // A null reply becomes an empty form, which counts as loaded and leaves isEnable false.
      const items = (reply.data ?? []).map((option) => new DeleteAccountItemState(option));
      runInAction(() => Object.assign(this.state, { failed: false, loaded: true, items }));
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    // Once the page is closed, a late or cancelled request changes no state and shows no message.
    if (this.scope.isClosed) return;
    runInAction(() => Object.assign(this.state, { failed: true, loaded: true }));
    showFailure(error);
  }

  /** The chosen reasons in the server's order. */
  applicationBody(): { code: string; type: string; content: string }[] {
    return this.state.items
      .filter((item) => item.selected)
      .map((item) => ({ code: item.option.code ?? '', type: item.option.type ?? '', content: item.text }));
  }

  /**
   * The reply replaces the application in the state, and that alone moves the page from the form
   * to the status view.
   */
  async apply(): Promise<void> {
    if (!this.state.isEnable) return;
    await this.actions.run(async () => {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().post(DELETE_PATH, {
          body: this.applicationBody(),
          type: DeleteAccountApplyStatusEntity,
          cancelToken: this.scope.cancelToken,
          needLoading: true,
        }),
      );
      if (reply.data instanceof DeleteAccountApplyStatusEntity) {
        const application = reply.data;
        runInAction(() => (this.state.application = application));
      }
    });
  }

  async revokeDeleteApply(): Promise<void> {
    // Having no application gives undefined here, which also differs from 0, so nothing is sent in
    // that case either.
    if (this.state.application?.status !== 0) return;
    await this.actions.run(async () => {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().put(DELETE_PATH, {
          type: JsonTypes.bool,
          cancelToken: this.scope.cancelToken,
          needLoading: true,
        }),
      );
      // A reply of false leaves the page open without a message.
      if (reply.data === true) {
        this.scope.closePage();
        showToast('撤销成功');
      }
    });
  }
}
