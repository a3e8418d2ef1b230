import { useEffect, useState } from 'react';

import { type ClassKey, Container } from '@/services/container';

/**
 * A page controller registered by type: the first build registers (and starts) it, later builds
 * find the registered one; it is removed when the page that registered it goes away.
 */
export function useRegisteredController<T>(cls: ClassKey<T>, build: () => T, tag?: string): T {
  const [entry] = useState(() => {
    const existing = Container.findOrNull(cls, tag);
    if (existing) return { controller: existing, owned: false };
    return { controller: Container.put(cls, build(), { tag }), owned: true };
  });
  useEffect(
    () => () => {
      if (entry.owned && Container.findOrNull(cls, tag) === entry.controller) Container.delete(cls, tag);
    },
    [cls, tag, entry],
  );
  return entry.controller;
}
