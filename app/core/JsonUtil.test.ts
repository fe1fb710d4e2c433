/*
 * Pins the exact text of `jsonToString`, where member order and left-out members count as much as
 * the values.
 */
import { JsonUtil } from './JsonUtil';

class Upload {
  keyId = 'k1';
  name = '接触患者前';
  isRight = 1;
  note: string | undefined = undefined;
  list: Upload[] = [];
}

describe('jsonToString', () => {
  it('writes members in the order first set, leaves unset ones out and keeps Chinese text as it is', () => {
    const record: Record<string, unknown> = {};
    record.zeta = 'z';
    record.alpha = null;
    record.skipped = undefined;
    record.mid = [1, 'x', { b: 2, a: 1 }];
    // Setting an existing key again changes its value but not its position, so zeta stays first.
    record.zeta = 'again';
    expect(JsonUtil.jsonToString(record)).toBe('{"zeta":"again","alpha":null,"mid":[1,"x",{"b":2,"a":1}]}');
  });

  it('writes a record class by its declared fields, nested lists included', () => {
    const parent = new Upload();
    // `note` was already declared before `list`, so assigning it later still writes it between
    // `isRight` and `list`.
    parent.list.push(Object.assign(new Upload(), { keyId: 'k2', note: '手"卫生' }));
    expect(JsonUtil.jsonToString([parent])).toBe(
      '[{"keyId":"k1","name":"接触患者前","isRight":1,"list":[' +
        '{"keyId":"k2","name":"接触患者前","isRight":1,"note":"手\\"卫生","list":[]}]}]',
    );
  });
});
