/**
 * Jobs by touch on the social pages: the rename tip of her own personal page.
 */
import { byId, job, openTab, returningPhone, route, signInByTouch, tap, tapTo, toast, typeInto } from '../touch.mjs';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const RENAMED = '陈静岚';

export const tests = [
  job('her own page asks for her real name: the tip 点击此处修改姓名 opens the rename', async ({ page, step, url, api }) => {
    // The server asks this teacher for her real name (the mine tab and her page each ask).
    api.next('POST /user/user/realName/renameAuthority', { data: { canEdit: true, editMessage: '', canShow: true }, times: 3 });
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000001');
    await openTab(page, '我的');
    await tapTo(page, byId(page, 'mine_avatar'), '/personage');
    const own = route(page, '/personage');
    const tip = byId(page, 'personage_rename_tip');
    await seen(tip.getByText('点击此处修改姓名', { exact: true }));
    await tap(page, tip);
    await seen(byId(page, 'edit_name_input'));
    await typeInto(page, byId(page, 'edit_name_input'), RENAMED);
    await tap(page, byId(page, 'edit_name_confirm'));
    await toast(page, '修改成功');
    await seen(own.locator('[data-testid="personage_name"]').getByText(RENAMED, { exact: true }));
    const sent = api.requests.filter((r) => r.path === '/user/user/realName/rename');
    if (sent.length !== 1 || sent[0].body.realName !== RENAMED) throw new Error(`the rename sent ${JSON.stringify(sent.map((r) => r.body))}`);
    await tip.waitFor({ state: 'detached', timeout: 3000 });
    await step('the tip: her real name saved, shown on her page, the tip gone', 'personage.rename-self-tip');
  }),
];
