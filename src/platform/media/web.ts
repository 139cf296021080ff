import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simEnabled, simRecord } from '../sim';
import type { MediaPlugin, PickedPicture, PickImagesOptions } from './definitions';

/**
 * In the browser the gallery is the file chooser and the camera is the file
 * chooser with `capture`, which a phone's browser turns into its camera.
 * Tests hand pictures in through `__sim.media` instead: an answer queued
 * there is what the next pick or photo returns, without a chooser.
 */

/** A picture a test hands in. Without `text` it is a PNG drawn in one colour. */
export interface SimPicture {
  name?: string;
  type?: string;
  width?: number;
  height?: number;
  color?: string;
  /** A file that holds this text instead of a picture. */
  text?: string;
  /** Pads the file with zeros to this many bytes (a picture too large to send). */
  bytes?: number;
}

const queue: SimPicture[][] = [];

function fromFile(file: Blob, name: string): PickedPicture {
  let url: string | undefined;
  return {
    name,
    type: file.type,
    get previewUrl() {
      url ??= URL.createObjectURL(file);
      return url;
    },
    read: () => Promise.resolve(file),
    release() {
      if (url) URL.revokeObjectURL(url);
      url = undefined;
    },
  };
}

async function drawPng(width: number, height: number, color: string): Promise<Blob> {
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, width, height);
  // A second shape, so a compressed copy still shows where the picture is.
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, 2 * Math.PI);
  ctx.fill();
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}

let made = 0;

async function makeSimFile(spec: SimPicture): Promise<PickedPicture> {
  made += 1;
  let blob: Blob;
  if (spec.text !== undefined) {
    blob = new Blob([spec.text], { type: spec.type ?? 'text/plain' });
  } else {
    blob = await drawPng(spec.width ?? 800, spec.height ?? 600, spec.color ?? '#ff6a3d');
  }
  if (spec.bytes !== undefined && spec.bytes > blob.size) {
    blob = new Blob([blob, new Uint8Array(spec.bytes - blob.size)], { type: blob.type });
  }
  const type = spec.type ?? blob.type;
  if (type !== blob.type) blob = new Blob([blob], { type });
  const name = spec.name ?? (spec.text !== undefined ? `note-${made}.txt` : `test-${made}.png`);
  return fromFile(blob, name);
}

function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function answer(multiple: boolean, capture: boolean): Promise<PickedPicture[]> {
  const queued = simEnabled ? queue.shift() : undefined;
  if (queued) return Promise.all(queued.map(makeSimFile));
  const files = await chooseFiles(multiple, capture);
  return files.map((f) => fromFile(f, f.name));
}

export class MediaWeb extends WebPlugin implements MediaPlugin {
  async pickImages({ limit }: PickImagesOptions): Promise<{ pictures: PickedPicture[] }> {
    simRecord('media', 'pickImages', { limit });
    const pictures = await answer(true, false);
    // The chooser has no limit of its own; a phone's picker stops at it.
    for (const extra of pictures.slice(Math.max(1, limit))) extra.release();
    return { pictures: pictures.slice(0, Math.max(1, limit)) };
  }

  async takePhoto(): Promise<{ picture?: PickedPicture }> {
    simRecord('media', 'takePhoto');
    const [picture, ...rest] = await answer(false, true);
    for (const extra of rest) extra.release();
    return picture ? { picture } : {};
  }
}

registerSimControls(
  'media',
  {
    /**
     * What the next pick or photo returns: pictures, or an empty list for a
     * user who backs out. Answers queue up, one per call.
     */
    next(pictures: SimPicture[] = [{}]) {
      queue.push(pictures);
    },
    /** Answers queued and not yet taken. */
    get queued(): number {
      return queue.length;
    },
  },
  () => {
    queue.length = 0;
  },
);
