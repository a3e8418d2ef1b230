import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { UserModelEntity } from '@/models/user_model_entity';

import { debugPrint, LogUtil, printPlain, redactSecrets, setLogOutputForTesting } from './log_util';

const START = '=========Kv-Log=========';
const END = '=====================';

let lines: string[];
let restore: () => void;

beforeEach(() => {
  lines = [];
  restore = setLogOutputForTesting((line) => lines.push(line));
});

afterEach(() => {
  restore();
  Container.reset();
});

describe('LogUtil.d', () => {
  it('frames a missing value as "null"', () => {
    LogUtil.d(undefined);
    expect(lines).toEqual([START, '', 'null', '', END]);
  });

  it.each([
    ['799 characters, whole', 799, [799]],
    ['exactly 800, one piece', 800, [800]],
    ['1601, then an empty remainder', 1601, [801, 800, 0]],
    ['2400', 2400, [801, 800, 799]],
    ['2401', 2401, [801, 800, 800, 0]],
  ])('cuts %s', (_name, length, pieces) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
    LogUtil.d(text);
    expect(lines[0]).toBe(START);
    expect(lines[lines.length - 1]).toBe(END);
    const body = lines.slice(2, -2);
    expect(body.map((piece) => piece.length)).toEqual(pieces);
    expect(body.join('')).toBe(text);
  });

  it('writes records and maps as JSON', () => {
    LogUtil.d({ a: 1, b: [true, null] });
    expect(lines[2]).toBe('{"a":1,"b":[true,null]}');
  });

  it('writes nothing to the console in test runs by default, neither debug nor plain lines', () => {
    restore();
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    LogUtil.d('x');
    debugPrint('y');
    printPlain('z');
    expect(console_).not.toHaveBeenCalled();
    console_.mockRestore();
    restore = setLogOutputForTesting((line) => lines.push(line));
    printPlain('z');
    expect(lines).toEqual(['z']);
  });

    it('writes nothing when output is off (release builds)', () => {
    restore();
    restore = setLogOutputForTesting((line) => lines.push(line), false);
    LogUtil.d('x');
    debugPrint('y');
    expect(lines).toEqual([]);
  });
});

describe('no line carries the login token', () => {
  beforeEach(() => {
    const user = new UserModelEntity();
    user.token = 'tok-3f9a1c';
    const controller = new UserInfoController();
    controller.setUser(user);
    Container.put(UserInfoController, controller, { permanent: true });
  });

  it.each([
    ['a record with a token field', { uid: '7', token: 'tok-3f9a1c' }],
    ['a header map', { Authorization: 'tok-3f9a1c' }],
    ['a text mentioning the current token', 'headers: tok-3f9a1c done'],
    ['an audit body with an ID-card number', { realName: 'a', idCard: 'tok-3f9a1c' }],
  ])('masks %s', (_name, value) => {
    LogUtil.d(value);
    debugPrint(value);
    expect(lines.join('\n')).not.toContain('tok-3f9a1c');
    expect(lines.join('\n')).toContain('***');
  });

  it('masks a stored token that is not the current one', () => {
    debugPrint('userInfoStr:{"uid":"7","token":"old-token-value","moduleId":"1"}');
    expect(lines).toEqual(['userInfoStr:{"uid":"7","token":"***","moduleId":"1"}']);
  });

  it('masks a token that a piece boundary would cut', () => {
    LogUtil.d(`${'x'.repeat(797)}tok-3f9a1c${'y'.repeat(500)}`);
    expect(lines.join('')).not.toContain('3f9a');
  });

  it.each([
    ['cancelToken: 5', 'cancelToken: 5'],
    ['token=abc&x=1', 'token=***&x=1'],
    ["{token: 'abc', uid: 1}", "{token: '***', uid: 1}"],
    ['GET /user/user/validIdCard/?idCard=11010519491231002X', 'GET /user/user/validIdCard/?idCard=***'],
    ['{"idCard":"11010519491231002X","idCardBackCurl":"k1"}', '{"idCard":"***","idCardBackCurl":"k1"}'],
  ])('redactSecrets(%j)', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});
