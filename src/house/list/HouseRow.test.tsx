/*
 * Draws a single listing row and checks its text, its picture address and what its buttons set
 * off. The row gets a fake navigator and a fake server, so select mode is judged by the navigation
 * calls it makes and delete mode by the requests the server received. An alert host is drawn
 * beside the row, because the delete question and the server's answer appear there and not inside
 * the row. The signed-in user and the host live in the shared GlobalStore: they are set before
 * each test, and the user is reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../kit/form/DateUtil';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseListItem } from '../../kit/wire/records';
import { emptyUser } from '../../kit/store/session';
import { AlertHost } from '../../platform/alert';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, type FakeServer } from '../../test/fakeServer';
import { HouseRow, photoUri, type HouseRowProps } from './HouseRow';

/**
 * The expected strings further down are built from these values, such as 350万 from SellPrice and
 * 78㎡ from HouseArea. The change is spread last, so it wins over the defaults.
 */
const sample = (change: Partial<HouseListItem> = {}): HouseListItem =>
  ({
    HouseId: 7,
    InfoType: 4,
    HouseType: 1,
    EstateName: '翠湖苑',
    CName: '刘洋',
    RoomType: '3室2厅',
    Decoration: 4,
    TradeState: 4,
    FollowDateR: '2026-12-20',
    FollowDay: 0,
    FollowDate: '',
    SellPrice: 350,
    LeasePrice: 0,
    UnitPrice: 45000,
    LeaseUnitPrice: 0,
    HouseArea: 78,
    Floor: 5,
    TotalFloor: 30,
    Img: '',
    IsPublicInfo: 1,
    ...change,
  }) as HouseListItem;

let nav: FakeNav;
let server: FakeServer;
/**
 * Called through a wrapper at request time, so a test may assign another reply after the fake
 * server has been set up.
 */
let deleteReply: () => unknown;

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  // Later sources win in Object.assign: the blank user clears what it covers, then the three
  // fields are laid over it. The row hands this user to its badge rules.
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 10004, tranRuleMode: 1, followSignDayNum: 5 });
  nav = fakeNav();
  deleteReply = () => ({ Success: true, Message: '删除成功' });
  server = serveFake({ 'house/deleteHouse': () => deleteReply() });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act flushes the
 * state updates they cause. Without it the checks after a delete would run before the reply was
 * handled.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Props are spread last and replace the defaults. A test that passes its own onSelect or onDelete
 * would therefore find the returned spies unconnected.
 */
function draw(props: Partial<HouseRowProps> = {}) {
  const onSelect = vi.fn();
  const onDelete = vi.fn();
  render(
    <>
      <HouseRow house={sample()} nav={nav} onSelect={onSelect} onDelete={onDelete} {...props} />
      <AlertHost />
    </>,
  );
  return { onSelect, onDelete };
}

const alertText = () => screen.getByTestId('alert').textContent;
/**
 * The index follows the order of the buttons: in the delete question 0 is 确认 and 1 is 取消, in the
 * message that follows 0 is 确定.
 */
const press = (i: number) => fireEvent.click(screen.getByTestId(`alert.button.${i}`));

