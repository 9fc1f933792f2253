/*
 * Checks the address built from a number text, then that sendPhoneCall clicks a link only when
 * that address is not empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneDialer, telAddress } from './dialer';

describe('the phone dialler', () => {
  it.each([
    ['13812345678', 'tel:13812345678'],
    [' 138-1234 5678 ', 'tel:13812345678'],
    ['+86 755 1234,1', 'tel:+867551234,1'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
    ['无', ''],
  ])('dials %j as %j', (tel, address) => {
    expect(telAddress(tel)).toBe(address);
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands the address to the browser through a link, and nothing when nothing is dialable', () => {
    // The mock keeps a real navigation from starting. It reads href during the click, because the
    // link is removed right afterwards, which the last check confirms.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.getAttribute('href')).toBe('tel:13812345678');
    });
    PhoneDialer.sendPhoneCall('138 1234 5678');
    PhoneDialer.sendPhoneCall('');
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
