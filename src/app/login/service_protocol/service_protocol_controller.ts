import { makeAutoObservable } from 'mobx';

import { back, routeArguments } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import type { Lifecycle } from '@/services/container';

import { privacyPolicyUrl, serviceAgreementUrl } from '@/utility/agreement_urls';

export class ServiceProtocolState {
  serviceUrl = '';
  privacyPolicyUrl = '';
  /** Loading progress of each view, 0 to 1. */
  serviceProgress = 0;
  privacyProgress = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setUrls(service: string, privacy: string): void {
    this.serviceUrl = service;
    this.privacyPolicyUrl = privacy;
  }

  setServiceProgress(value: number): void {
    this.serviceProgress = value;
  }

  setPrivacyProgress(value: number): void {
    this.privacyProgress = value;
  }
}

/** The tab shown, changed by taps and by the controller. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {
    makeAutoObservable(this);
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

/** What the page asks of a web view. */
export interface ProtocolWebViewController {
  canGoBack(): boolean;
  goBack(): void;
}

/** The two documents in two tabs of web views. */
export class ServiceProtocolController implements Lifecycle {
  readonly state = new ServiceProtocolState();
  readonly tabTitles = ['服务协议', '隐私政策'] as const;
  tabController = new TabController(this.tabTitles.length);
  serviceWebViewController: ProtocolWebViewController | null = null;
  privacyWebViewController: ProtocolWebViewController | null = null;

  onInit(): void {
    this.tabController = new TabController(this.tabTitles.length);
    this.state.setUrls(serviceAgreementUrl(), privacyPolicyUrl());
  }

  onReady(): void {
    const page = routeArguments(Routes.serviceProtocol)?.page;
    if (page !== undefined) this.tabController.animateTo(page);
  }

  /** Goes back inside the current document first; leaves the page when it has no history. */
  async onWillPop(): Promise<boolean> {
    const view = this.tabController.index === 0 ? this.serviceWebViewController : this.privacyWebViewController;
    if (view?.canGoBack()) view.goBack();
    else back();
    return false;
  }
}
