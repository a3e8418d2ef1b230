import { action, makeObservable, observable } from 'mobx';

import { Container } from '@/services/container';
import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { overlayService } from '@/services/overlay/overlay_service';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { debugPrint } from '@/utility/log_util';

export const DELAY_ANIMATION_TAG = 'DelayAnimationWidgetAlert';
export const DELAY_SHEET_TAG = 'SwitchDelayShootingSheet';

/** Shows the countdown overlay; `onEnd` after its ten seconds, `onLoadError` when it cannot play. */
function closeIfShown(tag: string): void {
  if (overlayService.isShown(tag)) dismissAlert({ tag });
}

export type ShowDelayAnimation = (onEnd: () => void, onLoadError: () => void) => void;

/** The switch of delayed recording (stored per device) and the countdown before a tap-started recording. */
export class ZQCameraDelayShootController {
  isDelayShoot = true;
  /** A countdown runs. */
  isDelaying = false;

  constructor(private readonly showAnimation: ShowDelayAnimation) {
    makeObservable(this, { isDelayShoot: observable, setIsDelayShoot: action, reset: action, onInit: action });
  }

  private get preferences(): SharedPreferencesService | null {
    return Container.findOrNull(SharedPreferencesService);
  }

  onInit(): void {
    this.isDelayShoot = this.preferences?.getIsRecordBackVideoDelayFromLocal() ?? true;
    debugPrint(`_isDelayShoot.value_${this.isDelayShoot}`);
  }

  onClose(): void {
    this.reset();
  }

  get delayShoot(): boolean {
    return this.isDelayShoot;
  }

  setIsDelayShoot(flag: boolean): void {
    this.isDelayShoot = flag;
    this.preferences?.syncIsRecordBackVideoDelayToLocal(flag);
  }

  /** True once the countdown ended (at once with the switch off); false when it could not play. */
  showDelayAnimation(): Promise<boolean> {
    this.isDelaying = true;
    if (!this.isDelayShoot) {
      this.isDelaying = false;
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      this.showAnimation(
        () => {
          closeIfShown(DELAY_ANIMATION_TAG);
          this.isDelaying = false;
          resolve(true);
        },
        () => {
          closeIfShown(DELAY_ANIMATION_TAG);
          this.isDelaying = false;
          resolve(false);
        },
      );
    });
  }

  /** Switch off in memory (the stored value stays), countdown and sheet closed. */
  reset(): void {
    this.isDelayShoot = false;
    this.isDelaying = false;
    closeIfShown(DELAY_ANIMATION_TAG);
    closeIfShown(DELAY_SHEET_TAG);
  }
}
