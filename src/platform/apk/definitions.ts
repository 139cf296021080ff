import type { PluginListenerHandle } from '@capacitor/core';

/** The downloader's statuses, as its progress events carry them. */
export const ApkDownloadStatus = {
  paused: 0,
  pending: 1,
  running: 2,
  successful: 3,
  failed: 4,
  cancelled: 5,
} as const;

export type ApkDownloadStatusCode = (typeof ApkDownloadStatus)[keyof typeof ApkDownloadStatus];

export interface ApkDownloadInfo {
  id: number;
  status: number;
  url: string;
  fileName: string;
}

export interface ApkProgressEvent {
  id: number;
  status: number;
  /** 0..100; absent while the size is unknown. */
  percent?: number;
  downloadedBytes?: number;
  totalBytes?: number;
}

export type ApkHashAlgorithm = 'md5' | 'sha256';

/** The system's package downloader and installer (Android's download manager and package installer). */
export interface ApkPlugin {
  /** Starts a download; the system notification shows while it runs when `notificationVisible`. */
  download(options: {
    url: string;
    fileName: string;
    notificationVisible: boolean;
  }): Promise<{ id: number }>;
  /** The last download this app made that was not cancelled, if the downloader still knows it. */
  lastDownload(): Promise<{ download?: ApkDownloadInfo }>;
  status(options: { id: number }): Promise<{ status: number }>;
  pause(options: { id: number }): Promise<{ value: boolean }>;
  /** Resumes a paused or failed download; a finished one is handed to the installer. */
  resume(options: { id: number }): Promise<{ value: boolean }>;
  install(options: { id: number }): Promise<{ value: boolean }>;
  /** Stops the download and forgets it; its file is deleted. */
  cancel(options: { id: number }): Promise<{ value: boolean }>;
  /** Lower-case hex digest of a finished download's file. */
  fileHash(options: { id: number; algorithm: ApkHashAlgorithm }): Promise<{ hash: string }>;
  addListener(
    eventName: 'progress',
    listener: (event: ApkProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}
