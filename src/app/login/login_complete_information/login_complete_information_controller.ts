/*
 * Collects the teacher's region, school or organisation, subject and work status and sends them as
 * the profile. Typing, picker, location, sheet and status choice write into one state object and
 * then call testValidFinish, which sets canFinish by the teacher kind held in LoginController.
 * complete builds the body for that kind, adds name and sex from the earlier step's controller and
 * hands the returned user to AuthService. LoginController must be registered before this class is
 * built, and the earlier step's controller before a profile is sent.
 */
import { reaction } from 'mobx';

import { Address } from '@/common_widget/address_picker/address';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { listOf } from '@/generated/json/base/json_convert';
import { ErrorModel } from '@/models/base_response_model';
import { WorkCategoryEntity } from '@/models/audit/work_category_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { HttpUtil } from '@/services/http/http_util';
import { Container, type Lifecycle } from '@/services/container';
import { NETWORK_ERROR } from '@/services/http/http_errors';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { AuthService } from '@/services/service/auth_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { AMapLocationUtils, type LocationResult } from '@/services/service/amap_location_utils';
import { WorkStatus, WorkType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import { LoginEditInformationController } from '../login_edit_Information/login_edit_information_controller';
import { LoginController } from '../login_controller';
import { LoginUi } from '../login_ui';
import { FocusNode, TextEditingController } from '@/common_widget/input_handles';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { LoginCompleteInformationState } from './login_complete_information_state';

export const SUBJECT_LIST_PATH = '/user/onCampusTeacherIdentity/getSubjectList';
export const SUPPLEMENT_INFO_PATH = '/user/user/supplementInfo';

/**
 * Both are optional: without them the constructor falls back to the real location helper and to
 * Address.open.
 */
export interface CompleteInformationDeps {
  makeLocation?: () => AMapLocationUtils;
  openAddress?: () => Promise<Address>;
}

/** The profile-completion step: region, school or organisation, subject and work status. */
export class LoginCompleteInformationController extends PageController implements Lifecycle {
  readonly state = new LoginCompleteInformationState();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  private location: AMapLocationUtils | undefined;
  private readonly makeLocation: () => AMapLocationUtils;
  readonly loginController: LoginController = Container.find(LoginController);
  private readonly actions = new ActionGuard();
  /** Loaded once, on the first tap of the subject row. */
  workCategoryList: WorkCategoryEntity[] = [];
  /**
   * Null until the region tree has loaded; a value here also stops _initAddress from loading it
   * again.
   */
  address: Address | null = null;
  private readonly openAddress: () => Promise<Address>;
  private disposeKindReaction: (() => void) | null = null;
  /**
   * Kept as a field so that onInit and onClose pass the same function; removing a newly made one
   * would leave the listener attached.
   */
  private readonly onText = () => {
    this.state.setNameFilled(this.textController.text !== '');
    this.testValidFinish();
  };

  constructor(deps: CompleteInformationDeps = {}) {
    super();
    this.makeLocation = deps.makeLocation ?? (() => new AMapLocationUtils());
    this.openAddress = deps.openAddress ?? (() => Address.open());
  }

  /** The location client, made at the first location request (it sets the platform up), not with the login page. */
  get locationUtils(): AMapLocationUtils {
    this.location ??= this.makeLocation();
    return this.location;
  }

  onInit(): void {
    this.textController.addListener(this.onText);
    // The rule follows the teacher kind, which may change when the teacher goes back to the identity step.
    this.disposeKindReaction = reaction(
      () => this.loginController.state.workType,
      () => this.testValidFinish(),
    );
    // A MobX reaction does not run its effect when it is set up, only on later changes, so the
    // first check is made by hand.
    this.testValidFinish();
  }

  onReady(): void {
    // The region tree (a conversion of the whole tree) is built once the login page is on screen.
    void this._initAddress();
  }

  onClose(): void {
    this.scope.close();
    this.disposeKindReaction?.();
    this.textController.removeListener(this.onText);
    this.focusNode.dispose();
    // Uses the private field and not the getter, which would create a client just to remove it.
    this.location?.removeLocation();
    this.scope.close();
  }

  private async _initAddress(): Promise<void> {
    if (this.address) return;
    try {
      this.address = await this.openAddress();
      this.state.setTree(this.address);
    } catch (error) {
      // A failure is only logged. The address stays null, so another call would try again.
      debugPrint(`region lookups: ${String(error)}`);
    }
  }

  private get workType(): WorkType {
    return this.loginController.state.workType;
  }

  private get orgName(): string {
    return this.textController.text;
  }

  /**
   * Has to run after each change of a field it reads, since canFinish is stored and not derived.
   * With name and region set but no subject, an organisation teacher gets true and a school
   * teacher false; other kinds get false.
   */
  testValidFinish(): void {
    const s = this.state;
    switch (this.workType) {
      case WorkType.inSchool:
        s.setCanFinish(this.orgName !== '' && s.regionText !== '' && s.hasWorkCategory && s.workStatus !== WorkStatus.unKnow);
        break;
      case WorkType.outSchool_org:
        s.setCanFinish(this.orgName !== '' && s.regionText !== '');
        break;
      default:
        s.setCanFinish(false);
        break;
    }
  }

  /**
   * The loading mask comes up only after permission is granted, because it is taken off in
   * onLocation, which a refusal never reaches.
   */
  async requestLocation(): Promise<void> {
    this.unFocus();
    const ui = Container.find(LoginUi);
    const granted = await this.locationUtils.requestPermission();
    if (!granted) {
      ui.showLocationSettingsAlert();
      return;
    }
    showLoading();
    this.locationUtils.requestOnceLocation((result) => this.onLocation(result));
  }

  /** A failed location (time-out included) keeps the region as it was. */
  private onLocation(result: LocationResult): void {
    // Taken off before the result is judged, so that success and failure both clear the mask.
    dismissLoading();
    const failure = AMapLocationUtils.failureText(result);
    if (failure !== null) {
      showToast(failure);
      return;
    }
    this.state.locateRegion(result);
    this.testValidFinish();
  }

  showAddressPicker(): void {
    this.unFocus();
    // The picker opens at the region held so far; the state changes only if the teacher confirms.
    Container.find(LoginUi).showAddressPicker(this.state.pickerStart, (picked) => {
      this.state.chooseRegion(picked.province, picked.city, picked.town);
      this.testValidFinish();
    });
  }

  async showSelectWorkCategorySheet(): Promise<void> {
    this.unFocus();
    if (this.workCategoryList.length > 0) {
      this._showWorkCategory(this.workCategoryList);
      return;
    }
    try {
      const reply = await HttpUtil.getInstance().post(SUBJECT_LIST_PATH, {
        type: listOf(WorkCategoryEntity),
        needLoading: true,
      });
      // A reply without data counts as an empty list. It opens a sheet without titles and, as an
      // empty list is not taken as loaded, the next tap asks again.
      this.workCategoryList = reply.data ?? [];
    } catch (error) {
      if (error instanceof ErrorModel) showToast(error.msg);
      return;
    }
    this._showWorkCategory(this.workCategoryList);
  }

  _showWorkCategory(list: readonly WorkCategoryEntity[]): void {
    const titles = list.map((item) => item.name ?? '');
    Container.find(LoginUi).showSubjectSheet(titles, (title) => {
      // The sheet hands back only a title, so the subject is looked up by it. Of two subjects with
      // the same title the first is taken, and an unknown title leaves the earlier choice.
      const chosen = list.find((item) => (item.name ?? '') === title);
      if (chosen) this.state.setWorkCategory(chosen);
      this.testValidFinish();
    });
  }

  selectWorkStatus(status: WorkStatus): void {
    this.unFocus();
    this.state.setWorkStatus(status);
    this.testValidFinish();
  }

  clearOrgName(): void {
    this.textController.clear();
    this.requestFocus();
    this.testValidFinish();
  }

  requestFocus(): void {
    this.focusNode.requestFocus();
  }

  unFocus(): void {
    this.focusNode.unfocus();
  }

  /**
   * Returned in two parts so that the school body can put subject and status between them and keep
   * its key order. The addr field joins the full names, as in 浙江省杭州市上城区.
   */
  private commonParams(): { before: Record<string, unknown>; region: Record<string, unknown> } {
    const s = this.state;
    return {
      before: {
        moduleId: Container.findOrNull(UserInfoController)?.state.user.moduleId,
        orgName: this.orgName,
      },
      region: { addr: s.provinceName + s.cityName + s.areaName, ...s.regionBody() },
    };
  }

  private personParams(): Record<string, unknown> {
    const info = Container.find(LoginEditInformationController);
    return { sex: String(info.sex), userName: info.userName };
  }

  /**
   * A missing subject or an unknown work status is sent as null, so both keys are present in the
   * school body in any case.
   */
  _buildInSchoolParam(): Record<string, unknown> {
    const { before, region } = this.commonParams();
    const s = this.state;
    return {
      ...before,
      workCategory: s.workCategory.id ?? null,
      workStatus: s.workStatus === WorkStatus.unKnow ? null : s.workStatus,
      ...region,
      workType: WorkType.inSchool,
      ...this.personParams(),
    };
  }

  _buildOutSchoolOrgParam(): Record<string, unknown> {
    const { before, region } = this.commonParams();
    return { ...before, ...region, workType: WorkType.outSchool_org, ...this.personParams() };
  }

  async complete(): Promise<void> {
    // The body is fixed before the request starts, so later edits do not alter it. A kind other
    // than the two gives an empty body.
    const params =
      this.workType === WorkType.inSchool
        ? this._buildInSchoolParam()
        : this.workType === WorkType.outSchool_org
          ? this._buildOutSchoolOrgParam()
          : {};
    // "完成" once at a time; any failure says the network failed, and "完成" stays active.
    const user = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().post(SUPPLEMENT_INFO_PATH, {
            type: UserModelEntity,
            params,
            needLoading: true,
            cancelToken: this.cancelToken,
          }),
        );
        // A reply without a user becomes null, which keeps it apart from the undefined tested
        // below.
        return reply.data ?? null;
      },
      { key: 'complete', failureText: NETWORK_ERROR },
    );
    // Undefined means that the run gave no result: it was dropped because another is under way, or
    // it failed and the guard has dealt with the message. A second toast here would be wrong.
    if (user === undefined) return;
    if (!(user instanceof UserModelEntity)) {
      showToast(NETWORK_ERROR);
      return;
    }
    void Container.find(AuthService).loginSuccess(user);
  }
}
