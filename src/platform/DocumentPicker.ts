/** A picked document: an address its bytes can be read from, and its file name. */
export interface PickedDocument {
  uri: string;
  name: string;
}

export interface DocumentPickerApi {
  /** Lets the user pick one audio file; null when they cancel or pick nothing. */
  pickAudio(): Promise<PickedDocument | null>;
}

/** File types the picker offers: audio, and the extensions browsers don't all type as audio. */
export const AUDIO_ACCEPT = 'audio/*,.flac,.mp3,.m4a,.aac,.aif,.caf,.wav';

/** The browser's picker: a hidden file input, opened from the press that asks for it. */
export const webDocumentPicker: DocumentPickerApi = {
  pickAudio(): Promise<PickedDocument | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = AUDIO_ACCEPT;
      input.style.display = 'none';
      let done = false;
      const finish = (picked: PickedDocument | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { uri: URL.createObjectURL(file), name: file.name } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

let current: DocumentPickerApi = webDocumentPicker;

export const DocumentPicker: DocumentPickerApi = {
  pickAudio: () => current.pickAudio(),
};

/** Chooses the picker (a test's scripted one); null goes back to the browser's. */
export function installDocumentPicker(picker: DocumentPickerApi | null): void {
  current = picker ?? webDocumentPicker;
}

export default DocumentPicker;
