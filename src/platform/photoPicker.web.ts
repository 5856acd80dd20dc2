/** The browser's file input behind photos.ts: a hidden <input type="file">, read with FileReader. */
import type { PhotoPicker, PickedPhoto } from './photos';

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      // A data URL reads "data:image/png;base64,AAAA", and only the part after the first comma is
      // the content. With no comma the promise resolves to an empty string.
      const comma = url.indexOf(',');
      resolve(comma < 0 ? '' : url.slice(comma + 1));
    };
    reader.onerror = () => reject(new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

function picked(file: File): PickedPhoto {
  return {
    path: file.name,
    size: file.size,
    previewUri: URL.createObjectURL(file),
    readBase64: () => readBase64(file),
    // slice stops at the end of the file, so a max above its size gives the whole file.
    readBytes: async (max) => new Uint8Array(await file.slice(0, max).arrayBuffer()),
  };
}

export const devicePhotoPicker: PhotoPicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Phones offer their rear camera for this; desktops show the file dialog either way.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'photo-file-input');
      // The promise settles once: the first change or cancel removes the input, and a later event
      // does nothing.
      let settled = false;
      const finish = (result: PickedPhoto | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A change that leaves no file chosen counts as a cancel.
        finish(file ? picked(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      // Comes last, so both listeners are attached before the dialog can answer.
      input.click();
    });
  },
};
