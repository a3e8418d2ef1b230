/** One haptic feedback of the given kind. */
import { haptics } from '@/platform/haptics';

import { VibrateType } from './enums';
import { debugPrint } from './log_util';

export function startVibration({ vibrateType = VibrateType.vibrate }: { vibrateType?: VibrateType } = {}): void {
  const platform = haptics();
  let done: Promise<void>;
  switch (vibrateType) {
    case VibrateType.lightImpact:
      done = platform.impact('light');
      break;
    case VibrateType.mediumImpact:
      done = platform.impact('medium');
      break;
    case VibrateType.heavyImpact:
      done = platform.impact('heavy');
      break;
    case VibrateType.selectionClick:
      done = platform.selectionClick();
      break;
    default:
      done = platform.vibrate();
  }
  // Feedback is best effort: a device without a vibrator must not break the caller.
  done.catch((error: unknown) => debugPrint(error));
}
