// Every record reader, fed seeded malformed variants of a sample as JSON text, either reads a record
// whose text form, copy and JSON text work (and read back), or refuses with a TypeError or
// SyntaxError that names the field.
import { describe, expect, it } from 'vitest';
import { readJsonText, writeJsonText } from '../utils/json_text';
import { JsonFuzz } from './test_support/json_fuzz';
import { cases, type Reader } from './test_support/record_cases';

const VARIANTS = 300;

/**
 * Both read and refused are good endings; a problem carries the text that fails the test.
 */
type Outcome = { read: true } | { refused: true } | { problem: string };

function shorten(text: string): string {
  return text.length > 160 ? `${text.slice(0, 160)}…` : text;
}

/**
 * Sorts one input into an outcome. The first try covers reading alone, so an error thrown later,
 * while the record is printed, copied or written, counts as a problem and not as a refusal.
 */
function outcomeOf(type: Reader, input: unknown, readsBack: boolean): Outcome {
  let record: ReturnType<Reader['fromJson']>;
  try {
    record = type.fromJson(input);
  } catch (error) {
    if (!(error instanceof TypeError || error instanceof SyntaxError)) return { problem: `threw ${String(error)}` };
    // The message must begin with the record's word and one of its schema keys, such as
    // "OrderModel.amount".
    const namesField = Object.keys(type.schema).some((key) => error.message.startsWith(`${type.word}.${key}`));
    return namesField ? { refused: true } : { problem: `refused without naming a field: ${shorten(error.message)}` };
  }
  try {
    const text = record.toString();
    if (record.clone().toString() !== text) return { problem: 'its copy shows another text' };
    const written = writeJsonText(record);
    // Cases with readsBack false skip this comparison, but their JSON is still written above.
    if (readsBack && type.fromJson(readJsonText(written)).toString() !== text) return { problem: `reads back otherwise: ${shorten(text)}` };
    return { read: true };
  } catch (error) {
    return { problem: `read, then broke: ${String(error)}` };
  }
}

describe.each(cases)('$type.word reader, fed malformed JSON', ({ type, json, readsBack = true }) => {
  it(`reads or refuses each of ${VARIANTS} seeded variants soundly`, () => {
    const fuzz = new JsonFuzz(type.word);
    const keys = Object.keys(type.schema);
    const problems: string[] = [];
    let read = 0;
    for (let variant = 0; variant < VARIANTS; variant += 1) {
      const text = fuzz.variant(json, keys);
      // Parsing happens outside outcomeOf, so a variant that is not valid JSON stops the test.
      const outcome = outcomeOf(type, readJsonText(text), readsBack);
      // Problems are collected so that one failure lists them with their inputs.
      if ('problem' in outcome) problems.push(`${outcome.problem} ← ${shorten(text)}`);
      else if ('read' in outcome) read += 1;
    }
    expect(problems).toEqual([]);
    // A reader that refused all variants would have no problems, so at least one must be read.
    expect(read).toBeGreaterThan(0);
  });
});
