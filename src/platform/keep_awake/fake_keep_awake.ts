import type { KeepAwakePlatform } from './keep_awake';

/** Keeps the active tags; the screen stays on while any is held. */
export class FakeKeepAwake implements KeepAwakePlatform {
  readonly tags = new Set<string>();

  get isOn(): boolean {
    return this.tags.size > 0;
  }

  activate(tag: string): Promise<void> {
    this.tags.add(tag);
    return Promise.resolve();
  }

  deactivate(tag: string): Promise<void> {
    this.tags.delete(tag);
    return Promise.resolve();
  }
}
