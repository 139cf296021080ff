import { WebPlugin } from '@capacitor/core';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { registerSimControls, simEnabled, simRecord } from '../sim';
import {
  ApkDownloadStatus as S,
  type ApkDownloadInfo,
  type ApkHashAlgorithm,
  type ApkPlugin,
  type ApkProgressEvent,
} from './definitions';

/**
 * A scripted downloader: no bytes travel. A download reports "pending",
 * then "running" in steps of the script, then "successful", with a package
 * whose content the script gives (so a test knows its hash). With `auto`
 * off it stays where it is until `__sim.apk.progress(...)` moves it. Its
 * downloads outlive a reload, as the system's downloader outlives the app;
 * one that was running comes back paused.
 */

interface SimDownload extends ApkDownloadInfo {
  percent: number;
  content: string;
}

interface Script {
  auto: boolean;
  /** Percent added per step. */
  stepPercent: number;
  stepMs: number;
  /** The download fails when it reaches this percent. */
  failAt?: number;
  content?: string;
}

const STORE_KEY = '__sim.apk';
const defaultScript = (): Script => ({ auto: true, stepPercent: 20, stepMs: 250 });

let script: Script = defaultScript();
let downloads: SimDownload[] = load();
let installed: number[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const instances = new Set<ApkWeb>();

function load(): SimDownload[] {
  if (!simEnabled || typeof sessionStorage === 'undefined') return [];
  try {
    const list = JSON.parse(sessionStorage.getItem(STORE_KEY) ?? '[]') as SimDownload[];
    return list.map((d) =>
      d.status === S.running || d.status === S.pending ? { ...d, status: S.paused } : d,
    );
  } catch {
    return [];
  }
}

function save(): void {
  if (!simEnabled || typeof sessionStorage === 'undefined') return;
  sessionStorage.setItem(STORE_KEY, JSON.stringify(downloads));
}

const find = (id: number) => downloads.find((d) => d.id === id);

function emit(d: SimDownload): void {
  save();
  const event: ApkProgressEvent = { id: d.id, status: d.status, percent: d.percent };
  for (const i of instances) i.report(event);
}

function stop(id: number): void {
  const t = timers.get(id);
  if (t !== undefined) clearTimeout(t);
  timers.delete(id);
}

/** Moves a download to a percentage, finishing or failing it as the script says. */
function advance(d: SimDownload, percent: number): void {
  stop(d.id);
  if (script.failAt !== undefined && percent >= script.failAt) {
    d.status = S.failed;
    emit(d);
    return;
  }
  d.percent = Math.min(100, Math.max(0, percent));
  d.status = d.percent >= 100 ? S.successful : S.running;
  emit(d);
  schedule(d);
}

function schedule(d: SimDownload): void {
  if (!script.auto || d.status === S.successful) return;
  timers.set(
    d.id,
    setTimeout(() => advance(d, d.percent + script.stepPercent), script.stepMs),
  );
}

function install(d: SimDownload | undefined): boolean {
  if (!d || d.status !== S.successful) return false;
  installed.push(d.id);
  simRecord('apk', 'installer', { id: d.id, fileName: d.fileName });
  return true;
}

export class ApkWeb extends WebPlugin implements ApkPlugin {
  constructor() {
    super();
    instances.add(this);
  }

  report(event: ApkProgressEvent): void {
    this.notifyListeners('progress', event);
  }

  async download(options: { url: string; fileName: string; notificationVisible: boolean }) {
    simRecord('apk', 'download', options);
    const id = downloads.reduce((m, d) => Math.max(m, d.id), 0) + 1;
    const d: SimDownload = {
      id,
      status: S.pending,
      url: options.url,
      fileName: options.fileName,
      percent: 0,
      content: script.content ?? `stand-in package ${options.fileName}`,
    };
    downloads.push(d);
    // The answer comes before the first event, as with the system's downloader.
    setTimeout(() => {
      emit(d);
      schedule(d);
    }, 0);
    return { id };
  }

  async lastDownload(): Promise<{ download?: ApkDownloadInfo }> {
    simRecord('apk', 'lastDownload');
    const d = downloads[downloads.length - 1];
    return d ? { download: { id: d.id, status: d.status, url: d.url, fileName: d.fileName } } : {};
  }

  async status({ id }: { id: number }) {
    simRecord('apk', 'status', id);
    return { status: find(id)?.status ?? S.failed };
  }

  async pause({ id }: { id: number }) {
    simRecord('apk', 'pause', id);
    const d = find(id);
    if (!d || (d.status !== S.running && d.status !== S.pending)) return { value: false };
    stop(id);
    d.status = S.paused;
    emit(d);
    return { value: true };
  }

  async resume({ id }: { id: number }) {
    simRecord('apk', 'resume', id);
    const d = find(id);
    if (!d) return { value: false };
    if (d.status === S.successful) return { value: install(d) };
    if (d.status !== S.paused && d.status !== S.failed) return { value: false };
    d.status = S.running;
    emit(d);
    schedule(d);
    return { value: true };
  }

  async install({ id }: { id: number }) {
    simRecord('apk', 'install', id);
    return { value: install(find(id)) };
  }

  /** Like the system's downloader, forgets the download and deletes its file. */
  async cancel({ id }: { id: number }) {
    simRecord('apk', 'cancel', id);
    const d = find(id);
    if (!d) return { value: false };
    stop(id);
    downloads = downloads.filter((x) => x !== d);
    d.status = S.cancelled;
    emit(d);
    return { value: true };
  }

  async fileHash({ id, algorithm }: { id: number; algorithm: ApkHashAlgorithm }) {
    simRecord('apk', 'fileHash', id, algorithm);
    const d = find(id);
    if (!d || d.status !== S.successful) throw new Error(`download ${id} is not complete`);
    const bytes = utf8ToBytes(d.content);
    return { hash: bytesToHex(algorithm === 'md5' ? md5(bytes) : sha256(bytes)) };
  }
}

function current(): SimDownload | undefined {
  return downloads[downloads.length - 1];
}

registerSimControls(
  'apk',
  {
    /**
     * How the next downloads go: `auto` (default true) steps by `stepPercent`
     * every `stepMs`; `failAt` fails at that percent; `content` is the
     * package's text (its MD5 or SHA-256 is what the update must name).
     */
    script(next: Partial<Script>) {
      script = { ...defaultScript(), ...next };
    },
    /**
     * Moves the last download: a number is its percentage (100 finishes it);
     * an object sends that status and percentage as they are.
     */
    progress(value: number | { status: number; percent?: number }) {
      const d = current();
      if (!d) throw new Error('no download to move');
      if (typeof value === 'number') {
        if (d.status === S.pending || d.status === S.running) advance(d, value);
        return;
      }
      stop(d.id);
      d.status = value.status;
      if (value.percent !== undefined) d.percent = value.percent;
      emit(d);
    },
    /** Fails the last download. */
    fail() {
      const d = current();
      if (!d) throw new Error('no download to fail');
      stop(d.id);
      d.status = S.failed;
      emit(d);
    },
    /** A finished download left by an earlier run. */
    seedFinished(info: { url: string; fileName: string; content?: string }) {
      downloads.push({
        id: downloads.reduce((m, d) => Math.max(m, d.id), 0) + 1,
        status: S.successful,
        url: info.url,
        fileName: info.fileName,
        percent: 100,
        content: info.content ?? `stand-in package ${info.fileName}`,
      });
      save();
    },
    get downloads(): ApkDownloadInfo[] {
      return downloads.map(({ id, status, url, fileName }) => ({ id, status, url, fileName }));
    },
    /** Ids handed to the installer, in order. */
    get installed(): number[] {
      return [...installed];
    },
  },
  () => {
    for (const id of timers.keys()) stop(id);
    script = defaultScript();
    downloads = [];
    installed = [];
    if (simEnabled && typeof sessionStorage !== 'undefined') sessionStorage.removeItem(STORE_KEY);
  },
);
