// The recording fake of the package info port: tests drive it and read what the app called.
import { PackageInfo, PackageInfoPort, VERSION_CODE } from '../package_info';
import { CallRecorder } from './call_recorder';

export class RecordingPackageInfo extends CallRecorder implements PackageInfoPort {
  info: PackageInfo = { appName: 'Test', packageName: 'com.example.test', version: '1.0.0', buildNumber: VERSION_CODE };

  getPackageInfo(): Promise<PackageInfo> {
    return this.record('getPackageInfo', [], () => this.info);
  }
}
