// The crash reporter's catcher around the whole app: uncaught errors of the window and rejected
// promises nobody handled reach the crash-reporting port, and the app goes on running. Errors in
// rendering reach it through `CrashBoundary`.
import { crashReportPort } from './crash_report';

export class CrashCatcher {
  private static uninstall: (() => void) | undefined;

  /** Installs the listeners (once) and runs `start`; an error thrown by `start` is reported too. */
  static runApp(start: () => void, target: Window = window): void {
    CrashCatcher.install(target);
    try {
      start();
    } catch (error) {
      crashReportPort().report(error, 'start');
    }
  }

  static install(target: Window = window): void {
    if (CrashCatcher.uninstall) return;
    const onError = (event: ErrorEvent) => crashReportPort().report(event.error ?? event.message, 'window.error');
    const onRejection = (event: PromiseRejectionEvent) => crashReportPort().report(event.reason, 'unhandledrejection');
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    CrashCatcher.uninstall = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      CrashCatcher.uninstall = undefined;
    };
  }

  /** Tests only. */
  static uninstallForTest(): void {
    CrashCatcher.uninstall?.();
  }
}
