/* eslint-disable @typescript-eslint/no-require-imports -- each case loads one page afresh */
/**
 * The login page registers only its first step's pictures; each later step's page, loaded on its
 * own, brings the pictures it draws, so none shows the placeholder.
 */
import type { ReactElement } from 'react';

type Utils = typeof import('@/common_widget/image_utils').ImageUtils;
type Assets = typeof import('./login_assets').LoginAssets;

/** The source a bundled picture draws with, and the placeholder's. */
function sources(utils: Utils, name: string) {
  const source = (n: string | null) => (utils.assetImage(n) as ReactElement<{ source: unknown }>).props.source;
  return { picture: source(name), placeholder: source(null) };
}

beforeEach(() => {
  jest.resetModules();
});

describe('login step pictures', () => {
  it.each<[string, () => unknown, (keyof Assets)[]]>([
    ['the first step', () => require('./widgets/login_type_view'), ['choose', 'chooseOn']],
    ['the phone step', () => require('./phone_auth/phone_auth_page'), ['back', 'delete']],
    ['the code step', () => require('./auth_code_validation/auth_code_validation_page'), ['back']],
    ['the identity step', () => require('./identify_select/identify_select_page'), ['back', 'rightArrow']],
    ['the name step', () => require('./login_edit_Information/login_edit_information_page'), ['female', 'femaleOn', 'male', 'maleOn']],
    ['the profile step', () => require('./login_complete_information/login_complete_information_page'), ['address', 'more', 'jobWork', 'jobRetireOn']],
  ])('%s registers the pictures it draws', (_, load, names) => {
    load();
    const utils = require('@/common_widget/image_utils').ImageUtils as Utils;
    const assets = require('./login_assets').LoginAssets as Assets;
    for (const name of names) {
      const { picture, placeholder } = sources(utils, assets[name]);
      expect([name, picture]).not.toEqual([name, placeholder]);
    }
  });
});
