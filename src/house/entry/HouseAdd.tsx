// The new-listing wizard: owns the one record the four steps fill, the
// building holder, the company's entry settings and the step shown; saves the
// record once the last step's checks pass.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { LoadFrame } from '../../kit/ui/LoadFrame';
import { RouteHeaderBar } from '../../kit/ui/RouteHeaderBar';
import { TabBar, type TabBarHandle } from '../../kit/ui/TabBar';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { useAction } from '../../kit/wire/useAction';
import { useLoad } from '../../kit/wire/useLoad';
import { HouseApi } from '../../kit/wire';
import type { IdReply } from '../../kit/wire/records';
import { tellRefusedEntry } from '../../kit/form/refusedEntry';
import { useStillHere } from '../../kit/nav/useStillHere';
import { HouseAddFeatures } from './HouseAddFeatures';
import { HouseAddLocation } from './HouseAddLocation';
import { HouseAddOwner } from './HouseAddOwner';
import { HouseAddPrice } from './HouseAddPrice';
import {
  emptyHolder,
  initHouse,
  isHouseSet,
  needfieldOf,
  sendable,
  type BuildingHolder,
  type NeedField,
} from './newHouseRecord';
import type { StepCode } from './houseSteps';
import { PaintedMark } from '../../kit/ui/PaintedMark';

export const LOADING_TEXT = '正在加载';
export const LOAD_FAILED_TEXT = '加载失败，请稍后再试';
export const SAVE_FAILED_TEXT = '保存失败，请稍后再试';

const STEP_NAMES = [
  { code: 'all', name: '位置' },
  { code: '1', name: '特色' },
  { code: '2', name: '面积价格' },
  { code: '3', name: '业主' },
];

export function HouseAdd({ nav, infotype }: ScreenProps<'HouseAdd'>) {
  const kind = infotype === 1 ? 1 : 4;
  const [house] = useState(() => initHouse(kind, GlobalStore.user));
  const [holder] = useState<BuildingHolder>(emptyHolder);
  const [code, setCode] = useState<StepCode>('all');
  const strip = useRef<TabBarHandle>(null);
  const settings = useLoad<unknown, NeedField>({
    request: () => HouseApi.getHouseSet(),
    show: needfieldOf,
    found: isHouseSet,
  });
  // A refusal is told below, where it may offer the listing it names.
  const insert = useAction<IdReply>({
    failure: SAVE_FAILED_TEXT,
    tell: ToastUtil.showShortCenter,
    refusal: () => null,
  });

  const save = (next: StepCode) => {
    strip.current?.setTab(next);
    setCode(next);
  };

  // A reply after the user left the wizard only tells its message.
  const here = useStillHere();
  const detailOf = (houseid: number) =>
    ({ id: 'HouseDetail', houseid, infotype: kind, code: 'all' }) as const;
  // 前往 is the user's own choice: from a wizard that is gone it opens on top.
  const openNamed = (houseid: number) =>
    here() ? nav.replace(detailOf(houseid)) : nav.push(detailOf(houseid));

  const finish = async () => {
    // A refused save keeps the wizard and everything entered.
    const result = await insert.run(() => HouseApi.insertHouse(sendable(house)));
    if (result.kind === 'refused') tellRefusedEntry(result.reply, openNamed);
    if (result.kind !== 'accepted') return;
    ToastUtil.showShortCenter(result.reply.Message);
    if (here()) nav.replace(detailOf(result.reply.Id));
  };

  const step = (needfield: NeedField) => {
    const common = { infotype: kind, needfield, house, save };
    switch (code) {
      case 'all':
        return (
          <>
            <PaintedMark name="house_add:page" />
            <HouseAddLocation key={code} {...common} nav={nav} pavilion={holder} />
          </>
        );
      case '1':
        return <HouseAddFeatures key={code} {...common} />;
      case '2':
        return <HouseAddPrice key={code} {...common} />;
      default:
        return <HouseAddOwner key={code} {...common} finish={finish} />;
    }
  };

  // The settings' reply redraws only the body: the bar and the strip are built once.
  const top = useMemo(
    () => (
      <>
        <RouteHeaderBar title={kind === 1 ? '新增出租' : '新增出售'} nav={nav} testID="house_add.header" />
        <TabBar
          ref={strip}
          data={GlobalStore.options.houseinfo ?? STEP_NAMES}
          loadcode="all"
          canclick={false}
          bcolor="#ECF6FD"
          testID="house_add.steps"
        />
      </>
    ),
    [kind, nav],
  );

  return (
    <View style={styles.screen} testID="house_add">
      {top}
      <View style={styles.line} />
      <LoadFrame
        view={settings.view}
        testID="house_add.load"
        loadingText={LOADING_TEXT}
        refusedText={() => LOAD_FAILED_TEXT}
        failedText={LOAD_FAILED_TEXT}
      >
        {step}
      </LoadFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  line: { height: 1, backgroundColor: '#E2E2E2' },
});
