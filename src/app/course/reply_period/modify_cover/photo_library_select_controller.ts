/*
 * Asks for photo library access and holds the answer for the album tab. The ready hook starts the
 * request without waiting for it. The answer is stored first in a field that is not observable,
 * and then the observable flag turns true, so a view that rerenders on the flag finds the answer
 * in place.
 */
import { makeAutoObservable } from 'mobx';

import { type LibraryPermission, photoLibrary } from '@/platform/photo_library/photo_library';
import type { Lifecycle } from '@/services/container';
import { debugPrint } from '@/utility/log_util';

export class PhotoLibrarySelectState {
  pickerReady = false;

  constructor() {
    makeAutoObservable(this);
  }

  setReady(): void {
    this.pickerReady = true;
  }
}

/** The album tab: the permission answer first; a failing check leaves the tab empty. */
export class PhotoLibrarySelectController implements Lifecycle {
  readonly state = new PhotoLibrarySelectState();
  permission?: LibraryPermission;

  constructor(private readonly ask: () => Promise<LibraryPermission> = () => photoLibrary().requestPermission()) {}

  onReady(): void {
    void this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    try {
      this.permission = await this.ask();
    } catch (error) {
      debugPrint(`album permission failed: ${String(error)}`);
      return;
    }
    // Reached for whatever answer the request resolves with; only a rejection leaves the flag
    // false.
    this.state.setReady();
  }
}
