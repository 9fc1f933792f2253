/*
 * Mounts the editor on a starting body, lets its effect create the editor instance, then presses
 * the heading button and inspects the HTML handed to onChange. The press is needed because a body
 * is reported on a change, not on mounting. The placeholder and the notice of lost content are
 * checked without an edit, since both are worked out when the editor is created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RichEditor } from './RichEditor';

// jsdom measures no text: the editor scrolls a format's selection into view
// (at times after the test has ended), which asks a range for its boxes.
beforeAll(() => {
  const range = Range.prototype as Partial<Range>;
  const none = { x: 0, y: 0, top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 };
  // Filled in only where absent, so an existing implementation is kept.
  if (!range.getClientRects) Object.assign(Range.prototype, { getClientRects: () => [] });
  if (!range.getBoundingClientRect)
    Object.assign(Range.prototype, { getBoundingClientRect: () => ({ ...none, toJSON: () => none }) });
});

describe('RichEditor', () => {
  it('starts from the HTML, applies a format of the toolbar and reports the whole HTML', async () => {
    const onChange = vi.fn();
    render(<RichEditor initialHtml="<p>你好</p>" placeholder="请填写内容" onChange={onChange} testID="ed" />);
    // An empty async act flushes the effects and pending promises, so the editor exists before it
    // is queried.
    await act(async () => {});
    expect(screen.getByTestId('ed.content').innerHTML).toBe('<p>你好</p>');
    expect(screen.queryByTestId('ed.placeholder')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('ed.toolbar.heading'));
    });
    // Anchored only at the start, so the editor may hold more blocks after the heading.
    expect(onChange.mock.lastCall?.[0]).toMatch(/^<h2>你好<\/h2>/);
    expect(screen.getByTestId('ed.toolbar.heading')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the placeholder while empty', async () => {
    render(<RichEditor initialHtml="" placeholder="请填写内容" onChange={() => {}} testID="ed" />);
    await act(async () => {});
    expect(screen.getByTestId('ed.placeholder').textContent).toBe('请填写内容');
  });

  // Toggling the heading changes the block but adds nothing to see. trim() also strips no-break
  // spaces, and line breaks do not count as content, so the first two bodies are reported as an
  // empty string. The third keeps its leading no-break space: text is judged trimmed but reported
  // whole.
  it.each([
    ['blanks', '<p>   </p><p>\u00a0</p>', /^$/],
    ['no-break spaces and line breaks', '<p>&nbsp;<br>&nbsp;</p>', /^$/],
    ['text', '<p>&nbsp;内容</p>', /^<h2>&nbsp;内容<\/h2>/],
  ])('reports a body of %s as what it shows', async (_case, start, reported) => {
    const onChange = vi.fn();
    render(<RichEditor initialHtml={start} onChange={onChange} testID="ed" />);
    await act(async () => {});
    await act(async () => {
      fireEvent.click(screen.getByTestId('ed.toolbar.heading'));
    });
    expect(onChange.mock.lastCall?.[0]).toMatch(reported);
  });

  it.each([
    [
      'a picture inside a paragraph',
      '<p>看<img src="/a.png" alt="户型">图</p>',
      [/>看<img src="\/a\.png" alt="户型">图</],
    ],
    [
      'a picture on its own',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      [/<img src="data:image\/png;base64,iVBORw0KGgo=">/],
    ],
    [
      'a table',
      '<table><tr><th>面积</th></tr><tr><td>89</td></tr></table>',
      [/<table[^>]*>.*<th[^>]*>.*面积.*<\/th>.*<td[^>]*>.*89.*<\/td>.*<\/table>/],
    ],
    [
      'colours',
      '<p><span style="color: red">红</span><span style="background-color: #ff0">黄</span></p>',
      [
        /<span style="color: red;?">红<\/span>/,
        /<span style="background-color: (#ff0|rgb\(255, 255, 0\));?">黄<\/span>/,
      ],
    ],
    [
      "an old editor's font colour",
      '<p><font color="#ff0000">红</font></p>',
      [/<span style="color: (#ff0000|rgb\(255, 0, 0\));?">红<\/span>/],
    ],
  ])('keeps %s through an edit, and warns of nothing', async (_case, body, kept) => {
    const onChange = vi.fn();
    render(<RichEditor initialHtml={body} onChange={onChange} testID="ed" />);
    await act(async () => {});
    // The loss check compares element counts before and after; the old font tag is already a
    // styled span by then.
    expect(screen.queryByTestId('ed.lost')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('ed.toolbar.heading'));
    });
    const saved = String(onChange.mock.lastCall?.[0]);
    for (const pattern of kept) expect(saved).toMatch(pattern);
  });

  it.each([
    [
      'a colour the browser does not take',
      '<p><span style="color: 不是颜色">r</span></p>',
      '此编辑器不能保留原文中的文字颜色，修改内容后保存将丢失',
    ],
    ['plain formats', '<p><strong>a</strong> <em>b</em></p><ul><li>c</li></ul>', null],
  ])('says before any save that a body with %s loses what it cannot keep', async (_case, body, notice) => {
    // The refused colour gives one match in the starting body and none in the editor's own HTML, 1
    // > 0, so the notice appears; plain formats match no selector.
    render(<RichEditor initialHtml={body} onChange={() => {}} testID="ed" />);
    await act(async () => {});
    // An absent notice gives undefined, turned into null to match the table.
    expect(screen.queryByTestId('ed.lost')?.textContent ?? null).toBe(notice);
  });
});
