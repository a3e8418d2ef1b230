import { type ComponentType, lazy, Suspense } from 'react';
import { quietImport } from '@/utility/quiet_import';

/**
 * A component whose module loads at its first render (on the web, as a chunk of its own), drawing
 * nothing until then. Start-up registrations hand these out instead of importing the view.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await quietImport(load) }));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
