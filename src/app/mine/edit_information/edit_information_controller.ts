import { reaction, type IReactionDisposer } from 'mobx';
import { Keyboard } from 'react-native';

import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { failureText, isQuietFailure } from '@/common_widget/page_rules/failure';
import { Address } from '@/common_widget/address_picker/address';
import { ErrorModel } from '@/models/base_response_model';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container, type Lifecycle } from '@/services/container';
import { NETWORK_ERROR } from '@/services/http/http_errors';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';
import { dismissAlert, dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { Sex } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import { type AvatarSource, createAvatarSource } from './avatar_source';
import { EditInformationState } from './edit_information_state';

export const NAME_SHEET_TAG = 'ZQEditNameSheetWidget';
export const SCHOOL_SHEET_TAG = 'ZQEditSchoolNameSheetWidget';

export interface RegionValue {
  name?: string | null;
  adcode?: string | null;
}

const text = (value: string | null | undefined) => value ?? '';

interface FieldSave {
  values: string;
  next?: Record<string, unknown>;
}

/** The own profile, each field saved on its own by one PUT. */
export class EditInformationController extends PageController implements Lifecycle {
  readonly state = new EditInformationState();
  readonly userInfo = Container.find(UserInfoController);
  /** The avatar and the name saves, each once at a time. */
  readonly actions = new ActionGuard();
  private worker: IReactionDisposer | undefined;
  /** Per field whose save runs: the values it sends and the other value picked meanwhile. */
  private readonly saving = new Map<string, FieldSave>();

  constructor(readonly avatarSource: AvatarSource = createAvatarSource()) {
    super();
  }

  onInit(): void {
    this.worker = reaction(
      () => [this.userInfo.state.user, this.userInfo.state.revision],
      () => this.updateStates(this.userInfo.state.user),
    );
    this.updateStates(this.userInfo.state.user);
    void Address.open()
      .then((address) => {
        this.state.setTree(address);
        const stored = Container.findOrNull(SharedPreferencesService)?.getUserInfoFromLocal();
        if (stored) this.updateStates(stored);
      })
      .catch((error: unknown) => debugPrint(`region tree: ${String(error)}`));
  }

  onClose(): void {
    this.worker?.();
    this.avatarSource.dispose();
    this.scope.close();
  }

  updateStates(user: UserModelEntity): void {
    this.state.showProfile(user.userSimpleVO);
  }

  private put(path: string, map: Record<string, unknown>): Promise<UserModelEntity | undefined> {
    return HttpUtil.getInstance()
      .put(path, { params: { ...map, clientFormEnum: 'CLIENT_FORM_TEACHER' }, type: UserModelEntity, cancelToken: this.cancelToken })
      .then((reply) => (reply.data instanceof UserModelEntity ? reply.data : undefined));
  }

  /**
   * Saves a field whose shown value was set already, once at a time; a failure shows the stored value
   * again. Another value picked while the field's save runs is sent after it (the latest choice wins):
   * the running save's reply then neither shows its value nor a message.
   */
  private async save(path: string, map: Record<string, unknown>): Promise<void> {
    const values = JSON.stringify(map);
    if (this.actions.isRunning(path)) {
      const running = this.saving.get(path);
      if (running) running.next = values === running.values ? undefined : map;
      return;
    }
    const run: FieldSave = { values };
    this.saving.set(path, run);
    const saved = await this.actions.run(async () => ({ user: await this.put(path, map) }), {
      key: path,
      onFailure: (error) => {
        if (!isQuietFailure(error) && !run.next) this.saveFailed();
      },
    });
    this.saving.delete(path);
    if (run.next) {
      if (saved?.user) this.userInfo.updateUserModelEntity(saved.user);
      if (this.scope.isClosed) return;
      this.state.profileChanged(run.next);
      return this.save(path, run.next);
    }
    if (saved === undefined) return;
    if (saved.user) {
      this.userInfo.updateUserModelEntity(saved.user);
      showToast('修改成功');
      return;
    }
    this.saveFailed();
  }

  /** An empty reply or a failure: told, and the stored values shown again. */
  private saveFailed(): void {
    if (this.scope.isClosed) return;
    showToast(NETWORK_ERROR);
    this.updateStates(this.userInfo.state.user);
  }

  async pickAvatar(fromCamera: boolean): Promise<void> {
    const path = await this.avatarSource.pick(fromCamera);
    if (path) await this.uploadAvatar(path);
  }

  async uploadAvatar(path: string): Promise<void> {
    await this.actions.run(
      async () => {
        showLoading();
        try {
          const key = await this.avatarSource.upload(path);
          if (!key) return;
          const user = await this.put('/user/user/setHeader', { header: key });
          if (user) {
            this.userInfo.updateUserModelEntity(user);
            showToast('修改成功');
          } else showToast(NETWORK_ERROR);
        } finally {
          dismissLoading();
        }
      },
      {
        key: 'avatar',
        // A failed upload shows nothing; a failed save its message.
        onFailure: (error) => {
          if (error instanceof ErrorModel && !isQuietFailure(error)) showToast(NETWORK_ERROR);
        },
      },
    );
  }

  async submitName(name: string): Promise<void> {
    await this.actions.run(
      async () => {
        const user = await this.put('/user/user/setName', { name, isHideName: false });
        if (!user) {
          showToast(NETWORK_ERROR, Themes.pixelW(138));
          return;
        }
        this.state.profileChanged({ userName: name });
        this.userInfo.updateUserModelEntity(user);
        Keyboard.dismiss();
        dismissAlert({ tag: NAME_SHEET_TAG });
        showToast('修改成功');
      },
      {
        key: 'name',
        onFailure: (error) => {
          if (error instanceof ErrorModel && !isQuietFailure(error)) showToast(failureText(error), Themes.pixelW(138));
        },
      },
    );
  }

  submitSex(sex: Sex): Promise<void> {
    this.state.profileChanged({ sex: sex === Sex.male ? 0 : 1 });
    return this.save('/user/user/setSex', { sex: sex === Sex.male ? 0 : 1 });
  }

  submitSchool(name: string | undefined): Promise<void> {
    this.state.profileChanged({ orgName: name ?? '' });
    return this.save('/user/user/setOrgName', { orgName: name ?? '' });
  }

  submitRegion(province?: RegionValue, city?: RegionValue, area?: RegionValue): Promise<void> {
    const region = {
      provinceName: text(province?.name),
      provinceId: text(province?.adcode),
      cityName: text(city?.name),
      cityId: text(city?.adcode),
      areaName: text(area?.name),
      areaId: text(area?.adcode),
    };
    this.state.profileChanged(region);
    return this.save('/user/user/setRegion', region);
  }

  goIntroducePage(): void {
    void Navigation.toNamed(Routes.editIntroduce, this.state.introduce);
  }

  goAuthPage(): void {
    void Navigation.toNamed(Routes.teacherAudit);
  }
}
