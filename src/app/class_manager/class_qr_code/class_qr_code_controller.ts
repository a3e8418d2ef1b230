import { makeAutoObservable } from 'mobx';

import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';
import { CaptureRegion } from '@/platform/view_capture';
import type { Lifecycle } from '@/services/container';
import { PictureShare } from '@/services/service/picture_share';
import { Scene } from '@/services/service/wechat_service';
import { Themes } from '@/services/themes';

/** The share panel's own height, below the screen while hidden. */
export const sheetHiddenBottom = () => -(Themes.bottomBarHeight + Themes.pixelW(223));

export class ClassQrCodeState {
  classDetailEntity: ClassDetailEntity = new ClassDetailEntity();
  sheetBottom = sheetHiddenBottom();
  maskVisible = false;
  maskOpacity = 0;

  constructor() {
    makeAutoObservable<this>(this, { classDetailEntity: false });
  }

  showAlert(): void {
    this.sheetBottom = 0;
    this.maskOpacity = 1;
    this.maskVisible = true;
  }

  dismissAlert(): void {
    this.sheetBottom = sheetHiddenBottom();
    this.maskOpacity = 0;
  }

  /** A fade of the mask ended; at 0 the mask leaves the screen. */
  maskFaded(): void {
    if (this.maskOpacity === 0) this.maskVisible = false;
  }
}

/** The join text of the class: its join-link base, its id and the signed-in teacher. */
export function qrJoinText(detail: ClassDetailEntity, uid: string): string {
  const klass = new ClassEntity();
  klass.classId = detail.classId;
  return new InviteStudentEntity(detail.shareUri ?? '', klass).joinLink(uid);
}

export class ClassQrCodeController implements Lifecycle {
  readonly state = new ClassQrCodeState();
  /** The QR card, the region the picture is made of. */
  readonly card = new CaptureRegion();

  constructor(private readonly args: ClassDetailEntity | undefined) {}

  onInit(): void {
    if (this.args) this.state.classDetailEntity = this.args;
  }

  savePicture(): Promise<boolean> {
    return PictureShare.save(this.card.capture);
  }

  wx(): Promise<void> {
    return PictureShare.share(this.card.capture, Scene.SESSION);
  }

  timeline(): Promise<void> {
    return PictureShare.share(this.card.capture, Scene.TIMELINE);
  }
}
