import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import type { GalleryPlugin, SavePhotoOptions } from './definitions';

type Outcome = 'saved' | 'refused' | 'error';
const sim: { outcome: Outcome } = { outcome: 'saved' };

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * A browser has no gallery: the picture is handed to the browser as a
 * download of the file, which is where a person finds it afterwards. The
 * test controls choose what the "gallery" answers (`__sim.gallery.outcome`).
 */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  async savePhoto({ data, fileName }: SavePhotoOptions): Promise<{ isSuccess: boolean }> {
    const bytes = bytesOf(data);
    simRecord('gallery', 'savePhoto', { fileName, size: bytes.length, outcome: sim.outcome });
    if (sim.outcome === 'error') throw new Error('gallery unavailable');
    if (sim.outcome === 'refused') return { isSuccess: false };
    const url = URL.createObjectURL(new Blob([bytes]));
    try {
      const link = Object.assign(document.createElement('a'), { href: url, download: fileName });
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return { isSuccess: true };
  }
}

registerSimControls(
  'gallery',
  {
    /** What the next saves answer: "saved" (default), "refused" (no success) or "error" (a throw). */
    set outcome(value: Outcome) {
      sim.outcome = value === 'refused' || value === 'error' ? value : 'saved';
    },
    get outcome(): Outcome {
      return sim.outcome;
    },
  },
  () => {
    sim.outcome = 'saved';
  },
);
