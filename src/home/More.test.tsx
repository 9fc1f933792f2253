/*
 * Covers the entries of the More screen and the stack reset that signing out ends in. The first
 * group renders a real stack with More on top, presses an entry and reads the resulting routes.
 * The second drives resetStack on a bare StackModel, without rendering, to pin down which routes
 * survive when screens remain above the one shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import type { Route } from '../kit/nav/routeParams';
import { StackModel } from '../platform/navigatorModel';
import { resetStack } from '../kit/nav/resetStack';
import { renderStack, routeIds, uncheckedRoute } from '../test/renderStack';
import { preloadRoutes } from '../test/preloadRoutes';

// Stacks here open on the sign-in page, whose code comes in a file of its own.
beforeAll(() => preloadRoutes('Login', 'More'));

/**
 * Routes are given bottom first, and the last is the one shown. The result is a function, called
 * again at each check to get the nav.
 */
const open = (routes: Route[]) => renderStack(...routes);
const ids = routeIds;

// Storage and the store outlive a single test, and signing out empties the token and the user, so
// both are filled again each time.
beforeEach(() => {
  localStorage.clear();
  GlobalStore.host = 'http://srv';
  GlobalStore.token = 't-1';
  Object.assign(GlobalStore.user, emptyUser(12), { cname: '刘洋' });
});

afterEach(() => vi.restoreAllMocks());

describe('More', () => {
  // The whole route is compared, so a changed title or a lost isMy fails as well as a wrong
  // screen.
  it.each([
    ['more.about', { id: 'About' }],
    ['more.my_set', { id: 'MySet', title: '个人设置' }],
    ['more.password', { id: 'UserPassWordEdit', title: '修改密码', isMy: true }],
    ['more.photo', { id: 'UserPhotoEdit', title: '我的照片', isMy: true }],
  ])('%s opens %j', (testID, route) => {
    const nav = open([{ id: 'Home' }, { id: 'More' }]);
    fireEvent.click(screen.getByTestId(testID));
    expect(nav().getCurrentRoutes().at(-1)).toEqual(route);
  });

  it('signing out forgets the login and leaves only the sign-in screen on the stack', async () => {
    // Put in place first, so that finding null afterwards proves a removal.
    localStorage.setItem('tovhouse.login', '{"host":"http://srv"}');
    const nav = open([{ id: 'Home' }, { id: 'HouseList' }, { id: 'More' }]);
    fireEvent.click(screen.getByTestId('more.sign_out'));
    // The stack may change some time after the press, so this is retried until it holds. The
    // checks below rely on it having passed.
    await waitFor(() => expect(ids(nav())).toEqual(['Login']));
    expect(localStorage.getItem('tovhouse.login')).toBeNull();
    expect(GlobalStore.user.userid).toBe(0);
    expect(GlobalStore.token).toBe('');
    expect(screen.getByTestId('login')).toBeInTheDocument();
  });
});

type Stack = StackModel<Route>;

describe('resetStack', () => {
  it.each([
    {
      name: 'More on top of two',
      // Gives A, B, C with C shown; everything above the first route goes.
      build: (s: Stack) => ['B', 'C'].forEach((id) => s.push(uncheckedRoute(id))),
      left: ['Login'],
    },
    {
      name: 'a screen left alive above after a jump back',
      // jumpBack shows B but keeps C mounted above it. The reset must drop both, not just the
      // routes up to the one shown.
      build: (s: Stack) => {
        s.push(uncheckedRoute('B'));
        s.push(uncheckedRoute('C'));
        s.jumpBack();
      },
      left: ['Login'],
    },
    {
      name: 'the first route shown with a left screen above',
      // Here A is already shown when the reset runs, so only A is replaced and B stays above: the
      // stack ends as Login, B.
      build: (s: Stack) => {
        s.push(uncheckedRoute('B'));
        s.jumpBack();
      },
      left: ['Login', 'B'],
    },
    { name: 'one route', build: () => {}, left: ['Login'] },
  ])('with $name leaves $left, showing the first route', ({ build, left }) => {
    const stack: Stack = new StackModel(uncheckedRoute('A'));
    build(stack);
    resetStack(stack, { id: 'Login' });
    expect(ids(stack)).toEqual(left);
    // Needed besides the route list: in the case that keeps B, the list alone would not tell which
    // of the two is shown.
    expect(stack.getState().index).toBe(0);
  });
});
