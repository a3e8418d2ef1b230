/*
 * Runs the teacher verification page: chooses between the on-campus and the off-campus form and
 * fills the chosen one from the user's profile and audit record. The stored profile's work type
 * decides the first draw; onInit then starts the profile fill, and onReady asks for the record,
 * which is laid over that fill. Values common to both forms sit in one controller that the two
 * form controllers share. A rejected record ends in a notice, shown through the ui the page hands
 * over.
 */
import { makeAutoObservable } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { copySupportEmail } from '@/common_widget/dialogs/sheets/support_sheet';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import type { OnCampusAuditInfoEntity } from '@/models/audit/on_campus_audit_info_entity';
import type { OffCampusAuditInfoEntity } from '@/models/audit/off_campus_audit_info_entity';
import { Container, type Lifecycle } from '@/services/container';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { supportEmail } from '@/utility/agreement_urls';
import { WorkType } from '@/utility/enums';
import { keyboardVisibility, type KeyboardSubscription, type KeyboardVisibility } from '@/utility/keyboard_visibility';
import { debugPrint } from '@/utility/log_util';

import { type AuditPlaces, CommonController } from './controllers/common_controller';
import { OffCampusController } from './off_campus/off_campus_controller';
import { OnCampusController } from './on_campus/on_campus_controller';

export class TeacherAuditState {
  keyboardVisible = false;
  workType: WorkType;

  /** `workType`: the stored profile's, so that the first draw is already the teacher's form. */
  constructor(workType: WorkType) {
    this.workType = workType;
    // Comes after workType is assigned, since MobX makes observable only the fields that exist at
    // this moment. patch becomes an action, so several values change in one batch.
    makeAutoObservable(this);
  }

  patch(values: Partial<TeacherAuditState>): void {
    Object.assign(this, values);
  }
}

/** What the page shows for the controller: the one-time rejection notice and the support sheet. */
export interface TeacherAuditUi {
  showRejectNotice(reason: string, onConfirm: () => void): void;
  showSupportSheet(email: string, onCopy: () => void): void;
}

export class TeacherAuditController implements Lifecycle {
  private readonly userInfo = Container.find(UserInfoController);
  /**
   * Reads userInfo, so it has to stay below that field: initializers run in the order they are
   * written.
   */
  readonly state = new TeacherAuditState(this.userInfo.workType);
  readonly commonController: CommonController;
  readonly onCampusController: OnCampusController;
  readonly offCampusController: OffCampusController;
  /** The audit record is asked under it: a record after the page closed shows nothing. */
  private readonly scope = new PageScope();
  private keyboard: KeyboardSubscription | undefined;
  /** The profile fill; the audit record is applied only after it. */
  private initDone: Promise<void> = Promise.resolve();
  private _ui: TeacherAuditUi | undefined;
  /** A rejection notice whose record came before the page gave its ui (the controller is made at the push). */
  private pendingNotice: ((ui: TeacherAuditUi) => void) | undefined;

  get ui(): TeacherAuditUi | undefined {
    return this._ui;
  }

  set ui(ui: TeacherAuditUi | undefined) {
    this._ui = ui;
    const pending = this.pendingNotice;
    if (!ui || !pending) return;
    // Cleared before the notice runs, so setting ui again does not show it twice. While ui is
    // undefined the notice stays waiting.
    this.pendingNotice = undefined;
    pending(ui);
  }

  constructor(places: AuditPlaces, private readonly keyboardSource: KeyboardVisibility = keyboardVisibility) {
    this.commonController = new CommonController(places);
    this.onCampusController = new OnCampusController(this.commonController);
    this.offCampusController = new OffCampusController(this.commonController);
  }

  onInit(): void {
    this.initDone = this._init();
    this.keyboard = this.keyboardSource.onChange((visible) => this.state.patch({ keyboardVisible: visible }));
  }

  onReady(): void {
    void this.fetchAuditInfo();
  }

