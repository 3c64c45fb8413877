import {
  pseudoFilePath,
  type CameraCapture,
  type CapturedPhoto,
  type DocumentPicker,
  type DocumentPickOptions,
  type PickedDeviceFile,
} from './receipt-files.ts';

type FileInputOptions = { readonly accept: string; readonly capture?: 'environment' };

// Browsers without the input's cancel event only tell a closed chooser by the window getting focus back;
// a chosen file's change event follows that focus within moments.
const focusCancelDelayMs = 1500;

/**
 * Opens the browser's file chooser for one file and settles on every outcome: the chosen file,
 * or null when the chooser was closed without one. It must be called inside a user gesture.
 */
export function chooseOneFile(options: FileInputOptions, doc: Document = document): Promise<File | null> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  if (options.capture) input.setAttribute('capture', options.capture);
  input.style.display = 'none';
  doc.body.append(input);
  const view = doc.defaultView;
  return new Promise<File | null>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      view?.removeEventListener('focus', onFocus);
      if (timer !== undefined) clearTimeout(timer);
      input.remove();
      resolve(file);
    };
    const onChange = () => finish(input.files?.[0] ?? null);
    const onCancel = () => finish(null);
    const onFocus = () => {
      timer = setTimeout(() => finish(input.files?.[0] ?? null), focusCancelDelayMs);
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    if (!('oncancel' in input)) view?.addEventListener('focus', onFocus);
    input.click();
  });
}

async function bytesOf(file: File): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

// A chosen file the browser cannot read (a cloud file that did not come down, one removed meanwhile)
// is a file that came without its data, which the pick reports in its own words.
async function loadedBytes(file: File): Promise<Uint8Array | undefined> {
  try {
    return await bytesOf(file);
  } catch {
    return undefined;
  }
}

export type WebCameraCaptureOptions = {
  /**
   * Shows a one-tap prompt when the camera is asked for outside a user gesture (a shortcut launch):
   * `open` must run inside the prompt's tap; resolves false when the user declined.
   */
  readonly askForTap: (open: () => void) => Promise<boolean>;
  readonly hasUserActivation?: () => boolean;
  readonly choose?: (options: FileInputOptions) => Promise<File | null>;
};

function browserHasUserActivation(): boolean {
  // Without the activation API there is no telling; the chooser is tried at once.
  return typeof navigator.userActivation === 'undefined' || navigator.userActivation.isActive;
}

/** The phone's own camera through a capture file input; it gives sharper receipt photos than a video frame. */
export class WebCameraCapture implements CameraCapture {
  private readonly options: WebCameraCaptureOptions;

  constructor(options: WebCameraCaptureOptions) {
    this.options = options;
  }

  async takePhoto(): Promise<CapturedPhoto | null> {
    const choose = this.options.choose ?? ((options: FileInputOptions) => chooseOneFile(options));
    const chooserOptions: FileInputOptions = { accept: 'image/*', capture: 'environment' };
    let chosen: Promise<File | null> | undefined;
    const open = () => {
      chosen = choose(chooserOptions);
    };
    if ((this.options.hasUserActivation ?? browserHasUserActivation)()) open();
    else if (!(await this.options.askForTap(open))) return null;
    const file = await (chosen ?? Promise.resolve(null));
    if (file === null) return null;
    return { path: pseudoFilePath('camera', file.name), bytes: await bytesOf(file) };
  }
}

/** One file through the browser's file chooser, limited to the allowed extensions. */
export class WebDocumentPicker implements DocumentPicker {
  private readonly choose: (options: FileInputOptions) => Promise<File | null>;

  constructor(choose: (options: FileInputOptions) => Promise<File | null> = (options) => chooseOneFile(options)) {
    this.choose = choose;
  }

  async pickFiles(options: DocumentPickOptions): Promise<readonly PickedDeviceFile[] | null> {
    const file = await this.choose({ accept: options.extensions.map((extension) => `.${extension}`).join(',') });
    if (file === null) return null;
    return [{ name: file.name, path: pseudoFilePath('documents', file.name), bytes: await loadedBytes(file), size: file.size }];
  }
}
