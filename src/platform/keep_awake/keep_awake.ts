/** The phone's keep-screen-on switch; each holder turns it on under its own tag. */
export interface KeepAwakePlatform {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
