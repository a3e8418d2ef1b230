/** The phone's keep-screen-on switch; each holder turns it on under its own tag. */
export interface KeepAwakePlatform {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/**
 * The platform with each tag's calls in order: a deactivation waits for the tag's activation to
 * finish, so a holder gone before the switch answered (a page closed at once) still turns it off and
 * leaves no lock held under its tag.
 */
export function inOrder(base: KeepAwakePlatform): KeepAwakePlatform {
  const activating = new Map<string, Promise<unknown>>();
  return {
    activate(tag) {
      const run = base.activate(tag);
      const settled = run.catch(() => undefined);
      activating.set(tag, settled);
      void settled.then(() => {
        if (activating.get(tag) === settled) activating.delete(tag);
      });
      return run;
    },
    async deactivate(tag) {
      const pending = activating.get(tag);
      if (pending) await pending;
      return base.deactivate(tag);
    },
  };
}
