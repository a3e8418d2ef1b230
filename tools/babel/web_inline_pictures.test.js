/* global describe, it, expect, __dirname, Buffer */
/** The web build's pictures plugin on a component file that requires the app's own pictures. */
const path = require('node:path');

const babel = require('@babel/core');

const plugin = require('./web_inline_pictures');

const SOURCE = `
const back = require('../../assets/images/navigator/icon_return_grey.png');
const stand = require('../../assets/images/placeholder/image_placeholder.jpg');
const sample = require('../../assets/images/sample_album/sample_stage.png');
const video = require('../../assets/video/user_login.mp4');
`;

function transform(platform) {
  const code = babel.transformSync(SOURCE, {
    filename: path.resolve(__dirname, '..', '..', 'src', 'common_widget', 'pictures.ts'),
    babelrc: false,
    configFile: false,
    caller: { name: 'test', platform },
    plugins: [plugin],
  }).code;
  const values = new Function('require', `${code}; return { back, stand, sample, video };`)((request) => `file ${request}`);
  return values;
}

describe('web inline pictures', () => {
  it('carries the largest variant of a picture with its 1x size; album samples and videos stay files', () => {
    const { back, stand, sample, video } = transform('web');
    expect(back.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // The @3x file (60 × 60) is carried, drawn at 20 × 20.
    expect([back.width, back.height]).toEqual([20, 20]);
    expect(Buffer.from(back.uri.split(',')[1], 'base64').readUInt32BE(16)).toBe(60);
    expect(stand.uri).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect([stand.width, stand.height]).toEqual([240, 240]);
    expect(sample).toBe('file ../../assets/images/sample_album/sample_stage.png');
    expect(video).toBe('file ../../assets/video/user_login.mp4');
  });

  it('leaves other builds alone', () => {
    expect(transform('ios').back).toBe('file ../../assets/images/navigator/icon_return_grey.png');
  });
});
