/**
 * @jest-environment node
 */
import { encodeJson } from '@/generated/json/base/json_value';
import type { Reply } from '@/services/http/testing/test_server_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { ok, registerShell, settle, startShellServer } from '@/services/service/testing/shell_kit';

import { ArchivesBagController } from './archives_bag_controller';

const { server } = startShellServer();
const BAGS = [{ name: '2025学年', archiveList: [{ code: 'T1', status: 1 }, { code: 'T2', status: 1 }] }];

let answer: () => Reply;
beforeEach(async () => {
  answer = () => ok(BAGS);
  await registerShell(server, { handler: () => answer() });
  (showToast as jest.Mock).mockClear();
});

const codes = (c: ArchivesBagController) => c.state.sections.flatMap((s) => s.items.map((i) => `${i.entity.code ?? ''}${i.isSelected ? '*' : ''}`));

describe('archive bags', () => {
  it('a pull shows refreshing until the bags have come, then the bag of the current term chosen', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer = () => ({ ...ok(BAGS), after: gate });
    const c = new ArchivesBagController('T2');
    const pulled = c.refreshController.refresh({ pulled: true });
    expect(c.refreshController.refreshStatus).toBe('refreshing');
    await new Promise((r) => setTimeout(r, 30));
    expect(c.refreshController.refreshStatus).toBe('refreshing');
    release();
    await pulled;
    expect(codes(c)).toEqual(['T1', 'T2*']);
    expect(c.refreshController.refreshStatus).toBe('completed');
    c.onClose();
  });

  it('a failed load shows the server message and keeps the bags', async () => {
    const c = new ArchivesBagController(undefined);
    await c.onRefresh();
    answer = () => ({ body: encodeJson({ code: 500, msg: '档案服务繁忙', success: false, data: null } as never) });
    await c.onRefresh();
    expect(showToast).toHaveBeenCalledWith('档案服务繁忙');
    expect(codes(c)).toEqual(['T1*', 'T2']);
    c.onClose();
  });

  it('a page left during its load shows nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer = () => ({ ...ok(BAGS), after: gate });
    const c = new ArchivesBagController(undefined);
    c.onReady();
    await new Promise((r) => setTimeout(r, 30));
    c.onClose();
    release();
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(codes(c)).toEqual([]);
  });
});
