// Test support: the option lists the staff and settings screens read, as a
// company's profile brings them.
import type { CodeItem } from '../kit/store/session';

const list = (...pairs: [string | number, string][]): CodeItem[] =>
  pairs.map(([code, name]) => ({ code, name }));

/** A fresh copy each time, for `GlobalStore.options`. */
export function staffOptions(): Record<string, CodeItem[]> {
  return {
    sex: list([1, '男'], [2, '女']),
    tradeType: list([0, '出售为主'], [1, '出租为主']),
    manageType: list([0, '无'], [4, '直属部门'], [2, '全公司']),
    authenticate1: list([0, '不可看到'], [1, '全部可看']),
    authenticate2: list([0, '不可看到'], [3, '仅维护人可看']),
    receiveState: list([4, '有效'], [1, '暂缓']),
  };
}
