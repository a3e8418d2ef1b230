/** App-wide overlays: loading mask, toast, dialogs and sheets. */

export function showLoading(): void {}

export function dismissLoading(): void {
  console.log('dismiss-------------');
}

export function showToast(_text: string, _bottomOffset?: number): void {}
