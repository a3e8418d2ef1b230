import { reaction } from 'mobx';
import { createContext, type ReactNode, startTransition, useEffect, useState } from 'react';

/** The index whose page and neighbours the pager builds. */
export const BuiltIndexContext = createContext(0);

/**
 * Gives the pager's pages the index whose page and neighbours are built, following the
 * controller's: a new neighbour is rendered as a transition, in slices between frames, so building
 * it drops none of them. Only the pages read it; the list itself is not drawn again.
 */
export function BuiltPages({ controller, children }: { controller: { readonly playerState: { readonly builtIndex: number } }; children: ReactNode }) {
  const [built, setBuilt] = useState(() => controller.playerState.builtIndex);
  useEffect(
    () =>
      reaction(
        () => controller.playerState.builtIndex,
        (index) => startTransition(() => setBuilt(index)),
      ),
    [controller],
  );
  return <BuiltIndexContext.Provider value={built}>{children}</BuiltIndexContext.Provider>;
}
