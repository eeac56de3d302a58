// The recording fake of the url launcher port: tests drive it and read what the app called.
import { isLaunchableUrl, UrlLauncherPort } from '../url_launcher';
import { CallRecorder } from './call_recorder';

export class RecordingUrlLauncher extends CallRecorder implements UrlLauncherPort {
  canLaunch(url: string): Promise<boolean> {
    return this.record('canLaunch', [url], () => isLaunchableUrl(url));
  }
  launch(url: string): Promise<boolean> {
    return this.record('launch', [url], () => isLaunchableUrl(url));
  }
}
