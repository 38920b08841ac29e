import type { RemoteImage } from '../assets/AssetManager';

/** Loads a picture from a URL with an image element; its size and decoded image become the sprite frame's. */
export function loadImageElement(url: string): Promise<RemoteImage> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, image: img });
    img.onerror = () => reject(new Error(`picture failed to load: ${url}`));
    img.src = url;
  });
}
