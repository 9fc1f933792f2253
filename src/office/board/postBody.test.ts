/*
 * Feeds post bodies to the cleaner and compares the exact HTML that comes out, so the tests notice
 * both markup that stays and harmless content that is lost. The last test checks the page built
 * around a cleaned body.
 */
import { describe, expect, it } from 'vitest';
import { cleanBody, postPage } from './postBody';

describe('cleaning a post body', () => {
  // A removed tag does not always take its content along: the form, input and button go, but the
  // button's text 发送 stays, whereas a script's text goes with it.
  it.each([
    ['a script', '<p>通知</p><script>alert(1)</script>', '<p>通知</p>'],
    ['an onerror picture', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a script link', '<a href="javascript:alert(1)">附件</a>', '<a>附件</a>'],
    ['a spaced script link', '<a href=" JaVaScRiPt:alert(1)">附件</a>', '<a>附件</a>'],
    ['a frame', '<p>a</p><iframe src="https://evil.example"></iframe>', '<p>a</p>'],
    ['a frame by srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['a form', '<form action="https://evil.example"><input name="p"><button>发送</button></form>', '发送'],
    [
      'an svg script',
      '<svg><script>alert(1)</script><circle onload="alert(1)"></circle></svg>',
      '<svg><circle></circle></svg>',
    ],
    ['an object', '<object data="evil.swf"></object><embed src="evil.swf">', ''],
    [
      'a base that moves links',
      '<base href="https://evil.example/"><a href="/x">x</a>',
      '<a href="/x">x</a>',
    ],
    ['an event on a paragraph', '<p onclick="alert(1)" onmouseover="x()">点</p>', '<p>点</p>'],
  ])('removes %s', (_case, body, clean) => {
    expect(cleanBody(body)).toBe(clean);
  });

  it('keeps the formats the editor writes', () => {
    // Covers headings, marks, lists, quotes, a link and a picture; the result must equal the input
    // character for character.
    const body =
      '<h2>标题</h2><p><strong>粗</strong><em>斜</em><s>删</s><code>c</code></p>' +
      '<ul><li><p>一</p></li></ul><ol><li><p>二</p></li></ol><blockquote><p>引</p></blockquote>' +
      '<p><a href="https://example.com/a">链接</a><img src="/pic/1.jpg"></p>';
    expect(cleanBody(body)).toBe(body);
  });

  // A value that is not a string is not converted: 42 gives an empty body, not "42".
  it.each([[null], [undefined], [42], ['']])('draws %j as an empty body', (body) => {
    expect(cleanBody(body)).toBe('');
  });

  it('makes a page with the viewport setting around the cleaned body', () => {
    // The viewport meta tag survives although the cleaner forbids meta, because only the body goes
    // through it.
    expect(postPage('<p>a</p><script>x()</script>')).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '</head><body><p>a</p></body></html>',
    );
  });
});
