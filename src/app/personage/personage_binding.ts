import type { Bindings } from '@/app/route/navigation';

/** Registers nothing: each personal page builds its own controller. */
export class PersonageBinding implements Bindings {
  dependencies(): void {}
}
