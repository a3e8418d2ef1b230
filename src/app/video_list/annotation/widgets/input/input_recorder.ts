/** The recorder as the input sheet drives it; one per sheet, made by the factory below. */
export interface InputVoiceRecorder {
  open(): Promise<void>;
  /** Each progress report: elapsed milliseconds and the level. */
  addListen(callback: (durationMs: number, level: number) => void): Promise<void>;
  checkPermission(): Promise<boolean>;
  /** Records into that file name in the recorder's temporary folder; resolves once started. */
  start(fileName: string): Promise<void>;
  /** The location of the recorded file, or nothing. */
  stop(): Promise<string | null | undefined>;
  cleanCache(fileName: string): Promise<unknown>;
  removeListen(): void;
  closeRecorder(): Promise<void>;
}

/** Until a recorder is plugged in: never ready, so a press shows "录音设备还没准备好". */
class MissingRecorder implements InputVoiceRecorder {
  open(): Promise<void> {
    return Promise.reject(new Error('no voice recorder'));
  }
  async addListen(): Promise<void> {}
  async checkPermission(): Promise<boolean> {
    return false;
  }
  async start(): Promise<void> {}
  async stop(): Promise<undefined> {
    return undefined;
  }
  async cleanCache(): Promise<unknown> {
    return undefined;
  }
  removeListen(): void {}
  async closeRecorder(): Promise<void> {}
}

let factory: () => InputVoiceRecorder = () => new MissingRecorder();

export function createInputRecorder(): InputVoiceRecorder {
  return factory();
}

/** Replaces the factory (tests); returns the previous one. */
export function setInputRecorderFactory(next: () => InputVoiceRecorder): () => InputVoiceRecorder {
  const previous = factory;
  factory = next;
  return previous;
}
