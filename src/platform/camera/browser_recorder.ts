/**
 * The browser camera's files: a photo handed over as a `data:` address becomes bytes, and a video is
 * recorded from the preview's stream with the browser's media recorder.
 */

/** The bytes and type of a base64 `data:` address; null for any other address. */
export function dataUrlBytes(url: string): { bytes: Uint8Array; mime: string } | null {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(url);
  if (!match) return null;
  const [, mime, base64, payload] = match;
  if (!base64) return { bytes: new TextEncoder().encode(decodeURIComponent(payload)), mime: mime || 'text/plain' };
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return { bytes, mime: mime || 'application/octet-stream' };
}

/** The file extension of a picture or video type. */
export function extensionOfType(mime: string): string {
  const type = mime.split(';')[0].trim().toLowerCase();
  if (type === 'image/jpeg') return 'jpg';
  if (type === 'image/png') return 'png';
  if (type === 'image/webp') return 'webp';
  if (type === 'video/webm') return 'webm';
  if (type === 'video/quicktime') return 'mov';
  return type.startsWith('image/') ? 'jpg' : 'mp4';
}

/** MP4 first: the upload and the players read its header. */
const RECORDING_TYPES = ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp8', 'video/webm'];

export const RECORDING_UNAVAILABLE = 'Recording is not available in this browser.';

export interface RecorderEnvironment {
  MediaRecorder?: {
    new (stream: MediaStream, options?: MediaRecorderOptions): MediaRecorder;
    isTypeSupported(type: string): boolean;
  };
  /** A stream of the microphone; rejects when there is none or it is refused. */
  microphone(): Promise<MediaStream>;
  combine(tracks: MediaStreamTrack[]): MediaStream;
}

const browserEnvironment = (): RecorderEnvironment => ({
  MediaRecorder: typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder,
  microphone: () => navigator.mediaDevices.getUserMedia({ audio: true }),
  combine: (tracks) => new MediaStream(tracks),
});

/** One recording of a camera stream, with the microphone when asked and available. */
export class BrowserRecording {
  private readonly chunks: Blob[] = [];
  private readonly finished: Promise<Blob>;
  private readonly recorder: MediaRecorder;

  private constructor(
    recorder: MediaRecorder,
    readonly type: string,
    private readonly extraTracks: MediaStreamTrack[],
  ) {
    this.recorder = recorder;
    this.finished = new Promise((resolve, reject) => {
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      };
      recorder.onstop = () => resolve(new Blob(this.chunks, { type: this.type }));
      recorder.onerror = () => reject(new Error('The recording failed.'));
    });
    // Nobody waits on a recording that is only cancelled.
    this.finished.catch(() => undefined);
  }

  /** Starts recording the stream's video; throws RECORDING_UNAVAILABLE where the browser cannot record. */
  static async start(stream: MediaStream | null, withAudio: boolean, env: RecorderEnvironment = browserEnvironment()): Promise<BrowserRecording> {
    const Recorder = env.MediaRecorder;
    const video = stream?.getVideoTracks() ?? [];
    if (!Recorder || video.length === 0) throw new Error(RECORDING_UNAVAILABLE);
    const type = RECORDING_TYPES.find((t) => Recorder.isTypeSupported(t));
    if (!type) throw new Error(RECORDING_UNAVAILABLE);
    let audio: MediaStreamTrack[] = [];
    if (withAudio) audio = await env.microphone().then((s) => s.getAudioTracks(), () => []);
    const recorder = new Recorder(env.combine([...video, ...audio]), { mimeType: type });
    const recording = new BrowserRecording(recorder, type, audio);
    recorder.start(1000);
    return recording;
  }

  pause(): void {
    if (this.recorder.state === 'recording') this.recorder.pause();
  }

  /** Ends the recording: its bytes and type. */
  async stop(): Promise<{ bytes: Uint8Array; type: string }> {
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    try {
      const blob = await this.finished;
      if (blob.size === 0) throw new Error('The recording gave no file.');
      return { bytes: new Uint8Array(await blob.arrayBuffer()), type: this.type };
    } finally {
      this.releaseTracks();
    }
  }

  cancel(): void {
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    this.releaseTracks();
  }

  private releaseTracks(): void {
    for (const track of this.extraTracks) track.stop();
  }
}
