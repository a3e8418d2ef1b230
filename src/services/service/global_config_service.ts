import { makeAutoObservable } from 'mobx';

/** Device and app facts for the request parameters, the channel, and the server's configuration. */
export class GlobalConfigService {
  systemVersion = '';
  deviceName = '';
  channel = 'YingYongBao';
  isIOS = false;
  appName = '';
  packageName = '';
  version = '';
  buildNumber = '';

  constructor() {
    makeAutoObservable(this);
  }
}
