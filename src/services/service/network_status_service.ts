import { makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

export enum NetworkStatus {
  wifi,
  ethernet,
  mobile,
  none,
}

/** The connection kinds the platform reports. */
export type ConnectionKind = 'wifi' | 'ethernet' | 'cellular' | 'none' | 'unknown' | 'bluetooth' | 'other' | 'vpn' | 'wimax';

/** The platform's stream of connectivity changes; returns the unsubscribe function. */
export type ConnectivitySource = (listener: (kind: ConnectionKind) => void) => () => void;

export class NetworkStatusState {
  status: NetworkStatus = NetworkStatus.none;

  constructor() {
    makeObservable(this, { status: observable });
  }
}

const netInfoSource: ConnectivitySource = (listener) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const NetInfo = (require('@react-native-community/netinfo') as typeof import('@react-native-community/netinfo'))
    .default;
  // Only the connection kind is used: the browser's reachability probe ("HEAD /" every minute,
  // aborted when a check is superseded) is not needed.
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => listener(state.type as ConnectionKind));
};

/** The kind of the current connection, followed for the whole run. */
export class NetworkStatusService {
  readonly state = new NetworkStatusState();

  constructor(private readonly connectivity: ConnectivitySource = netInfoSource) {}

  onInit(): void {
    this.connectivity((kind) => this.report(kind));
  }

  report(kind: ConnectionKind): void {
    const next =
      kind === 'wifi'
        ? NetworkStatus.wifi
        : kind === 'ethernet'
          ? NetworkStatus.ethernet
          : kind === 'cellular'
            ? NetworkStatus.mobile
            : kind === 'none'
              ? NetworkStatus.none
              : undefined;
    if (next === undefined) return;
    runInAction(() => {
      this.state.status = next;
    });
  }

  get isMobile(): boolean {
    return this.state.status === NetworkStatus.mobile;
  }
}
