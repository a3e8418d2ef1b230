/*
 * Carries one report form from loading its reasons to sending it. The reasons are fetched into the
 * state, the page selects one, and pictures are added to the item they were picked for. Submitting
 * uploads the selected item's pictures through a ListUploader, waits for their keys, then posts
 * them with the text and the page's arguments. The requests go through one PageScope, which is
 * closed with the page, together with the uploader and the keyboard subscription.
 */
import { Keyboard } from 'react-native';

import type { ReportArguments } from '@/utility/report_util';
import { Navigation } from '@/app/route/navigation';
import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { ReportFormEntity } from '@/models/setting/report_form_entity';
import type { Lifecycle } from '@/services/container';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { keyboardVisibility, type KeyboardSubscription, type KeyboardVisibility } from '@/utility/keyboard_visibility';

import { ListUploader } from './list_uploader';
import { reportMedia, type ReportMedia } from './report_image_uploader';
import { REPORT_PICTURE_MAX, ReportItemState, ReportState, Source, SourceType } from './report_state';

export const REPORT_FORM_PATH = '/user/report/getForm';
export const REPORT_PATH = '/user/report/user';

/** The report form: one reason with its text and pictures, posted with the page's arguments. */
export class ReportController implements Lifecycle {
  readonly state = new ReportState();
  private readonly scope = new PageScope();
  private uploader: ListUploader | undefined;
  private readonly args: ReportArguments | undefined;
  private keyboard: KeyboardSubscription | undefined;
  /** The route this page was opened as; a late answer closes only that one. */
  private readonly routeKey: string | undefined;

  /**
   * Build this while its own page is on top: the key of the top route is stored here and later
   * decides whether a success may close the page.
   */
  constructor(
    args: ReportArguments | undefined,
    private readonly media: ReportMedia = reportMedia(),
    private readonly keyboardSource: KeyboardVisibility = keyboardVisibility,
  ) {
    this.args = args;
    this.routeKey = Navigation.top?.key;
  }

  onInit(): void {
    this.keyboard = this.keyboardSource.onChange((visible) => this.state.setKeyboardVisible(visible));
  }

  onReady(): void {
    void this.requestFormData();
  }

  /**
   * The uploader exists only after a submit with pictures and the subscription only after onInit,
   * hence the optional calls.
   */
  onClose(): void {
    this.scope.close();
    this.uploader?.dispose();
    this.keyboard?.cancel();
  }

  /**
   * A chosen reason is enough; text and pictures are optional.
   */
  get enable(): boolean {
    return this.state.selected !== undefined;
  }

  async requestFormData(): Promise<void> {
    try {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().get(REPORT_FORM_PATH, {
          type: listOf(ReportFormEntity),
          needLoading: true,
          cancelToken: this.scope.cancelToken,
        }),
      );
      // A reply without data gives an empty list. On a failure this line is not reached and the
      // items stay as they were.
      this.state.setItems((reply.data ?? []).map((entity) => new ReportItemState(entity)));
    } catch (error) {
      showFailure(error);
    }
  }

  /** Single choice: the tapped reason becomes the selected one (tapping it again keeps it). */
  expandOrUnExpand(index: number): void {
    Keyboard.dismiss();
    this.state.select(index);
  }

  async addFromAlbum(item: ReportItemState): Promise<void> {
    // The picker is told how many still fit: with one picture of three present, it may return two.
    const room = REPORT_PICTURE_MAX - item.pictureCount;
    if (room <= 0) return;
    const paths = await this.media.pickFromAlbum(room);
    if (paths && paths.length > 0) item.addSources(paths.map((p) => new Source(SourceType.image, p)));
  }

  async addFromCamera(item: ReportItemState): Promise<void> {
    if (item.pictureCount >= REPORT_PICTURE_MAX) return;
    const path = await this.media.takePhoto();
    if (path) item.addSources([new Source(SourceType.image, path)]);
  }

  /** Uploads the pictures, then sends the report; once at a time. A failed upload says "举报失败". */
  submit(): void {
    Keyboard.dismiss();
    // The item, its code and the paths are fixed here, before the first wait, so a later choice
    // cannot change which reason is sent.
    const item = this.state.selected;
    if (!item) return;
    const code = item.entity.code ?? '';
    // Sources without a path are dropped, so there can be fewer keys than sources.
    const paths = item.sources.map((s) => s.path).filter((p): p is string => p != null && p !== '');
    void this.state.actions.run(
      async () => {
        // Without pictures no uploader is made, and `attach` stays undefined, which keeps the
        // field out of the request.
        const attach = paths.length === 0 ? undefined : await this.uploadPictures(paths);
        await this._report(code, item.content, { attach });
      },
      { onFailure: (error) => (error instanceof PicturesNotUploaded ? showToast('举报失败') : showFailure(error)) },
    );
  }

  /**
   * Turns the uploader's callbacks into a promise: it resolves with the keys in path order, or
   * rejects with PicturesNotUploaded at the first failure. An earlier uploader is disposed first
   * so its answers no longer count.
   */
  private uploadPictures(paths: string[]): Promise<string[]> {
    this.uploader?.dispose();
    const uploader = new ListUploader(() => this.media.createUploader());
    this.uploader = uploader;
    return new Promise((resolve, reject) =>
      uploader.uploadList({ localListFilePath: paths, onAllComplete: resolve, onFailure: () => reject(new PicturesNotUploaded()) }),
    );
  }

  /** Sends the report; a success closes this page only (none when it has gone). */
  async _report(code: string, content: string, options: { attach?: string[] } = {}): Promise<void> {
    // The form's own fields come after the spread and so win over page arguments of the same name.
    // Missing arguments spread to nothing.
    const params: Record<string, unknown> = { ...(this.args ?? {}), reportCategory: code, content: content ?? '' };
    if (options.attach) params.attach = options.attach;
    const reply = await this.scope.wait(HttpUtil.getInstance().post(REPORT_PATH, { params, type: JsonTypes.bool, cancelToken: this.scope.cancelToken }));
    // Only a literal true counts as success; with any other value the form stays open and no
    // success is announced.
    if (reply.data !== true) return;
    showToast('举报成功');
    if (Navigation.top?.key === this.routeKey) this.scope.closePage();
  }
}

/**
 * A type of its own lets submit tell a failed upload from a failed request and pick the message to
 * show.
 */
class PicturesNotUploaded extends Error {}
