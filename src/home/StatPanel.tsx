// A statistics panel of Home's 分析 section: the period note and two boxes of
// figures, each figure a way into the list it counts. The four panels are this
// one piece with their own cells, scope, cache and frame colours.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { DateUtil } from '../kit/form/DateUtil';
import type { ListRank } from '../kit/list/ListScreen';
import type { Nav, Route } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Colors } from '../kit/ui/Colors';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { useLoad } from '../kit/wire/useLoad';
import type { StatRecord } from '../kit/wire/records/office';
import { shown } from '../kit/wire/shown';
import { Alert } from '../platform/alert';
import { Icon } from '../platform/Icon';
import { StatPanelStyles as styles } from './StatPanelStyles';
import { saleFirst } from './saleFirst';
import { cachedStat, fetchStat, isStatRecord, type StatCache } from './statCache';
import type { StatBox, StatCell, StatGroup, StatTarget } from './statCells';
import { StatCountUtil } from './StatCountUtil';

export const STAT_FAILED = '加载统计数据遇到问题，请与Tovana客服联系';
export const DEAL_ALERT = '从合同管理统计的成交列表请在电脑端查看';

/** Icons by side: green on the sale (buyer) box, blue on the lease (tenant) box. */
const ICON_SALE = '#5BC693';
const ICON_LEASE = '#62ABEE';

export interface StatPanelProps {
  nav: Pick<Nav, 'push'>;
  tabLabel?: string;
  isPauseSelect: boolean;
}

export interface StatPanelSpec {
  testID: string;
  cache: StatCache;
  request: () => Promise<unknown>;
  notice: () => string;
  /** Whose records the lists show: the user's own, or the company's. */
  scope: { rank: ListRank; ismy: boolean };
  boxes: { sale: StatBox; lease: StatBox };
  /** The frame colours of the first and second box, given whether the sale box is first. */
  frames: (saleFirst: boolean) => [string, string];
}

/** The route a cell opens in a panel's scope. */
export function statRoute(target: StatTarget, infotype: number, scope: StatPanelSpec['scope']): Route {
  switch (target.kind) {
    case 'list':
      return {
        id: target.id,
        rank: scope.rank,
        infotype,
        level: target.level,
        title: target.title,
        isstat: true,
        sceneType: 0,
        tradestate: target.tradestate,
        field: null,
        ismy: scope.ismy,
      };
    case 'follow':
      return {
        id: target.id,
        rank: scope.rank,
        infotype,
        title: target.title,
        level: target.level,
        isstat: true,
      };
    case 'views': {
      // The view records read only the kind and the title.
      const views = { id: target.id, rank: scope.rank, infotype, level: 0, title: target.title };
      return views;
    }
  }
}

/** A client list in state 1 lists deals; with deals counted from contracts the phone has no such list. */
function isDealList(target: StatTarget): boolean {
  return target.kind === 'list' && target.id === 'ClientList' && target.tradestate === 1;
}

export function StatPanel({ spec, nav, isPauseSelect }: StatPanelProps & { spec: StatPanelSpec }) {
  // Today as the panel was created: a reply after midnight is kept under it.
  const [today] = useState(() => DateUtil.getNowDate());
  const [cached] = useState(() => cachedStat(spec.cache, today));
  const { view } = useLoad<unknown, StatRecord>(
    {
      request: () => fetchStat(spec.cache, today, spec.request),
      accepts: isStatRecord,
      show: (reply) => reply as StatRecord,
    },
    cached,
  );

  const onPress = (target: StatTarget | null, infotype: number) => {
    if (isPauseSelect || !target) return;
    const check = GlobalStore.isRole();
    if (check.access === 0) {
      ToastUtil.showShortCenter(check.tip);
      return;
    }
    if (isDealList(target) && !StatCountUtil.dealsFromClients()) {
      Alert.alert('温馨提示', DEAL_ALERT);
      return;
    }
    nav.push(statRoute(target, infotype, spec.scope));
  };

  if (view.state === 'loading') {
    return (
      <View style={styles.container} testID={`${spec.testID}.loading`}>
        <ActivityIndicator size="large" color={Colors.blue} />
      </View>
    );
  }
  if (view.state !== 'shown') {
    return (
      <View style={styles.container}>
        <Text style={styles.statFailed} testID={`${spec.testID}.failed`}>
          {STAT_FAILED}
        </Text>
      </View>
    );
  }

  const record = view.value;
  const first = saleFirst();
  const boxes = first ? [spec.boxes.sale, spec.boxes.lease] : [spec.boxes.lease, spec.boxes.sale];
  const frames = spec.frames(first);
  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID={spec.testID}>
      <Text style={styles.statDesc} testID={`${spec.testID}.notice`}>
        {spec.notice()}
      </Text>
      {boxes.map((box, b) => (
        <View key={box.name} style={styles.statBox} testID={`${spec.testID}.${box.name}`}>
          {box.groups.map((group, g) => (
            <Group
              key={group.name}
              group={group}
              first={g === 0}
              frame={frames[b]}
              iconColor={box === spec.boxes.sale ? ICON_SALE : ICON_LEASE}
              record={record}
              testID={`${spec.testID}.${box.name}.${group.name}`}
              onPress={(target) => onPress(target, box.infotype)}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

interface GroupProps {
  group: StatGroup;
  first: boolean;
  frame: string;
  iconColor: string;
  record: StatRecord;
  testID: string;
  onPress: (target: StatTarget | null) => void;
}

function Group({ group, first, frame, iconColor, record, testID, onPress }: GroupProps) {
  const frameStyle = first
    ? styles.corpStatRectTop
    : group.rows.length > 1
      ? styles.corpStatRectMultiLine
      : styles.corpStatRect;
  return (
    <View style={[frameStyle, { borderColor: frame }]} testID={testID}>
      {group.heading ? <Text style={styles.statRedText}>{group.heading}</Text> : null}
      {group.rows.map((row, r) => (
        <View key={r} style={styles.statSubRow}>
          {row.map((cell, c) => (
            <Cell
              key={c}
              cell={cell}
              iconColor={iconColor}
              record={record}
              testID={`${testID}.${r + 1}.${c + 1}`}
              onPress={onPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

interface CellProps {
  cell: StatCell;
  iconColor: string;
  record: StatRecord;
  testID: string;
  onPress: (target: StatTarget | null) => void;
}

function Cell({ cell, iconColor, record, testID, onPress }: CellProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.corpStatBoxItem, pressed && styles.pressedFade]}
      onPress={() => onPress(cell.target)}
      role="button"
      testID={testID}
      disabled={!cell.target}
    >
      <Text style={styles.statText} testID={`${testID}.figure`}>
        {shown(cell.count(record))}
      </Text>
      <View style={styles.statLine}>
        <Icon set="Ionicons" name={cell.icon} size={14} color={iconColor} style={styles.statImg} />
        <Text style={styles.statBoxText}>{cell.caption}</Text>
      </View>
    </Pressable>
  );
}
