import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { int, record } from '../model/record';
import { decodeBody, isJsonContentType, onlyPlainIntegers, parseJson, parseJsonLossless } from './replyDecoder';

describe('which parser reads a reply', () => {
  it.each([
    ['plain integers only', '{"a":5,"b":[-12,0],"c":"5.0 1e3"}', true],
    ['a number with a fraction', '{"a":5.0}', false],
    ['an exponent', '[1e3]', false],
    ['an integer beyond the safe range', '{"a":9007199254740993}', false],
    ['digits and quotes inside strings', '{"a":"x\\"5.0","b":"\\\\","c":7}', true],
    ['a fraction after an escaped quote', '{"a":"x\\"","b":2.5}', false],
  ])('%s', (_name, text, plain) => {
    expect(onlyPlainIntegers(text)).toBe(plain);
  });

  it('reads the same either way', () => {
    const text = '{"a":"ສົມ \\"5.0\\"","b":[1,{"c":-0}],"b":[2],"d":null}';
    expect(parseJson(text)).toStrictEqual(parseJsonLossless(text));
    expect(parseJson(text)).toStrictEqual({ a: 'ສົມ "5.0"', b: [2], d: null });
  });
});

describe.each([
  ['the library parser', parseJsonLossless],
  ['the reply parser', parseJson],
])('numbers, %s', (_name, parseJson) => {
  it.each([
    ['5', 5],
    ['-12', -12],
    ['0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('integer literal %s is a plain number', (literal, value) => {
    expect(parseJson(`{"n":${literal}}`)).toStrictEqual({ n: value });
  });

  it.each(['5.0', '1e3', '1E3', '-0.5', '2.5e-3', '9007199254740993', '123456789012345678901234567890'])(
    '%s stays lossless',
    (literal) => {
      const { n } = parseJson(`{"n":${literal}}`) as { n: unknown };
      expect(n).toBeInstanceOf(LosslessNumber);
      expect(String(n)).toBe(literal);
    },
  );

  it('lets a strict integer field take 5 and refuse 5.0', () => {
    const counted = record({ count: int() });
    expect(counted.fromJson(parseJson('{"count":5}'))).toEqual({ count: 5 });
    expect(() => counted.fromJson(parseJson('{"count":5.0}'))).toThrow();
    expect(() => counted.fromJson(parseJson('{"count":1e3}'))).toThrow();
  });

  it('reads numbers inside lists and nested objects the same way', () => {
    const value = parseJson('{"a":[1,2.0,{"b":3}]}') as { a: [number, LosslessNumber, { b: number }] };
    expect(value.a[0]).toBe(1);
    expect(value.a[1]).toBeInstanceOf(LosslessNumber);
    expect(value.a[2]).toStrictEqual({ b: 3 });
  });
});

describe('objects', () => {
  it('keeps key order and lets a repeated key keep its last value, as JSON.parse does', () => {
    const value = parseJson('{"z":1,"a":"x","z":2}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['z', 'a']);
    expect(value.z).toBe(2);
  });

  it('stores "__proto__" as an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__']);
  });
});

describe('content types', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['application/problem+json', true],
    ['application/vnd.api+json; charset=utf-8', true],
    ['text/plain', false],
    ['text/html; charset=utf-8', false],
    ['application/jsonp', false],
    ['application/x-json-stream', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (contentType, json) => {
    expect(isJsonContentType(contentType)).toBe(json);
  });
});

describe('decodeBody', () => {
  it('decodes a JSON body', () => {
    expect(decodeBody('application/json', '{"status":true,"data":[]}')).toStrictEqual({ status: true, data: [] });
  });

  it.each([
    ['text/plain', '{"status":true}'],
    ['text/html', '<h1>oops</h1>'],
    [undefined, '5'],
  ])('keeps a %s body as text', (contentType, body) => {
    expect(decodeBody(contentType, body)).toBe(body);
  });

  it.each(['', '{"status":', '<html>', "{'a':1}"])('refuses %j under a JSON content type', (body) => {
    expect(() => decodeBody('application/json', body)).toThrow(SyntaxError);
  });
});
