/*
 * Drives the type-ahead input together with a real option list, replacing nothing but fetch. A
 * change event goes through lookupText to HouseApi.getEstates and waits in the stubbed fetch until
 * the test answers it; the reply then shows up as rows of the list. Because the test chooses when
 * and in which order replies arrive, it can check that stale ones are dropped. Each test relies on
 * the host set beforehand and must install its stub before typing.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseApi } from '../wire';
import { GlobalStore } from '../store/GlobalStore';
import { InputList, lookupText } from './InputList';
import { OptionList, type OptionListHandle } from './OptionList';
import type { EstateItem } from '../wire/records';

/**
 * The tests look at the id and the name; the region and street are fixed because the record type
 * asks for them.
 */
const estate = (EstateId: number, EstateName: string): EstateItem => ({
  EstateId,
  EstateName,
  RegionId: 1,
  StreetId: 1,
});

/** getEstates answered by the test: each request waits until the test answers it. */
function estateServer() {
  // Requests are kept in the order they were sent, so index 0 belongs to the first text looked up.
  // The array returned keeps growing while the test types.
  const requests: { text: string; answer: (items: EstateItem[]) => Promise<void> }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      expect(url).toBe('http://srv/app/api/house/getEstates');
      const { text } = JSON.parse(String(init.body)) as { text: string };
      return new Promise<Response>((resolve) => {
        requests.push({
          text,
          answer: async (items) => {
            // Resolving merely starts a chain of promises: the body is parsed, then the look-up
            // handles the reply. Waiting for a timer inside act lets that chain finish and React
            // render before the test reads the rows.
            await act(async () => {
              resolve(new Response(JSON.stringify(items), { status: 200 }));
              await new Promise((r) => setTimeout(r, 0));
            });
          },
        });
      });
    }),
  );
  return requests;
}

/**
 * The default mocks are created anew on each render, so a test that checks calls has to pass its
 * own.
 */
function Field({ isQuery = false, onSelect = vi.fn(), onReset = vi.fn() }) {
  const list = useRef<OptionListHandle>(null);
  return (
    <View>
      <InputList<EstateItem>
        datas={(text) => HouseApi.getEstates(text)}
        itemName="EstateName"
        itemId="EstateId"
        isQuery={isQuery}
        placeholder="输入楼盘名称"
        optionListRef={() => list.current}
        onSelect={onSelect}
        onReset={onReset}
        testID="form.estate"
      />
      <OptionList ref={list} itemName="EstateName" testID="form.estatelist" />
    </View>
  );
}

const input = () => screen.getByTestId('form.estate') as HTMLInputElement;
/**
 * One change event replaces the whole text, so type('XH') causes one look-up, not one per letter.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * A closed list gives an empty array, since queryAll does not throw when nothing matches.
 */
const rows = () => screen.queryAllByTestId(/^form\.estatelist\.item\./).map((row) => row.textContent);

beforeEach(() => {
  GlobalStore.host = 'http://srv';
});

// Without this the next test would start with the previous test's fetch.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('lookupText', () => {
  // Given a string, replace takes out the first match, so a text with two composing spaces keeps
  // the second.
  it.each([
    ['XiHu', 'xihu'],
    ['xi\u2006hu', 'xihu'],
    ['x\u2006i\u2006h', 'xi\u2006h'],
    ['西湖', '西湖'],
  ])('%j is looked up as %j', (typed, expected) => {
    expect(lookupText(typed)).toBe(expected);
  });
});

