/**
 * @jest-environment node
 */
import { Container } from '@/services/container';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { ok, registerShell, startShellServer } from '@/services/service/testing/shell_kit';
import type { VersionEntity } from '@/models/version_entity';

import { compareVersions, VersionUtil } from './version_util';

describe('compareVersions', () => {
  it.each<[string, string, number | null]>([
    ['2.3.0', '2.3.1', -1],
    ['2.3.1', '2.3.1', 0],
    ['2.0', '1.9.9', 1],
    ['1.10.0', '1.9.10', 1],
    ['1.9.10', '1.10.0', -1],
    ['1.10.0', '1.9.9', 1],
    ['2.3', '2.3.0', 0],
    ['2.3.0', '2.3.0.1', -1],
    ['10.0.0', '9.9.9', 1],
    ['2.3.0-beta', '2.3.1', null],
    ['2.3.1', 'v2.3.2', null],
    ['', '1.0', null],
  ])('%s against %s', (local, remote, expected) => {
    expect(compareVersions(local, remote)).toBe(expected);
  });
});

describe('checkVersion', () => {
  const { server } = startShellServer();

  it.each<[string, string | undefined, boolean]>([
    ['a higher remote version', '2.3.1', true],
    ['the same version', '2.3.0', false],
    ['a lower remote version', '1.9.9', false],
    ['no version in the reply', undefined, false],
  ])('shows the dialog for %s', async (_name, remote, shows) => {
    await registerShell(server, { handler: () => ok(remote === undefined ? {} : { version: remote, type: 0 }) });
    const shown: VersionEntity[] = [];
    await VersionUtil.checkVersion((v) => shown.push(v));
    expect(shown.length > 0).toBe(shows);
    // The debug build's "2.3.0.debug" goes out as "2.3.0".
    expect(server.last.query.get('version')).toBe('2.3.0');
    expect(Container.find(GlobalConfigService).version).toBe('2.3.0');
  });

  it.each<[string, string, boolean]>([
    ['1.9.10', '1.10.0', true],
    ['1.10.0', '1.9.10', false],
    ['1.10.0', '1.10.0', false],
  ])('local %s against remote %s shows the dialog: %s', async (local, remote, shows) => {
    await registerShell(server, { handler: () => ok({ version: remote, type: 1, content: '新版本' }) });
    Container.find(GlobalConfigService).version = local;
    const shown: VersionEntity[] = [];
    await VersionUtil.checkVersion((v) => shown.push(v));
    expect(server.last.path).toBe('/user/version');
    expect(server.last.query.get('version')).toBe(local);
    expect(shown.map((v) => v.version)).toEqual(shows ? [remote] : []);
  });
});
