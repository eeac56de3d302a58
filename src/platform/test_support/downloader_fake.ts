// The recording fake of the downloader port: tests drive it and read what the app called.
import { DownloadTaskStatus, DownloadTask, EnqueueOptions, DownloadCallback, DownloaderPort, PackageIdentity } from '../downloader';
import { CallRecorder } from './call_recorder';

/** The tests' downloader: tasks move only when a test says so. */
export class RecordingDownloader extends CallRecorder implements DownloaderPort {
  /**
   * Keyed by task id, in insertion order, which is also the order `loadTasks` answers. A resumed
   * or retried task gets a new key and so moves to the end.
   */
  readonly tasks = new Map<string, DownloadTask>();
  /** The directories that exist; `baseDirectory` is one of them. */
  readonly directories = new Set<string>(['/storage/app']);
  /** The identity each task's package carries; none: not a package. */
  readonly packages = new Map<string, PackageIdentity>();
  ownIdentity: PackageIdentity | null = { packageName: 'com.example.app', certificateSha256: ['ab12'] };
  private callback: DownloadCallback | undefined;
  private nextId = 1;

  initialize(): Promise<void> {
    return this.record('initialize', [], () => undefined);
  }
  baseDirectory(): Promise<string> {
    return this.record('baseDirectory', [], () => '/storage/app');
  }
  directoryExists(path: string): Promise<boolean> {
    return this.record('directoryExists', [path], () => this.directories.has(path));
  }
  createDirectory(path: string): Promise<void> {
    // Adds just the path itself, not its parents: after creating `/storage/app/a/b`,
    // `/storage/app/a` still does not exist.
    return this.record('createDirectory', [path], () => void this.directories.add(path));
  }
  packageIdentity(taskId: string): Promise<PackageIdentity | null> {
    return this.record('packageIdentity', [taskId], () => this.packages.get(taskId) ?? null);
  }
  ownPackageIdentity(): Promise<PackageIdentity | null> {
    return this.record('ownPackageIdentity', [], () => this.ownIdentity);
  }
  enqueue(options: EnqueueOptions): Promise<string> {
    // A failure queued for `enqueue` rejects before `addTask` runs, so no task is added and no id
    // is used up.
    return this.record('enqueue', [options], () => this.addTask(options.url, options.savedDir, options.fileName ?? null));
  }
  loadTasks(): Promise<DownloadTask[]> {
    // Copies each task because `update` changes the stored objects in place; a list loaded earlier
    // keeps its old status and progress.
    return this.record('loadTasks', [], () => [...this.tasks.values()].map((task) => ({ ...task })));
  }
  pause(taskId: string): Promise<void> {
    // With no progress given, the task keeps the one it had. An unknown id is ignored and the
    // promise still resolves, whereas `resume` and `retry` reject.
    return this.record('pause', [taskId], () => this.update(taskId, DownloadTaskStatus.paused));
  }
  resume(taskId: string): Promise<string> {
    return this.record('resume', [taskId], () => this.replaceTask(taskId));
  }
  retry(taskId: string): Promise<string> {
    return this.record('retry', [taskId], () => this.replaceTask(taskId));
  }
  open(taskId: string): Promise<boolean> {
    // An unknown id gives undefined, which is not `complete`, so the answer is false rather than a
    // failure.
    return this.record('open', [taskId], () => this.tasks.get(taskId)?.status === DownloadTaskStatus.complete);
  }
  registerCallback(callback: DownloadCallback): void {
    this.recordSync('registerCallback', [callback]);
    this.callback = callback;
  }

  /** The callback the app registered last. */
  get registeredCallback(): DownloadCallback | undefined {
    return this.callback;
  }

  /** Moves a task to `status` and `progress` and reports it to the callback. */
  update(taskId: string, status: DownloadTaskStatus, progress?: number): void {
    const task = this.tasks.get(taskId);
    if (!task) return;
    task.status = status;
    // Compared with undefined so that an explicit 0 still resets the progress.
    if (progress !== undefined) task.progress = progress;
    this.callback?.(task.taskId, task.status, task.progress);
  }

  private addTask(url: string, savedDir: string, filename: string | null): string {
    const taskId = `task-${this.nextId++}`;
    this.tasks.set(taskId, { taskId, status: DownloadTaskStatus.enqueued, progress: 0, url, savedDir, filename });
    return taskId;
  }

  /**
   * Swaps a task for a fresh one with the same address, directory and file name, and answers the
   * new id. If `task-1` is the sole task and stands at 40, resuming it leaves `task-2`, enqueued
   * at 0; the callback is not told. The throw for an unknown id reaches the caller as a rejection,
   * because `record` catches it.
   */
  private replaceTask(taskId: string): string {
    const old = this.tasks.get(taskId);
    if (!old) throw new Error(`No download task ${taskId}`);
    this.tasks.delete(taskId);
    return this.addTask(old.url, old.savedDir, old.filename);
  }
}
