/**
 * What the host draws over the web view on the module's request: its own toast and its own dialogs.
 * A dialog is answered when the user closes it (or a test does), so the module hears of it only then.
 */
interface NativeToastRecord {
  id: number;
  message: string;
  at: number;
}

interface NativeDialogRecord {
  id: number;
  /** The request text as the module sent it. */
  param: string;
  title: string;
  message: string;
  buttons: readonly string[];
  at: number;
}

/** A picture the host's picker offers. */
export interface PickerPicture {
  id: string;
  title: string;
  picture: string;
}

interface ImagePickerRecord {
  id: number;
  pictures: readonly PickerPicture[];
  at: number;
}

/** The slider captcha the host draws for the captcha service, while it is open. */
interface CaptchaRecord {
  id: number;
  appId: string;
  darkMode: boolean;
  at: number;
}

const TOAST_MS = 2000;

export class NativeUi {
  private nextId = 1;
  private _toast: NativeToastRecord | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private _dialogs: Array<{ record: NativeDialogRecord; close: (button: number) => void }> = [];
  private _picker: { record: ImagePickerRecord; close: (pictureId: string | null) => void } | null = null;
  private _captcha: { record: CaptchaRecord; close: (solved: boolean) => void } | null = null;

  constructor(private readonly changed: () => void) {}

  /** The host's toast on screen, if any. */
  toast(): NativeToastRecord | null {
    return this._toast;
  }

  /** The host's dialogs open now, oldest first; the newest is drawn on top. */
  dialogs(): readonly NativeDialogRecord[] {
    return this._dialogs.map((dialog) => dialog.record);
  }

  showToast(message: string): void {
    clearTimeout(this.toastTimer);
    const toast = { id: this.nextId++, message, at: Date.now() };
    this._toast = toast;
    this.toastTimer = setTimeout(() => {
      if (this._toast !== toast) return;
      this._toast = null;
      this.changed();
    }, TOAST_MS);
    this.changed();
  }

  /** Opens a dialog from the module's parameters; resolves with the index of the button that closed it. */
  showDialog(
    param: string,
    fields: { title: string; message: string; buttons: readonly string[] },
  ): Promise<number> {
    return new Promise((resolve) => {
      const record: NativeDialogRecord = { id: this.nextId++, param, ...fields, at: Date.now() };
      this._dialogs = [...this._dialogs, { record, close: resolve }];
      this.changed();
    });
  }

  /** The host's picture picker, while it is open. */
  imagePicker(): ImagePickerRecord | null {
    return this._picker?.record ?? null;
  }

  /** Opens the picker; resolves with the id of the picture chosen, or null when it was cancelled. */
  showImagePicker(pictures: readonly PickerPicture[]): Promise<string | null> {
    this._picker?.close(null);
    return new Promise((resolve) => {
      this._picker = { record: { id: this.nextId++, pictures, at: Date.now() }, close: resolve };
      this.changed();
    });
  }

  /** The user picks a picture (null cancels); false when no picker is open. */
  closeImagePicker(pictureId: string | null): boolean {
    const picker = this._picker;
    if (!picker) return false;
    this._picker = null;
    picker.close(pictureId);
    this.changed();
    return true;
  }

  /** The slider captcha, while it is open. */
  captcha(): CaptchaRecord | null {
    return this._captcha?.record ?? null;
  }

  /** Opens the captcha; resolves with true when the user solves it, false when it is closed. */
  showCaptcha(appId: string, darkMode: boolean): Promise<boolean> {
    this._captcha?.close(false);
    return new Promise((resolve) => {
      this._captcha = { record: { id: this.nextId++, appId, darkMode, at: Date.now() }, close: resolve };
      this.changed();
    });
  }

  /** The user slides the captcha home (true) or closes it (false); false when none is open. */
  closeCaptcha(solved: boolean): boolean {
    const captcha = this._captcha;
    if (!captcha) return false;
    this._captcha = null;
    captcha.close(solved);
    this.changed();
    return true;
  }

  /** Closes a dialog (the newest when no id is given) as if its button was tapped; false when none is open. */
  closeDialog(id?: number, button = 0): boolean {
    const dialog = id === undefined ? this._dialogs.at(-1) : this._dialogs.find((d) => d.record.id === id);
    if (!dialog) return false;
    this._dialogs = this._dialogs.filter((other) => other !== dialog);
    dialog.close(button);
    this.changed();
    return true;
  }
}
