/*
 * Checks the client query form against a fake server, above all that each pick lands directly in
 * the two objects handed in. The form is opened with a preset company scope and estate, and its
 * boxes and lists are worked through test ids. The tests then look at those same objects and at
 * the calls made on the fake nav. Store options and user are set before each test and emptied
 * after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { Toast } from '../platform/toast';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { serveFake, settle, type FakeServer } from '../test/fakeServer';
import { newObjects, resetObjects, type ClientListObjects } from './clientListModel';
import { ClientQuery } from './ClientQuery';

// A user without a direct department: the range rule must not take a 0 for it.
const USER = { userid: 10001, oneid: 100, parentid: 0, onename: '福田大区', parentname: '', cname: '张伟' };

let server: FakeServer;
let nav: FakeNav;

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  Object.assign(GlobalStore.user, emptyUser(0), USER);
  // The index in the list is not the code: index 1 is 暂缓 with code 3.
  GlobalStore.options = {
    clientstatus: [
      { code: 2, name: '有效' },
      { code: 3, name: '暂缓' },
      { code: 0, name: '全部' },
    ],
    houseTypeQuery: [{ code: 1, name: '住宅' }],
  };
  nav = fakeNav();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // Only region 2 has areas, so an area can be picked only if the region's id really reached the
  // request. Among the departments, 0 is the whole company, -1 the alliance and 100 the user's own
  // oneid.
  server = serveFake({
    'house/getRegions': () => [
      { RegionID: 1, RegionName: '福田区' },
      { RegionID: 2, RegionName: '南山区' },
    ],
    'house/getAreas': (a) => (Number(a.RegionID) === 2 ? [{ AreaID: 201, AreaName: '科技园' }] : []),
    'house/getEstates': () => [{ EstateId: 7, EstateName: '翠湖苑' }],
    'user/getDepts': () => [
      { ChildID: 0, ResName: '全部部门' },
      { ChildID: -1, ResName: '联盟' },
      { ChildID: 100, ResName: '福田大区营业一部' },
    ],
    'user/getDeptUsers': () => ({ underdepts: [], users: [{ UserID: 10001, CName: '张伟' }] }),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.options = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * Returns the objects the form was given, so a test can see edits made in place. The estate is
 * preset so that a region pick has something to clear.
 */
async function open(infotype = 3) {
  const objects: ClientListObjects = newObjects();
  resetObjects(objects, { rank: 'corp', tradestate: 2 }, GlobalStore.user, false);
  Object.assign(objects.field, { estateId: 9, estatename: '海月花园' });
  render(
    <ClientQuery
      nav={nav}
      parentid="ClientList"
      rank="corp"
      level={0}
      infotype={infotype}
      title="本企求购"
      tradestate={2}
      {...objects}
    />,
  );
  await settle();
  return objects;
}

const click = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const label = (testID: string) => screen.getByTestId(`client_query.${testID}.label`).textContent;
/**
 * Opens a box, clicks the item at the given position in its list and waits, because a pick may
 * load the next list.
 */
const pick = async (box: string, list: string, index: number) => {
  click(`client_query.${box}`);
  click(`client_query.${list}.item.${index}`);
  await settle();
};

describe('ClientQuery', () => {
  // Code 2 shows as 有效, while the untouched house type shows its placeholder, as it holds no
  // chosen value.
  it('shows the objects it was handed, the state always by its label', async () => {
    await open();
    expect(screen.getByTestId('client_query.header')).toHaveTextContent('本企求购搜索');
    expect(label('tradeState')).toBe('有效');
    expect(label('houseType')).toBe('意向类型');
    expect((screen.getByTestId('client_query.estate') as HTMLInputElement).value).toBe('海月花园');
  });

  // Region index 1 is 南山区 with id 2; its pick must empty the preset estate 9, which may lie
  // elsewhere. Then the first area is 201.
  it('a region pick clears the estate and loads its areas; the whole company gives 本企, the alliance 联盟', async () => {
    const objects = await open();
    await pick('region', 'regionlist', 1);
    expect(objects.field).toMatchObject({ regionId: 2, estateId: '', estatename: '' });
    await pick('area', 'arealist', 0);
    expect(objects.field).toMatchObject({ areaId: 201, areaname: '科技园' });

    // Index 1 is the alliance and gives range 1; index 0 is the whole company and gives range 2
    // with the scope ids all at 0. The user's parentid is 0 too, so this catches the company being
    // taken for a direct department.
    await pick('scope.dept', 'scope.deptlist', 1);
    expect(objects.field.range).toBe(1);
    await pick('scope.dept', 'scope.deptlist', 0);
    expect(objects.field).toMatchObject({ range: 2, onename: '全部部门' });
    expect(objects.fieldF).toMatchObject({ oneid: 0, parentid: 0, userid: 0 });

    // Text and switch are edited without a save step. The query then has to replace the list below
    // with the same fieldF object and jump back once.
    fireEvent.change(screen.getByTestId('client_query.priceFrom'), { target: { value: '150' } });
    fireEvent.click(screen.getByTestId('client_query.switch.inSale').querySelector('input')!);
    click('client_query.query');
    expect(nav.replacePrevious).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'ClientList', title: '本企求购', ismy: false, fieldF: objects.fieldF }),
    );
    expect(objects.field).toMatchObject({ priceFrom: '150', inSale: true });
    expect(nav.jumpBack).toHaveBeenCalledTimes(1);
  });

  // Department 100 is the user's oneid and gives range 3; choosing user 10001, the user himself,
  // narrows it to 0. The state goes into fieldF, not field. Closing must come before the query
  // here, since it has to leave replacePrevious uncalled. With infotype 6 the title ends in 求租.
  it('picking oneself gives 我的 and ismy; "关闭" only jumps back', async () => {
    const objects = await open(6);
    await pick('scope.dept', 'scope.deptlist', 2);
    expect(objects.field.range).toBe(3);
    await pick('scope.user', 'scope.userlist', 0);
    expect(objects.field.range).toBe(0);
    await pick('tradeState', 'codelist', 1);
    expect(objects.fieldF.tradeState).toBe(3);
    click('client_query.close');
    expect(nav.jumpBack).toHaveBeenCalledTimes(1);
    expect(nav.replacePrevious).not.toHaveBeenCalled();
    click('client_query.query');
    expect(nav.replacePrevious).toHaveBeenCalledWith(
      expect.objectContaining({ title: '我的求租', ismy: true }),
    );
    expect(server.askedOf('user/getDeptUsers')).toEqual([{ ChildID: 100 }]);
  });
});
