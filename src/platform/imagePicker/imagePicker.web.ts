import type { ImagePicker, PickedImage } from './types';

/** Lets the shopper choose image files; empty when the chooser is closed without a choice. */
function chooseFiles(multiple: boolean, camera = false): Promise<readonly File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Phones open the rear camera; desktops offer a file.
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: readonly File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`Cannot read ${file.name}`));
    reader.readAsDataURL(file);
  });
}

async function pickedImage(file: File): Promise<PickedImage> {
  const uri = await readDataUrl(file);
  const image = new Image();
  image.src = uri;
  await image.decode();
  return {
    uri,
    base64: uri.slice(uri.indexOf(',') + 1),
    width: image.naturalWidth,
    height: image.naturalHeight,
  };
}

/** The gallery and camera as the browser's file chooser, photos read into data URLs. */
export const imagePicker: ImagePicker = {
  async pickImage() {
    const [file] = await chooseFiles(false);
    return file === undefined ? null : pickedImage(file);
  },
  async pickImages(limit) {
    // The browser's chooser knows no limit.
    const files = (await chooseFiles(true)).slice(0, limit);
    return Promise.all(files.map(pickedImage));
  },
  async takePhoto() {
    const [file] = await chooseFiles(false, true);
    return file === undefined ? null : pickedImage(file);
  },
};
