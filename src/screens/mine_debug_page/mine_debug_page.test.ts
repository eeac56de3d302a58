/*
 * Checks debugRows alone, on hand-built channel and user records, with no page or store involved.
 * One case pins the full order of the rows; the others read single rows by position, so moving a
 * row can break them as well.
 */
import { describe, expect, it } from 'vitest';
import { HConfigs } from '../../constants/h_configs';
import { UserModel } from '../../models/user_model';
import { ChannelModel } from '../../plugin/channel_model';
import { readJsonText } from '../../utils/json_text';
import { debugRows } from './state';

describe('debug rows', () => {
  it('lists the eight facts in order, the user id last', () => {
    const rows = debugRows(new ChannelModel('HUAWEI', '7', 'push-key'), 'com.example.app', new UserModel({ userId: 42 }));
    expect(rows).toEqual([
      { title: '渠道名称', text: 'HUAWEI' },
      { title: '渠道编号', text: '7' },
      { title: '当前皮肤', text: 'KEL_VAR' },
      { title: '当前版本', text: '1.38.0' },
      { title: '当前包名', text: 'com.example.app' },
      { title: '极光AppKey', text: 'push-key' },
      { title: '微信AppId', text: HConfigs.getWeChatAppId('HUAWEI') },
      { title: '用户id', text: '42' },
    ]);
  });

  // The two cases take different paths to the empty text: null stops at the check for a user,
  // while the empty model goes through fieldNumberText.
  it.each([
    ['logged out', null],
    ['a user without an id', new UserModel({})],
  ])('%s: an empty user id', (_name, user) => {
    expect(debugRows(new ChannelModel(), '', user).at(-1)).toEqual({ title: '用户id', text: '' });
  });

  // The record comes from JSON text because a literal 42.0 in code is the same number as 42.
  it.each([
    ['{"userId": 42}', '42'],
    ['{"userId": 42.0}', '42.0'],
  ])('the user id of %s reads %s', (json, text) => {
    expect(debugRows(new ChannelModel(), '', UserModel.fromJson(readJsonText(json))).at(-1)).toEqual({ title: '用户id', text });
  });

  it('the default channel record gives VIVO, "1" and VIVO’s WeChat id', () => {
    const rows = debugRows(new ChannelModel(), '', null);
    expect([rows[0].text, rows[1].text, rows[6].text]).toEqual(['VIVO', '1', HConfigs.getWeChatAppId('VIVO')]);
  });
});
