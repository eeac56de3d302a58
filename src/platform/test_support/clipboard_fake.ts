// The recording fake of the clipboard port: keeps what was written last; a test can make a write fail.
import type { ClipboardPort } from '../clipboard';
import { CallRecorder } from './call_recorder';

export class RecordingClipboard extends CallRecorder implements ClipboardPort {
  /** The clipboard's text after the last successful write; null before any. */
  text: string | null = null;

  writeText(text: string): Promise<void> {
    return this.record('writeText', [text], () => {
      this.text = text;
    });
  }
}
