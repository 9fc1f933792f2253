import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RichEditor } from './RichEditor';

describe('RichEditor', () => {
  it('starts from the HTML, applies a format of the toolbar and reports the whole HTML', async () => {
    const onChange = vi.fn();
    render(<RichEditor initialHtml="<p>你好</p>" placeholder="请填写内容" onChange={onChange} testID="ed" />);
    await act(async () => {});
    expect(screen.getByTestId('ed.content').innerHTML).toBe('<p>你好</p>');
    expect(screen.queryByTestId('ed.placeholder')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('ed.toolbar.heading'));
    });
    expect(onChange.mock.lastCall?.[0]).toMatch(/^<h2>你好<\/h2>/);
    expect(screen.getByTestId('ed.toolbar.heading')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the placeholder while empty', async () => {
    render(<RichEditor initialHtml="" placeholder="请填写内容" onChange={() => {}} testID="ed" />);
    await act(async () => {});
    expect(screen.getByTestId('ed.placeholder').textContent).toBe('请填写内容');
  });
});
