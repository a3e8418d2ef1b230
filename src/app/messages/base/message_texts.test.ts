import { decodeJson } from '@/generated/json/base/json_value';
import { MessageBodyEntity } from '@/models/message/message_body_entity';
import { MessageEntity } from '@/models/message/message_entity';

import { myRemarkActionText } from '../my_remark/my_remark_list_item';
import { replyActionText } from '../reply_me/reply_me_list_item';
import { subjectTagText } from './message_widgets';

const message = (json: object) => new MessageEntity().fromJson(decodeJson(JSON.stringify(json)));

it.each([
  [11, {}, '评论了我的回课'],
  [11, { cid: 'c' }, '评价了我的课程'],
  [12, {}, '回复了我的评论'],
  [12, { cid: 'c' }, '回复了我的评价'],
  [13, { cid: 'c' }, '回复了我的评论'],
  [15, {}, '邀请我点评'],
  [99, {}, '回复了我的评论'],
])('a reply of kind %s with %j reads %s', (type, body, text) => {
  expect(replyActionText(message({ type, messageBody: body }))).toBe(text);
});

it.each([
  [{ type: 21 }, undefined, '发布了评论'],
  [{ type: 21, cid: 'c' }, undefined, '发布了评价'],
  [{ type: 22 }, { userName: '李明' }, '回复了李明'],
  [{ type: 22 }, {}, '回复了'],
  [{ type: 23, cid: 'c' }, undefined, '回复了'],
])('an own message with body %j to %j reads %s', (body, replied, text) => {
  expect(myRemarkActionText(message({ messageBody: body, ruserSimpleVO: replied }))).toBe(text);
});

it.each([
  [{ cid: 'c', vtype: '4' }, '课程'],
  [{ vtype: '2' }, '课程'],
  [{ vtype: '3' }, '课程'],
  [{ vtype: '4' }, '回课'],
  [{ vtype: '5' }, '教资'],
  [{ vtype: '8' }, ''],
  [{}, ''],
])('the subject tag of %j is "%s"', (body, text) => {
  expect(subjectTagText(new MessageBodyEntity().fromJson(decodeJson(JSON.stringify(body))))).toBe(text);
});
