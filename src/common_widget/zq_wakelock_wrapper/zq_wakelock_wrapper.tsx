/** Keeps the screen on while it is shown; each wrapper holds its own tag, so wrappers still shown keep it on. */
import { type ReactNode, useEffect, useId } from 'react';

import { keepAwake } from '@/platform/keep_awake';

export function ZQWakelockWrapper({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const tag = `ZQWakelockWrapper${useId()}`;
  useEffect(() => {
    const platform = keepAwake();
    platform.activate(tag).catch(() => undefined);
    return () => {
      platform.deactivate(tag).catch(() => undefined);
    };
  }, [tag]);
  return <>{child ?? children}</>;
}
