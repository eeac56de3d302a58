// The background file downloader port: tasks with a status and a progress in percent, reported to
// one registered callback as [task id, status, progress], and the app's directories that downloads
// go to. A browser downloads with fetch, reads the body in chunks for its progress, and "opens" a
// finished file by handing it to the browser's own download. Only http and https addresses are
// fetched.
import { PortSlot } from './port_slot';

/** Task statuses, as the downloader numbers them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

export interface DownloadTask {
  readonly taskId: string;
  status: DownloadTaskStatus;
  progress: number;
  readonly url: string;
  readonly savedDir: string;
  readonly filename: string | null;
}

export interface EnqueueOptions {
  url: string;
  headers?: Readonly<Record<string, string>>;
  savedDir: string;
  fileName?: string | null;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
}

export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

/** Who an installation package says it comes from: its package name and signing certificates. */
export interface PackageIdentity {
  readonly packageName: string;
  /** SHA-256 fingerprints of the signing certificates, in hex. */
  readonly certificateSha256: readonly string[];
}

export interface DownloaderPort {
  initialize(): Promise<void>;
  /** The app's own directory: on external storage on Android, the application support directory elsewhere. */
  baseDirectory(): Promise<string>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates one directory level under an existing one. */
  createDirectory(path: string): Promise<void>;
  enqueue(options: EnqueueOptions): Promise<string>;
  loadTasks(): Promise<DownloadTask[]>;
  pause(taskId: string): Promise<void>;
  /** Resumes a paused task; answers the id of the task that carries on. */
  resume(taskId: string): Promise<string>;
  /** Starts a failed or cancelled task again; answers the new task's id. */
  retry(taskId: string): Promise<string>;
  /** Opens a finished task's file; answers whether it could be opened. */
  open(taskId: string): Promise<boolean>;
  registerCallback(callback: DownloadCallback): void;
  /** The identity written in a finished task's installation package; null when it has none. */
  packageIdentity(taskId: string): Promise<PackageIdentity | null>;
  /** The running app's own identity; null where the platform has no packages. */
  ownPackageIdentity(): Promise<PackageIdentity | null>;
}

function isFetchableUrl(url: string): boolean {
  try {
    const scheme = new URL(url, location.href).protocol;
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

const BROWSER_BASE_DIRECTORY = '/browser';

interface BrowserTaskState {
  task: DownloadTask;
  options: EnqueueOptions;
  abort?: AbortController;
  file?: Blob;
}

export class BrowserDownloader implements DownloaderPort {
  private readonly tasks = new Map<string, BrowserTaskState>();
  private readonly directories = new Set<string>([BROWSER_BASE_DIRECTORY]);
  private callback: DownloadCallback | undefined;

  async initialize(): Promise<void> {}

  // The browser's download manager decides where files land: these directories are names only.
  async baseDirectory(): Promise<string> {
    return BROWSER_BASE_DIRECTORY;
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  // A browser installs nothing: it knows no packages.
  async packageIdentity(): Promise<PackageIdentity | null> {
    return null;
  }

  async ownPackageIdentity(): Promise<PackageIdentity | null> {
    return null;
  }

  async enqueue(options: EnqueueOptions): Promise<string> {
    if (!isFetchableUrl(options.url)) throw new Error('Only http and https addresses can be downloaded');
    const task: DownloadTask = {
      taskId: crypto.randomUUID(),
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: options.url,
      savedDir: options.savedDir,
      filename: options.fileName ?? null,
    };
    const state: BrowserTaskState = { task, options };
    this.tasks.set(task.taskId, state);
    this.report(task);
    void this.run(state);
    return task.taskId;
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return [...this.tasks.values()].map((state) => ({ ...state.task }));
  }

  async pause(taskId: string): Promise<void> {
    const state = this.tasks.get(taskId);
    if (!state || state.task.status !== DownloadTaskStatus.running) return;
    state.task.status = DownloadTaskStatus.paused;
    state.abort?.abort();
    this.report(state.task);
  }

  // A browser cannot continue a fetch where it stopped: both start the file again as a new task.
  resume(taskId: string): Promise<string> {
    return this.restart(taskId);
  }

  retry(taskId: string): Promise<string> {
    return this.restart(taskId);
  }

  async open(taskId: string): Promise<boolean> {
    const state = this.tasks.get(taskId);
    if (!state?.file) return false;
    const href = URL.createObjectURL(state.file);
    const link = document.createElement('a');
    link.href = href;
    link.download = state.task.filename ?? state.task.url.split('/').pop() ?? 'download';
    link.click();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return true;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  private async restart(taskId: string): Promise<string> {
    const state = this.tasks.get(taskId);
    if (!state) throw new Error(`No download task ${taskId}`);
    this.tasks.delete(taskId);
    return this.enqueue(state.options);
  }

  private report(task: DownloadTask): void {
    this.callback?.(task.taskId, task.status, task.progress);
  }

  private async run(state: BrowserTaskState): Promise<void> {
    const { task } = state;
    state.abort = new AbortController();
    try {
      const response = await fetch(task.url, { headers: state.options.headers, signal: state.abort.signal });
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
      const total = Number(response.headers.get('content-length')) || 0;
      task.status = DownloadTaskStatus.running;
      this.report(task);
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        const progress = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
        if (progress !== task.progress) {
          task.progress = progress;
          this.report(task);
        }
      }
      state.file = new Blob(chunks as BlobPart[]);
      task.progress = 100;
      task.status = DownloadTaskStatus.complete;
    } catch {
      if (task.status === DownloadTaskStatus.paused) return;
      task.status = DownloadTaskStatus.failed;
    }
    this.report(task);
  }
}

const slot = new PortSlot<DownloaderPort>(() => new BrowserDownloader());

export function downloaderPort(): DownloaderPort {
  return slot.get();
}

export function setDownloaderPort(next: DownloaderPort): void {
  slot.set(next);
}
