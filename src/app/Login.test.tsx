import { describe, expect, it } from 'vitest';
import { normaliseHost } from './Login';

describe('normaliseHost', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['  https://broker.example.com/tov/  ', 'https://broker.example.com/tov'],
    ['broker.example.com', 'http://broker.example.com'],
    ['', null],
    ['   ', null],
    ['javascript:alert(1)', null],
    ['ftp://broker.example.com', null],
    ['http://broker.example.com/?x=1', null],
    ['http://user:pw@broker.example.com', null],
  ])('%j gives %j', (typed, expected) => {
    expect(normaliseHost(typed)).toBe(expected);
  });
});