describe('InputList', () => {
  it('shows and looks up the typed text in lower case, and opens the found items', async () => {
    const requests = estateServer();
    const onReset = vi.fn();
    render(<Field onReset={onReset} />);
    type('XH');
    expect(onReset).toHaveBeenCalledOnce();
    expect(input().value).toBe('xh');
    expect(requests.map((r) => r.text)).toEqual(['xh']);
    await requests[0].answer([estate(12, '西湖花园'), estate(13, '星河湾')]);
    expect(rows()).toEqual(['西湖花园', '星河湾']);
  });

  it('calls onReset but looks nothing up when only a composing space went away', async () => {
    const requests = estateServer();
    const onReset = vi.fn();
    render(<Field onReset={onReset} />);
    type('xi');
    // Both this text and "XI" reduce to "xi", which is already shown, so changeText returns before
    // asking. onReset runs ahead of that comparison and so counts all three changes.
    type('xi\u2006');
    type('XI');
    expect(onReset).toHaveBeenCalledTimes(3);
    expect(requests.map((r) => r.text)).toEqual(['xi']);
    expect(input().value).toBe('xi');
  });

  // With isQuery the typed text leads the list, so the list opens even on an empty reply. Without
  // it an empty reply leaves nothing to show.
  it.each([
    [true, [], ['xh']],
    [true, [estate(12, '西湖花园')], ['xh', '西湖花园']],
    [false, [], []],
    [false, [estate(12, '西湖花园')], ['西湖花园']],
  ])('with isQuery %s and a reply of %j offers %j', async (isQuery, reply, expected) => {
    const requests = estateServer();
    const onSelect = vi.fn();
    render(<Field isQuery={isQuery} onSelect={onSelect} />);
    type('xh');
    await requests[0].answer(reply);
    expect(rows()).toEqual(expected);
    if (isQuery) {
      fireEvent.click(screen.getByTestId('form.estatelist.item.0'));
      // The typed item is built from itemId and itemName alone, so it has no RegionId or StreetId
      // although it is typed as an EstateItem.
      expect(onSelect).toHaveBeenCalledWith({ EstateId: 0, EstateName: 'xh' });
    }
  });

  it('drops a reply to an older text: the last typed text wins', async () => {
    const requests = estateServer();
    render(<Field />);
    type('x');
    type('xh');
    // The newer request is answered first. If the older reply still counted, its two items would
    // replace this single row.
    await requests[1].answer([estate(12, '西湖花园')]);
    await requests[0].answer([estate(30, '祥和小区'), estate(31, '新湖小区')]);
    expect(rows()).toEqual(['西湖花园']);
  });

  it('drops a reply that arrives after a pick replaced the text', async () => {
    const requests = estateServer();
    const onSelect = vi.fn();
    render(<Field onSelect={onSelect} />);
    type('x');
    await requests[0].answer([estate(12, '西湖花园')]);
    type('xh');
    // Typing "xh" does not close the list opened for "x", so its row can still be picked. The pick
    // sets the text through show, which drops the pending "xh" request.
    fireEvent.click(screen.getByTestId('form.estatelist.item.0'));
    await requests[1].answer([estate(13, '星河湾')]);
    expect(onSelect).toHaveBeenCalledWith(estate(12, '西湖花园'));
    expect(input().value).toBe('西湖花园');
    expect(rows()).toEqual([]);
  });

  it('opens nothing when the look-up fails, and looks up again on the next change', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('busy', { status: 503 })),
    );
    // isQuery is on to show that a failed look-up does not offer even the typed text.
    render(<Field isQuery />);
    type('xh');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(rows()).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    const requests = estateServer();
    // The text has to differ from "xh": the failed text is still the current one, and changeText
    // ignores a repeat.
    type('xhy');
    await requests[0].answer([]);
    expect(rows()).toEqual(['xhy']);
    warn.mockRestore();
  });
});

describe('the empty field', () => {
  // The colour is written out here, so changing Colors.textGray means changing this expectation
  // too.
  it('draws its placeholder in grey, so an empty box does not look filled', () => {
    render(<Field />);
    // The web input paints ::placeholder from this variable; unset it falls back to the text colour.
    expect(input().style.getPropertyValue('--placeholderTextColor')).toBe('#9A9A9A');
  });
});
