/**
 * What the service's web and file hosts would serve, served by this server instead: the service
 * agreement and the privacy policy (the app's web host is this server's origin in the browser
 * build), a banner's page, the class join page and the app download page that invitations point to, and the files
 * the browser build uploaded to object storage (routes/uploads.mjs keeps them), under
 * "/dev_objects/KEY". A sample record's key that no upload stored is answered with the sample
 * picture of the same file name (tools/dev_api/pictures/).
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { rawPage } from '../server.mjs';

const pictures = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'pictures');

export const OBJECTS_PATH = '/dev_objects/';
/** The bucket the upload credentials name; the upload sink stores each file under it. */
export const BUCKET = 'dev-bucket';

const page = (title, body) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:20px;color:#333;line-height:1.6}h1{font-size:18px}h2{font-size:15px;margin-top:18px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

const SERVICE_AGREEMENT = page(
  '岚帆教师服务协议',
  '<p>欢迎使用岚帆教师。本协议是你与岚帆舞蹈美育服务之间关于使用本应用的约定。</p>' +
    '<h2>一、账号</h2><p>你使用手机号登录，请妥善保管验证码，不要转告他人。</p>' +
    '<h2>二、教学内容</h2><p>课程、课件与学生回课视频仅用于学校舞蹈教学，请勿擅自传播。</p>' +
    '<h2>三、学生信息</h2><p>你布置回课、评价与存档时看到的学生信息，只在教学所需的范围内使用。</p>' +
    '<h2>四、协议变更</h2><p>协议更新时将在应用内提示，继续使用即表示同意更新后的协议。</p>',
);

const PRIVACY_POLICY = page(
  '岚帆教师隐私政策',
  '<p>我们重视你和学生的个人信息，本政策说明我们收集哪些信息以及如何使用。</p>' +
    '<h2>一、我们收集的信息</h2><p>手机号、姓名、任职学校与所在地区；你上传的视频、图片与语音点评。</p>' +
    '<h2>二、信息的使用</h2><p>用于登录、教师认证、班级管理、回课评价与学生成长档案。</p>' +
    '<h2>三、设备权限</h2><p>相机、相册、麦克风与定位仅在你使用相应功能时申请。</p>' +
    '<h2>四、联系我们</h2><p>如对本政策有疑问，可在“设置”中联系客服。</p>' +
    '<p>使用本应用的约定见<a href="/h5/privacy_policy/ServiceAgreement">《岚帆教师服务协议》</a>。</p>',
);

const JOIN_CLASS = page('加入班级', '<p>请在岚帆学生中扫描老师分享的二维码加入班级。</p>');
const DANCE_EDUCATION = page(
  '舞蹈美育',
  '<p>舞蹈美育让每个孩子在律动中感受美、表达美。</p><h2>课堂</h2><p>普及课程面向全体学生，社团课程服务有兴趣的学生。</p>' +
    '<h2>回课</h2><p>老师布置回课，学生在家对照示范视频练习并上传，老师点评后存入成长档案。</p>' +
    '<p><a href="/h5/download">下载岚帆学生</a></p>',
);
const DOWNLOAD = page('下载岚帆', '<p>岚帆教师与岚帆学生的安装包请向学校的舞蹈老师获取。</p>');

const TYPES = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', svg: 'image/svg+xml', webp: 'image/webp', mp4: 'video/mp4', wav: 'audio/wav', m4a: 'audio/mp4', aac: 'audio/aac' };
const typeOf = (key) => TYPES[/\.(\w+)$/.exec(key)?.[1]?.toLowerCase() ?? ''] ?? 'application/octet-stream';

export const routes = {
  'GET /h5/privacy_policy/ServiceAgreement': () => rawPage(SERVICE_AGREEMENT),
  'GET /h5/privacy_policy/PrivacyPolicy': () => rawPage(PRIVACY_POLICY),
  'GET /h5/joinClass': () => rawPage(JOIN_CLASS),
  'GET /h5/download': () => rawPage(DOWNLOAD),
  'GET /h5/dance_education': () => rawPage(DANCE_EDUCATION),
};

export const rawRoutes = {
  [`GET ${OBJECTS_PATH}`]: (_req, url, state) => {
    const key = decodeURIComponent(url.pathname.slice(OBJECTS_PATH.length));
    const objects = state.uploads?.objects;
    const entry = objects?.get(key) ?? objects?.get(`${BUCKET}/${key}`);
    if (entry?.arrived) {
      const parts = [...entry.received.entries()].sort(([a], [b]) => a - b).map(([, bytes]) => bytes);
      return { status: 200, type: typeOf(key), text: Buffer.concat(parts) };
    }
    const sample = path.basename(key);
    const file = path.join(pictures, sample);
    if (/^[\w-]+\.(png|svg)$/.test(sample) && fs.existsSync(file)) return { status: 200, type: typeOf(sample), text: fs.readFileSync(file) };
    return { status: 404, text: '' };
  },
};