  onClose(): void {
    this.scope.close();
    this.keyboard?.cancel();
    this.commonController.dispose();
    this.onCampusController.dispose();
    this.offCampusController.dispose();
  }

  private async _init(): Promise<void> {
    try {
      await this.commonController.initAddress();
    } catch (error) {
      // A failed region tree is only logged: the profile fill below still runs, and initDone does
      // not reject because of it.
      debugPrint(`region tree: ${String(error)}`);
    }
    this.commonController.initStateFromUserModelEntity(this.userInfo.state.userModel);
    this.state.patch({ workType: this.userInfo.workType });
  }

  async fetchAuditInfo(): Promise<void> {
    // Taken once, before the waits, because it picks both the request and the cast below. If the
    // profile's work type changed meanwhile, a second read could treat one kind of record as the
    // other.
    const inSchool = this.userInfo.workType === WorkType.inSchool;
    let record: OnCampusAuditInfoEntity | OffCampusAuditInfoEntity;
    try {
      const token = this.scope.cancelToken;
      record = await this.scope.wait(inSchool ? this.userInfo.requestOnCampusTeacherAuditData(token) : this.userInfo.requestOffCampusTeacherAuditData(token));
      // The record may arrive while the region tree is still loading. Without this wait the
      // profile fill in _init could run afterwards and write over the record's values.
      await this.scope.wait(this.initDone);
    } catch (error) {
      debugPrint(`audit info: ${String(error)}`);
      return;
    }
    if (inSchool) {
      const onCampus = record as OnCampusAuditInfoEntity;
      this.commonController.updateStateFromOnCampusAuditInfoEntity(onCampus);
      this.onCampusController.updateStateFromAuditInfoEntity(onCampus);
    } else {
      const offCampus = record as OffCampusAuditInfoEntity;
      this.commonController.updateStateFromOffCampusAuditInfoEntity(offCampus);
      this.offCampusController.updateStateFromAuditInfoEntity(offCampus);
    }
    this.state.patch({ workType: this.userInfo.workType });
    if (record.idStatus === 3) this._showAuditReject(record.idStatusTime, record.idStatusContent);
  }

  /** The rejection notice, once per rejection and teacher until confirmed. */
  _showAuditReject(time: string | undefined, reason: string | undefined): void {
    if (time == null) return;
    const prefs = Container.findOrNull(SharedPreferencesService);
    // Also returns when no preferences service is found, as the negation turns undefined into
    // true. The time is stored only on confirming, so a notice left unconfirmed can come up again
    // at a later opening.
    if (!prefs?.isShowAuthRejectTipFromLocal(time)) return;
    const show = (ui: TeacherAuditUi) => ui.showRejectNotice(reason ?? '', () => prefs.syncAuthRejectTipToLocal(time));
    if (this.ui) show(this.ui);
    else this.pendingNotice = show;
  }

  /**
   * Changes the page's state only, not the stored profile. Any type other than inSchool leads to
   * the off-campus form.
   */
  changeWorkType(type: WorkType): void {
    this.state.patch({ workType: type });
    if (type !== WorkType.inSchool) this.offCampusController.switchSettingDefaultConfig();
  }

  /** The app bar's arrow: step 2 of the off-campus form goes back a step, else the page closes. */
  onWillPop(): boolean {
    // Steps count from zero: at currentStep 1 the form goes back, at 0 the page closes. The work
    // type is checked first because the off-campus controller keeps its step even while the
    // on-campus form is shown.
    if (this.state.workType !== WorkType.inSchool && this.offCampusController.state.currentStep >= 1) this.offCampusController.toPreviousPage();
    else Navigation.back();
    return false;
  }

  callService(): void {
    const email = supportEmail();
    // Without a ui the tap does nothing; unlike the rejection notice, the sheet is not kept for
    // later.
    this.ui?.showSupportSheet(email, () => void copySupportEmail(email));
  }

  get title(): string {
    return this.state.workType === WorkType.inSchool ? '校内教师实名认证' : '校外教师实名认证';
  }
}
