/*
 * Registers the downloader with Capacitor and supplies the scripted class as its browser
 * implementation.
 */
import { registerPlugin } from '@capacitor/core';
import type { ApkPlugin } from './definitions';
import { ApkWeb } from './web';

const ApkDownloader = registerPlugin<ApkPlugin>('ApkDownloader', {
  web: () => new ApkWeb(),
});

export * from './definitions';
export { ApkDownloader };
