// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { chooseOneFile, WebCameraCapture, WebDocumentPicker } from './web-receipt-files.ts';

/**
 * Finds the input `chooseOneFile` appended to the page. It exists only while the choice is
 * pending, so this must be called before the change or cancel event.
 */
function lastInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

/**
 * An input's `files` accepts no plain array, so an own property shadows it on this element. It has
 * to be in place before the event, because the change listener reads the first file at once.
 */
function chooseIn(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('chooseOneFile', () => {
  it('settles with the chosen file and removes its input', async () => {
    // The input is created inside `chooseOneFile`, so the click is stubbed on the prototype, and
    // before the call, since the click happens during it.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const chosen = chooseOneFile({ accept: '.pdf' });
    const input = lastInput();
    expect(input.accept).toBe('.pdf');
    chooseIn(input, new File(['x'], 'a.pdf'));
    await expect(chosen).resolves.toMatchObject({ name: 'a.pdf' });
    // The input is removed before the promise resolves, so it is already gone here.
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it('settles with nothing when the chooser is cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const chosen = chooseOneFile({ accept: 'image/*', capture: 'environment' });
    const input = lastInput();
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
    click.mockRestore();
  });
});

describe('WebCameraCapture', () => {
  const photo = new File([new Uint8Array([1, 2])], 'IMG_7.jpg');

  // With user activation reported, `takePhoto` calls the chooser directly and the tap prompt is
  // skipped.
  it('opens the camera at once inside a user gesture, with a pseudo path', async () => {
    const askForTap = vi.fn<(open: () => void) => Promise<boolean>>();
    const camera = new WebCameraCapture({ askForTap, hasUserActivation: () => true, choose: async () => photo });
    const taken = await camera.takePhoto();
    expect(taken?.path).toBe('memory:/camera/IMG_7.jpg');
    expect([...(taken?.bytes ?? [])]).toEqual([1, 2]);
    expect(askForTap).not.toHaveBeenCalled();
  });

  it('asks for a tap first outside a gesture and opens the camera from that tap', async () => {
    const choose = vi.fn<() => Promise<File | null>>(async () => photo);
    const camera = new WebCameraCapture({
      hasUserActivation: () => false,
      // Stands in for the prompt: the chooser must still be untouched when the prompt appears, and
      // `open` starts it from within the tap. Resolving true then lets `takePhoto` wait for the
      // file which that call to `open` is fetching.
      askForTap: async (open) => {
        expect(choose).not.toHaveBeenCalled();
        open();
        return true;
      },
      choose,
    });
    await expect(camera.takePhoto()).resolves.not.toBeNull();
    expect(choose).toHaveBeenCalledWith({ accept: 'image/*', capture: 'environment' });
  });

  // Here `open` is never run, and the false answer ends `takePhoto` before it waits for a file.
  it('takes no photo when the tap prompt is declined', async () => {
    const choose = vi.fn<() => Promise<File | null>>(async () => photo);
    const camera = new WebCameraCapture({ hasUserActivation: () => false, askForTap: async () => false, choose });
    await expect(camera.takePhoto()).resolves.toBeNull();
    expect(choose).not.toHaveBeenCalled();
  });
});

describe('WebDocumentPicker', () => {
  it('asks for the extensions and hands back the file with its data', async () => {
    const choose = vi.fn<() => Promise<File | null>>(async () => new File(['abc'], 'fis.png'));
    const files = await new WebDocumentPicker(choose).pickFiles({ extensions: ['png', 'pdf'] });
    // Each extension gets a leading dot and they are joined with commas, in the given order.
    expect(choose).toHaveBeenCalledWith({ accept: '.png,.pdf' });
    expect(files).toMatchObject([{ name: 'fis.png', path: 'memory:/documents/fis.png', size: 3 }]);
    // The character codes of "abc", which also explain the size of 3.
    expect([...(files?.[0]?.bytes ?? [])]).toEqual([97, 98, 99]);
  });

  it('hands back a file the browser cannot read without its data', async () => {
    const unreadable = new File(['abc'], 'fis.png');
    // Only this file's read is made to fail. The picker turns the rejection into undefined bytes,
    // while the name and size come from the `File` itself and need no reading.
    vi.spyOn(unreadable, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    const files = await new WebDocumentPicker(async () => unreadable).pickFiles({ extensions: ['png'] });
    expect(files).toMatchObject([{ name: 'fis.png', bytes: undefined, size: 3 }]);
  });
});
