/*
 * Runs the file chooser against a fake document, so no real browser dialog is needed. Each test
 * opens the chooser, takes the input it created, answers it with a `change` or `cancel` event, and
 * then awaits the promise for the files or null.
 */
import { acceptFor, openFileChooser } from './browser_file_chooser';

/** Just enough of a document for the chooser: inputs that record their click and can be answered. */
function fakeDocument() {
  const inputs: (EventTarget & { type: string; accept: string; multiple: boolean; files: File[] | null; clicked: number; removed: boolean; style: object; remove(): void; click(): void })[] = [];
  const doc = {
    createElement: () => {
      // Extending a real `EventTarget` gives the input working listeners, so dispatching an event
      // reaches the chooser's handlers.
      const input = Object.assign(new EventTarget(), {
        type: '', accept: '', multiple: false, files: null as File[] | null, clicked: 0, removed: false, style: {},
        remove() { input.removed = true; },
        click() { input.clicked += 1; },
      });
      inputs.push(input);
      return input;
    },
    body: { appendChild: () => undefined },
  };
  return { doc: doc as unknown as Document, inputs };
}

describe('openFileChooser', () => {
  it('clicks a file input with the kinds and the multiple flag, and gives the chosen files', async () => {
    const { doc, inputs } = fakeDocument();
    const chosen = openFileChooser({ accept: acceptFor(['image', 'video']), multiple: true }, doc);
    // The input already exists before anything is awaited, because the promise's executor runs
    // synchronously.
    const [input] = inputs;
    expect(input).toMatchObject({ type: 'file', accept: 'image/*,video/*', multiple: true, clicked: 1 });
    const file = new File([new Uint8Array([1])], 'me.jpg', { type: 'image/jpeg' });
    // The files must be in place before the event, as the handler reads them when `change` fires.
    input.files = [file];
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual([file]);
    expect(input.removed).toBe(true);
  });

  it.each([
    ['cancelled', (input: EventTarget & { files: File[] | null }) => input.dispatchEvent(new Event('cancel'))],
    ['closed with no file', (input: EventTarget & { files: File[] | null }) => {
      // An empty list with `change` must give null just as a cancel does, not an empty array.
      input.files = [];
      input.dispatchEvent(new Event('change'));
    }],
  ])('%s: none', async (_name, answer) => {
    const { doc, inputs } = fakeDocument();
    const chosen = openFileChooser({ accept: acceptFor(['image']), multiple: false }, doc);
    answer(inputs[0]);
    expect(await chosen).toBeNull();
  });
});
