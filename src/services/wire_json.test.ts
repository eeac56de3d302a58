/*
 * Checks that JSON read from an answer keeps its number forms and key order, through to the
 * records built from it and the text written or signed again.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryModel } from '../models/delivery_model';
import { JsonFields } from '../models/json_fields';
import { jsonEntries } from '../utils/json_text';
import { parseWireJson, wireDouble, wireTextForm, writeWireJson } from './wire_json';

describe('parseWireJson', () => {
  // 11.0 and 11 are the same number in JavaScript, so the difference survives only through the
  // form recorded at reading.
  it('keeps how each number of an answer was written, for the records read from it', () => {
    const answer = parseWireJson('{"code":"SUCCESS","data":[{"id":1,"status":11.0},{"id":2,"status":11}]}') as { data: unknown };
    const [first, second] = JsonFields.readRecordList(DeliveryModel, answer.data).map(String);
    expect(first).toContain('status: 11.0,');
    expect(second).toContain('status: 11,');
  });

  // A plain object lists integer-like keys in ascending order, 30 before 100, so the document
  // order has to come from `jsonEntries`.
  it('keeps the server\'s key order of a map keyed by integer-like texts', () => {
    const answer = parseWireJson('{"data":{"100":10,"30":20}}') as { data: object };
    expect(jsonEntries(answer.data).map(([key]) => key)).toEqual(['100', '30']);
  });

  it.each([
    ['an empty body', ''],
    ['blanks', '  '],
    ['a page of HTML', '<html>502</html>'],
    ['cut-off JSON', '{"code":"SUC'],
  ])('leaves %s as the text it was', (_name, text) => {
    expect(parseWireJson(text)).toBe(text);
  });
});

describe('writing a decoded value back', () => {
  // The 1.0 under "100" is recorded as floating-point and printed with its point in both the body
  // and the signature text, while 2 stays "2".
  it('writes and signs a number in the form the answer wrote it, keys in the answer\'s order', () => {
    const decoded = parseWireJson('{"100":1.0,"30":2,"list":[0.0,1]}');
    expect(writeWireJson({ data: decoded })).toBe('{"data":{"100":1.0,"30":2,"list":[0.0,1]}}');
    expect(wireTextForm(decoded)).toBe('{100: 1.0, 30: 2, list: [0.0, 1]}');
  });

  it('writes a field declared floating-point with a point, and other numbers as they are', () => {
    expect(writeWireJson({ amount: wireDouble(5), count: 5 })).toBe('{"amount":5.0,"count":5}');
  });
});
