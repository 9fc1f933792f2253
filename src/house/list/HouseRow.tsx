// One listing of a list: the state badges, the photo, estate, address and
// agent, layout and state, and the price line; in delete or select mode a
// button in place of the unit price. The whole row opens the listing.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { RowButton, RowCard, rowBadgeStyles, rowCardStyles } from '../../kit/list/RowCard';
import { useRowDelete } from '../../kit/list/useRowDelete';
import { HouseApi } from '../../kit/wire';
import { shown } from '../../kit/wire/shown';
import { Colors } from '../../kit/ui/Colors';
import { DateUtil } from '../../kit/form/DateUtil';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseListItem } from '../../kit/wire/records';
import { LightImage, LightSpan, LightText, LightView } from '../../platform/light';
import type { Nav, RouteFlag, SelectData } from '../../kit/nav/routeParams';
import nophoto from '../../image/nophoto.png';
import { pickForClient } from './pickForClient';
import { followDateShort, priceText, rowBadges, unitPriceText, type RowBadge } from './houseRowModel';

export interface HouseRowProps {
  house?: HouseListItem | null;
  onSelect?: (house: HouseListItem) => void;
  /** Delete mode. */
  isdelete?: boolean;
  /** Called once the row's listing was deleted on the server. */
  onDelete?: () => void;
  /** Select mode. */
  isSelect?: boolean;
  selectData?: SelectData | null;
  nav: Pick<Nav, 'replacePrevious' | 'jumpBack'>;
  ismy?: RouteFlag;
  infotype?: unknown;
  testID?: string;
}

// The server's message is shown whatever the answer.

/** The picture of a row: the thumbnail base joined to the path as the server sends it, or the placeholder. */
export function photoUri(img: unknown): string {
  if (typeof img !== 'string' || img.trim() === '') return nophoto;
  return GlobalStore.imageserver(false) + img;
}

// Badge colours come from a small fixed set: one compiled style per colour.
const badgeStyle = rowBadgeStyles({ paddingHorizontal: 1 });

function Badge({ badge, testID }: { badge: RowBadge; testID: string }) {
  return (
    <LightSpan style={badgeStyle(badge.color, !!badge.filled)} testID={testID}>
      {badge.text}
    </LightSpan>
  );
}

export const HouseRow = memo(function HouseRow({
  house,
  onSelect,
  isdelete = false,
  onDelete,
  isSelect = false,
  selectData,
  nav,
  testID = 'house_row',
}: HouseRowProps) {
  const askDelete = useRowDelete(onDelete);

  if (!house) return null;
  const id = `${testID}.${house.HouseId}`;

  const confirmDelete = () =>
    askDelete(`此房源楼盘名称为 "${shown(house.EstateName)}" ,确认删除此房源吗？`, () =>
      HouseApi.deleteHouse(house.HouseId),
    );

  const pick = () => pickForClient(nav, selectData, { id: house.HouseId, name: house.EstateName }, 0);

  const user = GlobalStore.user;
  const badges = rowBadges(house, user, DateUtil.getNowDate());
  const floor = GlobalStore.isFloorVisible(house)
    ? shown(house.Floor)
    : GlobalStore.getFloorDes(house.Floor, house.TotalFloor);
  const address = GlobalStore.GetAddrVisible(house);

  let right;
  if (isdelete) {
    right = <RowButton text="删除" onPress={confirmDelete} testID={`${id}.delete`} />;
  } else if (isSelect) {
    right = <RowButton text="选择" onPress={pick} testID={`${id}.select`} />;
  } else {
    right = (
      <LightText style={styles.unitPrice} testID={`${id}.unit`}>
        {unitPriceText(house)}
      </LightText>
    );
  }

  // Drawn from light elements: a list draws this row by the dozen.
  return (
    <RowCard onPress={() => onSelect?.(house)} testID={id}>
      {badges.length > 0 ? (
        <LightText style={styles.badges} testID={`${id}.badges`}>
          {badges.map((badge, i) => (
            <Badge key={i} badge={badge} testID={`${id}.badge.${i}`} />
          ))}
        </LightText>
      ) : null}
      <LightView style={styles.main}>
        <LightImage uri={photoUri(house.Img)} style={styles.photo} testID={`${id}.photo`} />
        <LightView style={styles.lines}>
          <LightView style={styles.line}>
            <LightText style={styles.estate} numberOfLines={1} testID={`${id}.estate`}>
              {`${shown(house.EstateName)}  ${address}`}
            </LightText>
            <LightText style={styles.side}>{shown(house.CName)}</LightText>
          </LightView>
          <LightView style={styles.line}>
            <LightText style={styles.text} numberOfLines={1}>
              {`${shown(house.RoomType)} ${GlobalStore.getDecorationEdit(house.Decoration)}`}
            </LightText>
            <LightText style={styles.side} numberOfLines={1} testID={`${id}.state`}>
              {`${GlobalStore.gethousetypeedit(house.HouseType)} ${GlobalStore.gettradeState(house.TradeState, house.InfoType)} ${followDateShort(house.FollowDateR)}`}
            </LightText>
          </LightView>
          <LightView style={styles.line}>
            <LightText style={styles.text} numberOfLines={1} testID={`${id}.price`}>
              <LightSpan style={styles.price}>{priceText(house)}</LightSpan>
              {`  ${shown(house.HouseArea)}㎡  ${floor}/${shown(house.TotalFloor)}`}
            </LightText>
            {right}
          </LightView>
        </LightView>
      </LightView>
    </RowCard>
  );
});

/** A row's height with its line of badges, as most listings have: 8 + 20 + 4 + 72 + 8 and the border. */
export const HOUSE_ROW_HEIGHT = 113;

const styles = StyleSheet.create({
  badges: { lineHeight: 20, marginBottom: 4 },
  main: { flexDirection: 'row' },
  photo: { width: 96, height: 72, borderRadius: 3, backgroundColor: Colors.lightGray },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  estate: { flex: 1, fontSize: 15, color: Colors.textBlack },
  text: { flex: 1, fontSize: 13, color: Colors.black },
  side: { marginLeft: 6, fontSize: 12, color: Colors.textGray },
  price: { fontSize: 15, color: Colors.red },
  unitPrice: { fontSize: 13, fontWeight: 'bold', color: Colors.textBlack },
});

/** The row layout, shared with the other listing-like rows. */
export const houseRowStyles = { ...rowCardStyles, ...styles };
