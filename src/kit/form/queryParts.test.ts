import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalStore } from '../store/GlobalStore';
import { openingLabel, switchesOf, type CodeBoxSpec } from './queryParts';

beforeEach(() => {
  GlobalStore.options = {
    roomtype: [
      { code: 0, name: '不限' },
      { code: 3, name: '三房' },
    ],
    usertype: [
      { code: -1, name: '不限' },
      { code: 2, name: ' 领匙人员工作组 ' },
    ],
  };
});

afterEach(() => {
  GlobalStore.options = {};
});

const rooms: CodeBoxSpec = { key: 'roomType1', list: 'roomtype', len: 2, placeholder: '房型', unset: 0 };
const users: CodeBoxSpec = {
  key: 'userType',
  scope: true,
  list: 'usertype',
  len: 6,
  placeholder: '人员类型',
};
const named: CodeBoxSpec = { ...users, label: (code) => (code === 9 ? '自定' : '') };

describe('a code box at opening', () => {
  it.each([
    ['the unset code shows the placeholder, though the list names it', rooms, 0, '房型'],
    ['a set code shows its name', rooms, 3, '三房'],
    ['a code the list lacks shows the placeholder', rooms, 5, '房型'],
    ['without an unset code every named code shows', users, -1, '不限'],
    ['a long name is trimmed, then cut to the box', users, 2, '领匙人员工作'],
    ['a box of its own names asks its own getter', named, 9, '自定'],
    ['and falls back to the placeholder when that names nothing', named, 2, '人员类型'],
  ])('%s', (_, spec, code, shown) => {
    expect(openingLabel(spec, code)).toBe(shown);
  });
});

it('the switches open on the flags that are true, nothing else counts as on', () => {
  const rows = [
    [
      ['新录', 'isNew'],
      ['照片', 'isPhoto'],
    ],
    [['有匙', 'isKey']],
  ] as const;
  expect(switchesOf(rows, { isNew: true, isPhoto: 1, isKey: 'true' })).toEqual({
    isNew: true,
    isPhoto: false,
    isKey: false,
  });
});
