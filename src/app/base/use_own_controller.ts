import { useEffect, useState } from 'react';

import type { Lifecycle } from '@/services/container';

/** Builds a controller for the page's life: init at once, ready after the first frame, close on unmount. */
export function useOwnController<T extends Lifecycle>(build: () => T): T {
  const [controller] = useState(() => {
    const made = build();
    made.onInit?.();
    return made;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady?.());
    return () => {
      cancelAnimationFrame(frame);
      controller.onClose?.();
    };
  }, [controller]);
  return controller;
}
