// Test support: the listing and the client detail driven alike: the signed-in
// agent, the record served, the header and the call-back box.
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser, type UserProfile } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { Alert } from '../platform/alert';
import { fakeNav } from './fakeNav';
import { serveFake, settle, type FakeServer, type Handler } from './fakeServer';

/** The signed-in agent, who keeps the records served. */
export const ME = 10004;

/** The rights fields of a record the agent keeps: manager of it, nothing protected, no call lock. */
export const KEPT_RECORD_RIGHTS = {
  LoginID: 0,
  IsManager: 1,
  ManageType: 0,
  IsBrowseImport: 0,
  IsEditB: 0,
  IsProtect: 0,
  UseCall: 0,
  IsManageOwnerFollow: 1,
  IsPublicOwnerFollow: 1,
  IsReqReceive: 0,
  RoleID: 4,
  IsSign: 0,
};

/** Signs the agent in on a fake stack, alerts and toasts caught; for beforeEach. */
export function signInForDetail(user: Partial<UserProfile>) {
  GlobalStore.host = 'http://srv';
  Object.assign(GlobalStore.user, emptyUser(ME), { loginid: 5, ...user });
  return {
    nav: fakeNav(),
    alerts: vi.spyOn(Alert, 'alert').mockImplementation(() => {}),
    toasts: vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {}),
  };
}

/** Undoes the stubs and spies of a test; for afterEach. */
export function endDetail() {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}

/**
 * The driver of a detail screen: `testID` is its own (`house_detail`),
 * `detailOp` the operation that reads its record, `draw` the screen with the
 * test's props over its defaults.
 */
export function detailDriver<Props, Rec>(
  testID: string,
  detailOp: string,
  draw: (props: Partial<Props>) => ReactElement,
) {
  let server: FakeServer | undefined;
  const show = (props: Partial<Props> = {}) => render(draw(props));
  const driver = {
    /** The fake server of the running test. */
    get server(): FakeServer {
      if (!server) throw new Error('nothing served yet');
      return server;
    },
    serve(handlers: Record<string, Handler>) {
      server = serveFake({ ...handlers });
      return server;
    },
    askedOf: (op: string) => driver.server.askedOf(op),
    show,
    /** Serves the record (and the extra operations), shows the screen and lets it load. */
    async open(record: Rec, props: Partial<Props> = {}, extra: Record<string, Handler> = {}) {
      driver.serve({ [detailOp]: () => record, ...extra });
      const view = show(props);
      await settle();
      return view;
    },
    press: async (id: string) => {
      fireEvent.click(screen.getByTestId(id));
      await settle();
    },
    header: (key: string) => `${testID}.header.${key}`,
    typeFollow: (text: string) =>
      fireEvent.change(screen.getByTestId(`${testID}.callback.text`), { target: { value: text } }),
    // A box not drawn yet (it draws itself after the first paint) is not shown either.
    boxShown: () => {
      const box = screen.queryByTestId(`${testID}.callback`);
      return box !== null && box.getAttribute('aria-hidden') !== 'true';
    },
    headerLabels: () =>
      within(screen.getByTestId(`${testID}.header`))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
  };
  return driver;
}
