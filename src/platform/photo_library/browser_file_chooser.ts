/**
 * The browser's own file chooser: a hidden `<input type=file>` clicked in the tap that asked for it
 * (the browser opens a chooser only within a user gesture).
 */

export interface FileChooserOptions {
  /** The `accept` list, e.g. "image/*,video/*". */
  accept: string;
  multiple: boolean;
}

/** The files chosen, in the chooser's order; null when the chooser was cancelled. */
export function openFileChooser(options: FileChooserOptions, doc: Document = document): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    input.style.display = 'none';
    let settled = false;
    const settle = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      settle(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => settle(null));
    doc.body.appendChild(input);
    input.click();
  });
}

/** The `accept` list for the kinds asked for. */
export function acceptFor(kinds: readonly ('image' | 'video')[]): string {
  return kinds.map((kind) => `${kind}/*`).join(',');
}
