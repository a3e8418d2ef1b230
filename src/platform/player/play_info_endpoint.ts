/** The play-info operation's address, set at start-up without loading the operation's signing. */
let endpoint = 'https://vod.cn-shanghai.aliyuncs.com';

/** The operation's address (build settings: the vendor's host, or the development API's "/__vod"). */
export function setPlayInfoEndpoint(url: string): void {
  endpoint = url.replace(/\/+$/, '');
}

export function playInfoEndpoint(): string {
  return endpoint;
}
