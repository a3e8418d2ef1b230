import { useState } from 'react';

import { type ClassKey, Container } from '@/services/container';

/**
 * The page's controller, looked up once when the page mounts (its first lookup creates it). The
 * page keeps it while it stays on screen, also after its route has been removed.
 */
export function useController<T>(cls: ClassKey<T>, tag?: string): T {
  const [controller] = useState(() => Container.find(cls, tag));
  return controller;
}

/** A controller the page makes itself and closes when it unmounts. */
export { useOwnController } from './use_own_controller';
