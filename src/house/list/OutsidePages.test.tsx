/*
 * Checks the two address builders as plain functions, then the two screens that put their results
 * into a frame. The builder tests are tables of input and expected output, with odd inputs such as
 * null and numbers included. The screen tests read the `src` and `sandbox` of the rendered iframe
 * and use the fake navigator to see that each screen replaces itself by the other with the same
 * `url` and `tel`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSettings } from '../../kit/store/settings';
import { fakeNav } from '../../test/fakeNav';
import { PersonDetail, PersonValidate } from './OutsidePages';
import { outsidePageAddress, phoneSearchAddress } from './outsideAddresses';

/**
 * Null when no frame was drawn, which is what the bad address test looks for.
 */
const frame = () => document.querySelector('iframe');

describe('the outside page address rule', () => {
  // An accepted address comes back trimmed, with scheme and host in lower case. Addresses without
  // a scheme are refused, not resolved against the app's own page, and values that are not strings
  // give null instead of throwing.
  it.each<[unknown, string | null]>([
    ['https://sz.58.com/ershoufang/123.shtml', 'https://sz.58.com/ershoufang/123.shtml'],
    ['http://old.example.com/a?b=1#c', 'http://old.example.com/a?b=1#c'],
    ['  HTTPS://Sz.58.com/x  ', 'https://sz.58.com/x'],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['about:blank', null],
    ['ftp://files.example.com/a', null],
    ['//sz.58.com/x', null],
    ['/app/License.html', null],
    ['not a url', null],
    ['', null],
    [null, null],
    [12, null],
  ])('%j loads %j', (url, expected) => {
    expect(outsidePageAddress(url)).toBe(expected);
  });
});

describe('the phone search address', () => {
  // The number is percent-encoded, so `&`, `#` and `/` stay inside the `word` parameter: `&ie=gbk`
  // becomes `%26ie%3Dgbk` and adds no second `ie`. A missing number gives an empty word.
  it.each<[unknown, string]>([
    ['13812345678', 'https://search.example/s?ie=utf-8&word=13812345678'],
    ['0', 'https://search.example/s?ie=utf-8&word=0'],
    ['138 1234&ie=gbk#x', 'https://search.example/s?ie=utf-8&word=138%201234%26ie%3Dgbk%23x'],
    ['/../evil', 'https://search.example/s?ie=utf-8&word=%2F..%2Fevil'],
    [undefined, 'https://search.example/s?ie=utf-8&word='],
  ])('%j searches %s', (tel, expected) => {
    expect(phoneSearchAddress(tel, 'search.example')).toBe(expected);
  });

  it("uses the settings' host by default", () => {
    expect(phoneSearchAddress('1')).toBe(`https://${appSettings().phoneSearchHost}/s?ie=utf-8&word=1`);
  });
});

describe('PersonValidate and PersonDetail', () => {
  const route = { url: 'https://sz.58.com/x', tel: '13812345678' };

  it('the phone check loads the search; "看详细" replaces it with the posting page', () => {
    const nav = fakeNav();
    render(<PersonValidate nav={nav} {...route} />);
    expect(frame()!.getAttribute('src')).toBe(phoneSearchAddress(route.tel));
    fireEvent.click(screen.getByTestId('person_validate.switch'));
    expect(nav.replace).toHaveBeenCalledWith({ id: 'PersonDetail', ...route });
    fireEvent.click(screen.getByTestId('person_validate.back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('the posting page loads in a sandbox that cannot reach the app or its window', () => {
    const nav = fakeNav();
    render(<PersonDetail nav={nav} {...route} />);
    expect(frame()!.getAttribute('src')).toBe(route.url);
    const tokens = frame()!.getAttribute('sandbox')!.split(' ');
    // The attribute is a space-separated list of permissions. The pattern matches inside a token,
    // so longer variants such as `allow-top-navigation-by-user-activation` are caught too.
    expect(tokens.some((t) => /top-navigation|popups|modals/.test(t))).toBe(false);
    fireEvent.click(screen.getByTestId('person_detail.switch'));
    expect(nav.replace).toHaveBeenCalledWith({ id: 'PersonValidate', ...route });
  });

  it('a posting address that is not http or https shows the failure, with the bar still usable', () => {
    const nav = fakeNav();
    render(<PersonDetail nav={nav} url="javascript:alert(1)" tel="0" />);
    expect(frame()).toBeNull();
    expect(screen.getByTestId('person_detail.failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('person_detail.switch'));
    // The refused address is handed on unchanged, so switching back later shows the same failure.
    expect(nav.replace).toHaveBeenCalledWith({ id: 'PersonValidate', url: 'javascript:alert(1)', tel: '0' });
  });

  it.each([
    ['PersonValidate', PersonValidate, 'person_validate'],
    ['PersonDetail', PersonDetail, 'person_detail'],
  ])('%s centres its button in the bar, between two columns of one width', (_name, Screen, id) => {
    render(<Screen nav={fakeNav()} {...route} />);
    const [left, middle, right] = Array.from(screen.getByTestId(`${id}.bar`).children);
    expect(middle.contains(screen.getByTestId(`${id}.switch`))).toBe(true);
    const grow = (el: Element) => getComputedStyle(el).flexGrow;
    // Two columns that do not grow would also be equal, so this line rules out 0 before the widths
    // are compared.
    expect(grow(left)).not.toBe('0');
    expect(grow(left)).toBe(grow(right));
    expect(getComputedStyle(middle).alignItems).toBe('center');
  });
});
