/*
 * Holds what is entered in both steps of a practice record and the actions that change it.
 * loadForm has to succeed before the type, date and explanation sheets have content, since they
 * read formEntity, and before editCheckEntity can match a record's type. Completeness checks and
 * voucher list rules live in separate functions; this class passes them its state and stores the
 * result. Picked proofs go from the media port through vouchersOf into the list, and deletions in
 * the preview come back by index.
 */
import { action, makeObservable } from 'mobx';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { showCameraSheet } from '@/common_widget/alert';
import { openEditorPreviewPage } from '@/common_widget/media_editor/editor_preview_page';
import { AwardsTypeFactory, type AwardsType } from '@/common_widget/performance/awards_type';
import type { DateRange } from '@/common_widget/performance/date_range_calendar';
import { dateRangeText, readDate } from '@/common_widget/performance/date_range_text';
import { showDateRangePickerModal } from '@/common_widget/performance/date_range_picker_modal';
import { showPerformanceIntroduceSheet } from '@/common_widget/performance/performance_introduce_sheet';
import { performanceTypeItems, showPerformanceTypeModal, type PerformanceTypeItemModel } from '@/common_widget/performance/performance_type_modal';
import { VoucherItemModel, VoucherType } from '@/common_widget/performance/voucher_item_model';
import { PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';
import type { DevelopmentPerformanceCheckEntity } from '@/models/archives/development/performance/detail_entity';
import { DevelopmentPerformanceFormEntity } from '@/models/archives/development/performance/form_entity';
import type { Lifecycle } from '@/services/container';
import { NETWORK_ERROR } from '@/services/http/http_errors';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { debugPrint } from '@/utility/log_util';

import { performanceMedia, type PickedAsset } from './performance_media';
import { DEVELOPMENT_FLOW } from '../development_flow';
import type { PerformanceFlowConfig } from '../flow_config';
import { AppraisalDevelopmentPerformanceInputInfoState, isAdditionalNextEnable, isDevelopmentNextEnable } from './state';
import { pickCount, vouchersOfCredentials, withAddedVouchers, withoutVoucher } from './voucher_list';

export { PERFORMANCE_FORM_PATH } from '../development_flow';

/** Everything the teacher enters in the two steps of a practice record, and its checks. */
export class AppraisalDevelopmentPerformanceInputInfoController extends PageController implements Lifecycle {
  readonly state: AppraisalDevelopmentPerformanceInputInfoState;
  formEntity: DevelopmentPerformanceFormEntity | null = null;
  selectedTypeItem: PerformanceTypeItemModel | null = null;

  /**
   * The flow's codes go into the state, so the same class serves flows whose codes differ.
   */
  constructor(private readonly config: PerformanceFlowConfig = DEVELOPMENT_FLOW) {
    super();
    this.state = new AppraisalDevelopmentPerformanceInputInfoState(config.codes);
    // The type argument names the two private methods, because TypeScript would otherwise reject
    // them as keys of this map.
    makeObservable<AppraisalDevelopmentPerformanceInputInfoController, 'setVouchers' | 'loaded'>(this, {
      setVouchers: action,
      loaded: action,
      showFailure: action,
      editCheckEntity: action,
      selectPersonalOrGroup: action,
      setStep: action,
      setText: action,
      setRange: action,
      selectType: action,
    });
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * onLoaded runs after a successful load and not after a failed one. It is called outside the
   * try, so an error thrown by it is not reported as a failed load.
   */
  async loadForm(onLoaded: () => void): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(this.config.formPath, {
        type: this.config.formType,
        cancelToken: this.cancelToken,
        needLoading: true,
      });
      // A reply without data still counts as loaded: an empty form stands in, and the methods that
      // need its lists or dates check for them.
      this.loaded(reply.data ?? new this.config.formType(), false);
    } catch {
      this.loaded(null, true);
      return;
    }
    onLoaded();
  }

  /**
   * A failure passes null, which keeps the form of an earlier load. isLoaded is set in both cases,
   * because the page draws nothing, not even the error view, until it is true.
   */
  private loaded(form: DevelopmentPerformanceFormEntity | null, failed: boolean): void {
    if (form) this.formEntity = form;
    this.state.isLoaded = true;
    this.state.isLoadFailed = failed;
  }

  /**
   * Leaves isLoaded alone, so the error view appears once loadForm has also answered.
   */
  showFailure(): void {
    this.state.isLoadFailed = true;
  }

  /**
   * Compares with the code of the current flow: in the off-campus flow 'offCampusWatchLearn'
   * matches and 'onCampusWatchLearn' does not. With an unknown code this getter and the two after
   * it are all false.
   */
  get isWatchLearn(): boolean {
    return this.state.typeCode === this.state.codes.watchLearn;
  }

  get isShowPerformance(): boolean {
    return this.state.typeCode === this.state.codes.showPerformance;
  }

  get isDanceCompetition(): boolean {
    return this.state.typeCode === this.state.codes.danceCompetition;
  }

  get isDevelopmentNextEnable(): boolean {
    return isDevelopmentNextEnable(this.state);
  }

  get isAdditionalNextEnable(): boolean {
    return isAdditionalNextEnable(this.state);
  }

  /** Fills the form: no record gives [add tile]; a record fills every field and its proofs. */
  editCheckEntity(record: DevelopmentPerformanceCheckEntity | null): void {
    const s = this.state;
    if (!record) {
      // Adding nothing is enough to bring in the add tile when there are fewer than nine proofs.
      this.setVouchers(withAddedVouchers(s.vouchers, []));
      return;
    }
    s.isEdit = true;
    // The type's title comes from the loaded form's list, not from the record. A code that is not
    // in that list leaves both type fields as they were.
    const type = this.formEntity?.performanceTypeList?.find((t) => t.type === record.typeCode);
    if (type) {
      s.typeCode = type.type ?? '';
      s.typeName = type.title ?? '';
    }
    s.title = record.title ?? '';
    s.organizerName = record.organizerName ?? '';
    const start = readDate(record.startTime);
    const end = readDate(record.endTime);
    // Both dates must be readable; with one missing, the range and its text stay unchanged.
    if (start && end) this.setRange({ start, end });
    // The match is exact: 'team' gives team, while 'Team' or a missing text gives unknown, which
    // keeps step 2 incomplete until a choice is made.
    s.awardType = AwardsTypeFactory.generateTypeWithName(record.awardType);
    s.awardName = record.awardName ?? '';
    s.entryName = record.entryName ?? '';
    // A record without proofs still gets the add tile, so proofs can be added.
    this.setVouchers(withAddedVouchers([], vouchersOfCredentials(record.credentialList ?? [])));
  }

  /**
   * The step is 0 or 1. It is not checked here, and the page multiplies it by the screen width to
   * place the panels.
   */
  setStep(step: number): void {
    this.state.currentStep = step;
  }

  selectPersonalOrGroup(type: AwardsType): void {
    this.state.awardType = type;
  }

  setText(field: 'title' | 'organizerName' | 'awardName' | 'entryName', text: string): void {
    this.state[field] = text;
  }

  /**
   * The dates and their text change together. The text is what completes step 1 and what tells the
   * date sheet that a range exists, so dates set without it would be ignored there.
   */
  setRange(range: DateRange): void {
    this.state.startTime = range.start;
    this.state.endTime = range.end;
    this.state.timeText = dateRangeText(range.start, range.end);
  }

  /**
   * Replaces the whole list. Callers pass a list made by the voucher helpers, which keep the add
   * tile last and drop it at nine proofs.
   */
  private setVouchers(vouchers: VoucherItemModel[]): void {
    this.state.vouchers = vouchers;
  }

  /**
   * With 2 proofs in the list and 3 added, the result is 5 proofs in order followed by the add
   * tile, 6 entries in all.
   */
  _addVoucherList(added: VoucherItemModel[]): void {
    this.setVouchers(withAddedVouchers(this.state.vouchers, added));
  }

  deleteVoucher(voucher: VoucherItemModel): void {
    this.setVouchers(withoutVoucher(this.state.vouchers, voucher));
  }

  /**
   * The preview's indexes count proofs alone, yet they fit this list because the add tile comes
   * last. An index past the end is ignored.
   */
  deleteVoucherIndex(index: number): void {
    const voucher = this.state.vouchers[index];
    if (voucher) this.deleteVoucher(voucher);
  }

  addVoucher(): void {
    hideKeyboard();
    showCameraSheet(
      () => void this.pickFromAlbum(),
      () => void this.pickWithCamera(),
    );
  }

  /** Album: at most 9 minus the proofs; pictures are copied into the image folder, a failed copy adds nothing. */
  async pickFromAlbum(): Promise<void> {
    // Nine proofs give 0, and then the album is not opened.
    const max = pickCount(this.state.vouchers);
    if (max <= 0) return;
    const media = performanceMedia();
    try {
      const directory = await media.imageDirectory();
      const picked = await media.pickFromAlbum(max);
      if (!picked || picked.length === 0) return;
      // The slice holds the limit even if the picker returns more than asked: with max 7 and 8
      // files, the last one is dropped. The list is changed last, so an earlier error leaves it as
      // it was.
      this._addVoucherList(this.vouchersOf(picked.slice(0, max), directory));
    } catch (error) {
      debugPrint(error);
    }
  }

  async pickWithCamera(): Promise<void> {
    const media = performanceMedia();
    try {
      const photo = await media.pickWithCamera();
      if (!photo) return;
      const directory = await media.imageDirectory();
      // The kind is forced to image, so the photo takes the copy branch of vouchersOf whatever
      // kind the port reported.
      this._addVoucherList(this.vouchersOf([{ ...photo, kind: 'image' }], directory));
    } catch (error) {
      debugPrint(error);
    }
  }

  /**
   * Keeps the picked order. Videos are used from their own path, while pictures are copied and the
   * copy's path is kept. A picture whose copy fails is skipped without stopping the rest, so three
   * pictures with one failure give two proofs.
   */
  private vouchersOf(picked: PickedAsset[], directory: string): VoucherItemModel[] {
    const vouchers: VoucherItemModel[] = [];
    for (const asset of picked) {
      if (asset.kind === 'video') {
        vouchers.push(new VoucherItemModel(VoucherType.video, { path: asset.path }));
        continue;
      }
      const copy = performanceMedia().copyImage(asset.path, directory);
      if (copy) vouchers.push(new VoucherItemModel(VoucherType.image, { path: copy }));
    }
    return vouchers;
  }

  /** Opens the proofs full screen from `voucher`; a delete there removes the proof here. */
  checkVoucher(voucher: VoucherItemModel): void {
    const sources = this.state.sources;
    // Items are built one for one in the order of the proofs, so an index means the same in both
    // lists. A video with server data uses it; another video falls back to its cover and path.
    const items = sources.map((v) => {
      if (v.type === VoucherType.image) return PreviewItemModel.fromImageUrl(v.coverPath ?? '');
      if (v.videoSimple) return PreviewItemModel.fromVideoSimple(v.videoSimple);
      return PreviewItemModel.fromVideoUrl(v.coverPath ?? '', v.path ?? '');
    });
    // indexOf gives -1 for a voucher that is not among the proofs; the preview then starts at the
    // first one.
    const index = Math.max(0, sources.indexOf(voucher));
    openEditorPreviewPage({ dataSource: items, initializeIndex: index, onDelete: (i) => this.deleteVoucherIndex(i) }).catch(() => undefined);
  }

  /**
   * Without a loaded form or this field in it, the keyboard is hidden and no sheet opens. The flag
   * decides whether a missing title is passed as an empty string or as undefined.
   */
  private showIntroduce(tag: string, field: { title?: string; content?: string } | undefined, titleOrEmpty: boolean): void {
    hideKeyboard();
    if (!field) return;
    showPerformanceIntroduceSheet(tag, titleOrEmpty ? (field.title ?? '') : field.title, field.content ?? '');
  }

  showPerformanceNameIntroduce(): void {
    this.showIntroduce('PerformanceName', this.formEntity?.performanceName, false);
  }

  showPerformanceOrganizerIntroduce(): void {
    this.showIntroduce('PerformanceIntroduce', this.formEntity?.organizer, false);
  }

  showPerformanceAwardNameIntroduce(): void {
    this.showIntroduce('PerformanceAwardName', this.formEntity?.award, true);
  }

  showPerformanceAwardListIntroduce(): void {
    this.showIntroduce('PerformanceAwardList', this.formEntity?.uploadCredential, true);
  }

  /** The date sheet within the term, up to the server's date. */
  showPerformanceTime(): void {
    hideKeyboard();
    const range = this.formEntity?.timeRange;
    const first = readDate(range?.startTime);
    const last = readDate(range?.endTime);
    // Both bounds come from the loaded form, so without them there is no range to offer, and a
    // toast takes the place of the sheet.
    if (!first || !last) {
      showToast(NETWORK_ERROR);
      return;
    }
    // Falls back to the device's clock when the server's date is missing or unreadable.
    const current = readDate(range?.currentTime) ?? new Date();
    const s = this.state;
    showDateRangePickerModal({
      firstDate: first,
      lastDate: last,
      currentDate: current,
      initialDateRange: s.timeText !== '' ? { start: s.startTime, end: s.endTime } : null,
      // Confirming without a range keeps the earlier dates.
      onConfirm: (picked) => {
        if (picked) this.setRange(picked);
      },
    });
  }

  showPerformanceTypeModal(): void {
    hideKeyboard();
    const list = this.formEntity?.performanceTypeList;
    if (!list) return;
    showPerformanceTypeModal(performanceTypeItems(list, this.selectedTypeItem?.data.type), (model) => this.selectType(model));
  }

  /**
   * Keeps the chosen item so that the type sheet can mark it when opened again. The award and
   * entry names are not cleared, so they return if the type is switched back.
   */
  selectType(model: PerformanceTypeItemModel): void {
    this.selectedTypeItem = model;
    this.state.typeName = model.data.title ?? '';
    this.state.typeCode = model.data.type ?? '';
  }
}
