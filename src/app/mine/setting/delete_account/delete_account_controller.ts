import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { ErrorModel } from '@/models/base_response_model';
import { DeleteAccountApplyStatusEntity, DeleteAccountOptionEntity } from '@/models/setting/delete_account_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';

export const DELETE_PATH = '/user/delete';
export const DELETE_FORM_PATH = '/user/delete/getForm';
export const REASON_MAX = 300;

/** One reason of the form: chosen or not, with its written explanation kept across rebuilds. */
export class DeleteAccountItemState {
  selected = false;
  text = '';

  constructor(readonly option: DeleteAccountOptionEntity) {
    makeAutoObservable(this, { option: false });
  }

  get isTextArea(): boolean {
    return this.option.type === 'textarea';
  }

  expandOrUnExpand(): void {
    this.selected = !this.selected;
  }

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
    makeAutoObservable(this, { application: observable.ref, items: observable.ref });
  }

  get isEnable(): boolean {
    return this.items.some((item) => item.selected);
  }
}

function failureText(error: unknown): string {
  return error instanceof ErrorModel ? error.msg : '网络异常，请稍后重试';
}

export class DeleteAccountController implements Lifecycle {
  readonly state = new DeleteAccountState();
  private readonly token = new CancelToken();

  onReady(): void {
    void this.getDeleteApplyStatus();
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.token);
  }

  async getDeleteApplyStatus(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(DELETE_PATH, {
        type: DeleteAccountApplyStatusEntity,
        cancelToken: this.token,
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
        cancelToken: this.token,
      });
      const items = (reply.data ?? []).map((option) => new DeleteAccountItemState(option));
      runInAction(() => Object.assign(this.state, { failed: false, loaded: true, items }));
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    if (this.token.isCancelled) return;
    runInAction(() => Object.assign(this.state, { failed: true, loaded: true }));
    showToast(failureText(error));
  }

  /** The chosen reasons in the server's order. */
  applicationBody(): { code: string; type: string; content: string }[] {
    return this.state.items
      .filter((item) => item.selected)
      .map((item) => ({ code: item.option.code ?? '', type: item.option.type ?? '', content: item.text }));
  }

  async apply(): Promise<void> {
    if (!this.state.isEnable) return;
    try {
      const reply = await HttpUtil.getInstance().post(DELETE_PATH, {
        body: this.applicationBody(),
        type: DeleteAccountApplyStatusEntity,
        cancelToken: this.token,
        needLoading: true,
      });
      if (reply.data instanceof DeleteAccountApplyStatusEntity) {
        const application = reply.data;
        runInAction(() => (this.state.application = application));
      }
    } catch (error) {
      if (!this.token.isCancelled) showToast(failureText(error));
    }
  }

  async revokeDeleteApply(): Promise<void> {
    if (this.state.application?.status !== 0) return;
    try {
      const reply = await HttpUtil.getInstance().put(DELETE_PATH, {
        type: JsonTypes.bool,
        cancelToken: this.token,
        needLoading: true,
      });
      if (reply.data === true) {
        Navigation.back();
        showToast('撤销成功');
      }
    } catch (error) {
      if (!this.token.isCancelled) showToast(failureText(error));
    }
  }
}
