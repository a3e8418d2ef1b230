import { makeAutoObservable } from 'mobx';

import { type AvatarSource, createAvatarSource } from '@/app/mine/edit_information/avatar_source';
import { back } from '@/app/route/navigation';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { NETWORK_ERROR } from '@/services/http/http_errors';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { HttpUtil } from '@/services/http/http_util';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { UserInfoController } from '@/services/service/user_info_controller';
import type { ModuleType } from '@/utility/enums';

export const SET_HEADER_PATH = '/user/user/setHeader';

export interface PersonagePreviewAvatarArgs {
  uid: string;
  avatar: string;
  moduleType: ModuleType;
}

export class PersonagePreviewAvatarState {
  avatar = '';
  isSelf = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * The avatar preview; on the own avatar it changes the picture: upload, then save the key. Leaving
 * the page cancels neither, so a new avatar still reaches the signed-in user.
 */
export class PersonagePreviewAvatarController extends PageController {
  readonly state = new PersonagePreviewAvatarState();
  /** The upload and its save, once at a time. */
  readonly actions = new ActionGuard();

  get isUploading(): boolean {
    return this.actions.isRunning();
  }

  constructor(
    args: PersonagePreviewAvatarArgs,
    readonly uploader: AvatarSource = createAvatarSource(),
  ) {
    super();
    this.initData(args.avatar, args.uid);
  }

  initData(avatar: string, uid: string): void {
    this.state.avatar = avatar;
    this.state.isSelf = Container.find(UserInfoController).isSelf(uid);
  }

  /** Picks a square picture from the camera or the album; nothing happens when none comes back. */
  async pickAvatar(fromCamera: boolean): Promise<void> {
    const path = await this.uploader.pick(fromCamera);
    if (path) await this.uploadAvatar(path);
  }

  async uploadAvatar(path: string): Promise<void> {
    await this.actions.run(async () => {
      showLoading();
      try {
        let key: string | undefined;
        try {
          key = await this.uploader.upload(path);
        } catch {
          // A failed upload shows nothing.
          return;
        }
        await this._submitAvatar(key);
      } finally {
        dismissLoading();
      }
    });
  }

  async _submitAvatar(key: string | undefined): Promise<void> {
    if (!key) return;
    try {
      const reply = await HttpUtil.getInstance().put(SET_HEADER_PATH, {
        params: { header: key, clientFormEnum: 'CLIENT_FORM_TEACHER' },
        type: UserModelEntity,
        cancelToken: this.cancelToken,
      });
      if (reply.data instanceof UserModelEntity) {
        const user = Container.find(UserInfoController).updateUserModelEntity(reply.data);
        this.setAvatar(user.userSimpleVO?.logo ?? reply.data.userSimpleVO?.logo ?? '');
        showToast('修改成功');
      } else showToast(NETWORK_ERROR);
    } catch {
      if (!this.scope.isClosed) showToast(NETWORK_ERROR);
    }
  }

  private setAvatar(avatar: string): void {
    this.state.avatar = avatar;
  }

  back(): void {
    back();
  }
}
