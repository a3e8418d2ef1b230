import { replyText, requestText } from './http_log';

describe('the texts of a debug line', () => {
  it.each([
    ['an audit body', requestText, { realName: '王芳', idCard: '33010619900101567X' }, '{"realName":"王芳","idCard":"***"}'],
    ['an audit record in a list', replyText, [{ idCard: '330106199001011234', idCardFrontCurl: 'k1' }], '[{"idCard":"***","idCardFrontCurl":"k1"}]'],
    ['an SMS code sent', requestText, { phone: '13800000000', code: '4321' }, '{"phone":"13800000000","code":"***"}'],
    ['the envelope code of a reply', replyText, { code: 200, data: { token: 't' } }, '{"code":200,"data":{"token":"***"}}'],
    ['an absent ID-card number', requestText, { idCard: null }, '{"idCard":null}'],
  ])('%s', (_name, write, value, text) => expect(write(value)).toBe(text));
});