describe('HouseRow', () => {
  it('draws nothing without a listing', () => {
    const { container } = render(<HouseRow house={null} nav={nav} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the lines of a sale listing with its unit price and badges', () => {
    // Pins today to the sample's FollowDateR, so the 今访 badge does not depend on the day the tests
    // run.
    vi.spyOn(DateUtil, 'getNowDate').mockReturnValue('2026-12-20');
    draw();
    expect(screen.getByTestId('house_row.7.estate')).toHaveTextContent('翠湖苑');
    // The floor is matched loosely, since the row shows either the number or a description
    // depending on isFloorVisible. The 30 is TotalFloor.
    expect(screen.getByTestId('house_row.7.price')).toHaveTextContent(/^350万\s+78㎡\s+\S+\/30$/);
    expect(screen.getByTestId('house_row.7.unit')).toHaveTextContent('45000元㎡');
    expect(screen.getByTestId('house_row.7.badges')).toHaveTextContent('公 今访');
    // The date shares its element with the house type and trade state, hence the substring match.
    expect(screen.getByText('26-12-20', { exact: false })).toBeInTheDocument();
  });

  it.each([
    ['', 'nophoto'],
    ['/upload/7.jpg', 'http://srv/upload/7.jpg'],
    // The path is the server's own: nothing is put between the base and it.
    ['/thumb?f=a b.jpg', 'http://srv/thumb?f=a b.jpg'],
  ])('the picture of %j', (img, uri) => {
    // The placeholder's address comes from the image import, so just a part of it is compared. A
    // real path must match in full, which also proves that the blank in it is not encoded.
    expect(photoUri(img)).toContain(uri);
    if (img) expect(photoUri(img)).toBe(uri);
  });

  describe('select mode', () => {
    const selectData = {
      parentid: 'ClientDetail',
      client: null,
      clientid: 33,
      infotype: 3,
      code: 'all',
      codeD: 'default',
    };

    it('rebuilds the client detail below with the pick, then jumps back to it', () => {
      const { onSelect } = draw({ isSelect: true, selectData });
      fireEvent.click(screen.getByTestId('house_row.7.select'));
      // The route params of the waiting screen come back unchanged, with the pick added: codeDVal
      // is the row's HouseId and codeDType its EstateName.
      expect(nav.replacePrevious).toHaveBeenCalledWith({
        id: 'ClientDetail',
        client: null,
        clientid: 33,
        infotype: 3,
        code: 'all',
        codeD: 'default',
        codeDVal: 7,
        codeDType: '翠湖苑',
        isProperty: 0,
      });
      expect(nav.jumpBack).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across all mocks, so the smaller number is the earlier call. The
      // screen below has to be replaced while this one is still on top of it.
      expect(nav.replacePrevious.mock.invocationCallOrder[0]).toBeLessThan(
        nav.jumpBack.mock.invocationCallOrder[0],
      );
      // The button sits inside the tappable row, so its tap must not also count as a tap on the
      // row.
      expect(onSelect).not.toHaveBeenCalled();
    });

    it('for another screen only jumps back', () => {
      draw({ isSelect: true, selectData: { ...selectData, parentid: 'HouseDetail' } });
      fireEvent.click(screen.getByTestId('house_row.7.select'));
      expect(nav.replacePrevious).not.toHaveBeenCalled();
      expect(nav.jumpBack).toHaveBeenCalledTimes(1);
    });

    it('a tap beside the button still opens the listing', () => {
      const { onSelect } = draw({ isSelect: true, selectData });
      fireEvent.click(screen.getByTestId('house_row.7.estate'));
      expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ HouseId: 7 }));
      expect(nav.jumpBack).not.toHaveBeenCalled();
    });
  });

  describe('delete mode', () => {
    it('asks first, deletes on 确认, drops the row and shows the server message', async () => {
      const { onDelete, onSelect } = draw({ isdelete: true });
      // The delete button takes the place of the unit price.
      expect(screen.queryByTestId('house_row.7.unit')).toBeNull();
      fireEvent.click(screen.getByTestId('house_row.7.delete'));
      expect(onSelect).not.toHaveBeenCalled();
      // The alert's text content runs together without separators: title, question, then the
      // labels of both buttons.
      expect(alertText()).toBe('温馨提示此房源楼盘名称为 "翠湖苑" ,确认删除此房源吗？确认取消');
      press(0);
      await settle();
      expect(server.askedOf('house/deleteHouse')).toEqual([{ houseId: 7 }]);
      expect(onDelete).toHaveBeenCalledTimes(1);
      expect(alertText()).toBe('温馨提示删除成功确定');
      press(0);
    });

    it('取消 deletes nothing', async () => {
      const { onDelete } = draw({ isdelete: true });
      fireEvent.click(screen.getByTestId('house_row.7.delete'));
      press(1);
      await settle();
      expect(server.askedOf('house/deleteHouse')).toEqual([]);
      expect(onDelete).not.toHaveBeenCalled();
      expect(screen.queryByTestId('alert')).toBeNull();
    });

    it.each([
      [
        'a refusal keeps the row and shows its message',
        { Success: false, Message: '您没有删除此房源的权限' },
        '您没有删除此房源的权限',
      ],
      ['a failed request keeps the row', null, '删除失败，请稍后再试'],
    ])('%s', async (_name, reply, message) => {
      // A null reply in the table stands for a request that never got an answer: ?? turns it into
      // a rejected promise, while the refusal object is returned as it is.
      deleteReply = () => reply ?? Promise.reject(new TypeError('network down'));
      const { onDelete } = draw({ isdelete: true });
      fireEvent.click(screen.getByTestId('house_row.7.delete'));
      press(0);
      await settle();
      expect(onDelete).not.toHaveBeenCalled();
      // The refusal shows the server's own words, the failed request a fixed text.
      expect(alertText()).toBe(`温馨提示${message}确定`);
      press(0);
    });
  });
});
