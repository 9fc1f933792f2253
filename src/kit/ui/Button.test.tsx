/*
 * Renders Button in its box, plain, page and busy forms, and checks its colours, its text or
 * spinner, and whether a tap reaches onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

describe('Button', () => {
  // Colours are written as the rendered style reports them: Colors.blue, #1777FF, is 23,119,255
  // and Colors.textBlack, #333333, is 51,51,51.
  it.each([
    ['a box button', {}, 'rgba(23,119,255,1.00)', 'rgba(255,255,255,1.00)'],
    ['a plain box button', { plain: true }, 'rgba(255,255,255,1.00)', 'rgba(51,51,51,1.00)'],
    ['a page button', { block: true }, 'rgba(23,119,255,1.00)', 'rgba(255,255,255,1.00)'],
  ])('%s draws its text in its colours and answers a tap', (_name, kind, background, color) => {
    const onPress = vi.fn();
    render(<Button text="保存" onPress={onPress} testID="box.save" {...kind} />);
    expect(screen.getByTestId('box.save')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('保存')).toHaveStyle({ color });
    fireEvent.click(screen.getByTestId('box.save'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('while busy shows a spinner in place of its text and ignores taps', () => {
    const onPress = vi.fn();
    render(<Button text="登录" block busy onPress={onPress} testID="login.submit" />);
    expect(screen.queryByText('登录')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The tap goes to the Pressable itself, which stays mounted while busy, so only its disabled
    // state can stop the call.
    fireEvent.click(screen.getByTestId('login.submit'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
