/*
 * Pins the exact request that each toast operation passes to the platform module, and a few shared
 * colour values. The platform methods are replaced by spies with empty bodies, so a test sees only
 * the arguments and no toast is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/toast';
import { Colors } from './Colors';
import { ToastUtil } from './ToastUtil';

// Puts the real Toast methods back, so that calls counted in one test do not carry into the next.
afterEach(() => vi.restoreAllMocks());

describe('ToastUtil', () => {
  it.each([
    ['showShortTop', 'short', 'top'],
    ['showShortCenter', 'short', 'center'],
    ['showShortBottom', 'short', 'bottom'],
    ['showLongTop', 'long', 'top'],
    ['showLongCenter', 'long', 'center'],
    ['showLongBottom', 'long', 'bottom'],
    ['show', 'short', 'bottom'],
  ] as const)('%s shows a %s toast at the %s', (operation, duration, position) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    ToastUtil[operation]('保存成功');
    expect(show).toHaveBeenCalledWith({ message: '保存成功', duration, position, addPixelsY: 0 });
  });

  // These three are the falsy messages the signature admits; without the fallback, null would
  // reach the user as the word "null".
  it.each([[''], [undefined], [null]])('shows "未知数据" for the message %j', (message) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    ToastUtil.showShortCenter(message);
    expect(show).toHaveBeenCalledWith({
      message: '未知数据',
      duration: 'short',
      position: 'center',
      addPixelsY: 0,
    });
  });

  it('hide asks the toast module to remove the toast', () => {
    const hide = vi.spyOn(Toast, 'hide').mockImplementation(() => {});
    ToastUtil.hide();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('Colors', () => {
  it('keeps the table values the screens rely on', () => {
    // Two names for one grey: changing either alone fails here.
    expect(Colors.lightGray).toBe(Colors.lineGray);
    expect(Colors.black).toBe('#586872');
    expect(Colors.blue).toBe('#1777FF');
  });
});
