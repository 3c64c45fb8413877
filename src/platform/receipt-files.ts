/** A photo the camera delivered: the path that stands for its file, and the file's bytes. */
export type CapturedPhoto = {
  /** Browsers give no file path: a non-blank pseudo path ("memory:/camera/<name>") stands in. */
  readonly path: string;
  readonly bytes: Uint8Array;
};

/** One file the document picker handed back. */
export type PickedDeviceFile = {
  readonly name: string;
  readonly path: string | undefined;
  /** Missing when the picker could not load the file's data. */
  readonly bytes: Uint8Array | undefined;
  readonly size: number;
};

export interface CameraCapture {
  /** Takes one photo with the rear camera, as the camera delivers it; null when the user took none. */
  takePhoto(): Promise<CapturedPhoto | null>;
}

export type DocumentPickOptions = {
  /** Allowed file name extensions, without the dot. */
  readonly extensions: readonly string[];
};

export interface DocumentPicker {
  /** Lets the user choose one file with its data loaded; null when the user chose nothing. */
  pickFiles(options: DocumentPickOptions): Promise<readonly PickedDeviceFile[] | null>;
}

/** The pseudo path a browser file gets: the part after the last "/" is its name. */
export function pseudoFilePath(source: 'camera' | 'documents', name: string): string {
  return `memory:/${source}/${name}`;
}
