import { Navigation } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { ServiceProtocolBinding } from './service_protocol_binding';
import { type ProtocolWebViewController, ServiceProtocolController } from './service_protocol_controller';

class FakeWebView implements ProtocolWebViewController {
  backs = 0;
  constructor(private history: number) {}
  canGoBack(): boolean {
    return this.history > 0;
  }
  goBack(): void {
    this.history -= 1;
    this.backs += 1;
  }
}

let controller: ServiceProtocolController;

function open(args?: unknown): void {
  Container.reset();
  Navigation.start(
    [
      { name: '/login', page: () => () => null },
      { name: '/service_protocol', page: () => () => null, binding: new ServiceProtocolBinding() },
    ],
    '/login',
  );
  void Navigation.toNamedFromLink('/service_protocol', args);
  controller = Container.find(ServiceProtocolController);
  controller.onReady();
}

describe('leaving the agreement page', () => {
  it.each<[string, number, [number, number], [number, number], string]>([
    ['the agreement with history goes back inside it', 0, [1, 0], [1, 0], '/service_protocol'],
    ['the privacy policy with history goes back inside it', 1, [1, 1], [0, 1], '/service_protocol'],
    ['the agreement without history leaves the page', 0, [0, 3], [0, 0], '/login'],
    ['the privacy policy without history leaves the page', 1, [3, 0], [0, 0], '/login'],
  ])('%s', async (_name, page, [serviceHistory, privacyHistory], [serviceBacks, privacyBacks], route) => {
    open({ page });
    const service = new FakeWebView(serviceHistory);
    const privacy = new FakeWebView(privacyHistory);
    controller.serviceWebViewController = service;
    controller.privacyWebViewController = privacy;
    await expect(controller.onWillPop()).resolves.toBe(false);
    expect([service.backs, privacy.backs]).toEqual([serviceBacks, privacyBacks]);
    expect(Navigation.currentRoute).toBe(route);
  });

  it('leaves the page while the web view has not reported yet', async () => {
    open();
    await expect(controller.onWillPop()).resolves.toBe(false);
    expect(Navigation.currentRoute).toBe('/login');
  });

  it('goes back once per press and leaves when the history is used up', async () => {
    open();
    const service = new FakeWebView(1);
    controller.serviceWebViewController = service;
    await controller.onWillPop();
    expect(Navigation.currentRoute).toBe('/service_protocol');
    await controller.onWillPop();
    expect(service.backs).toBe(1);
    expect(Navigation.currentRoute).toBe('/login');
  });
});
