// The page "详细" of the listing detail: everything the user may see of the
// listing, read only. Live parts: the owner-visit warning (worked out once),
// the follow mark and the two maintainer phone buttons.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HouseApi } from '../../kit/wire';
import { shown } from '../../kit/wire/shown';
import { Colors } from '../../kit/ui/Colors';
import { DateUtil } from '../../kit/form/DateUtil';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseRecord, OwnerVisitReply, ResultReply } from '../../kit/wire/records';
import { useAction } from '../../kit/wire/useAction';
import { useLoad } from '../../kit/wire/useLoad';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { DeviceEvent, DeviceEvents } from '../../platform/deviceEvents';
import { PhoneDialer } from '../../platform/dialer';
import { Icon } from '../../platform/Icon';
import { isSet } from '../../kit/flag';
import { mayOpenOwner } from './houseRights';
import {
  VISITED_TODAY_WARNING,
  addressText,
  houseChips,
  houseRows,
  ownerRows,
  ownerVisitWarning,
  visitedToday,
} from './infoPanelModel';
import { ChipLine, InfoRows } from '../../kit/ui/InfoRows';

export interface HouseInfoPanelProps {
  /**
   * Shared with the rest of the screen and not purely read: an accepted follow toggle writes
   * `IsSign` into it.
   */
  house: HouseRecord;
  /** Not read: the panel goes by the record's own kind. */
  infotype?: number;
  /** The owner data or the edit page was opened on this screen: the full address shows. */
  isimport: boolean;
  /**
   * Prefix of the ids inside the panel, so two panels can be told apart on one screen.
   */
  testID?: string;
}

export const FOLLOWED_COLOR = '#FF6C37';
export const UNFOLLOWED_COLOR = '#999';

/**
 * Given for both a refusal and a failed request, so the user sees the same text in either case.
 */
const SIGN_FAILED = '设置关注失败，请稍候再试或联系管理员';

/** The warning of a record that needs no request; `null` when the server is asked. */
function localWarning(house: HouseRecord): string | null {
  // Tested before `IsOwnerM`, so a user without the owner right causes no request. The empty
  // string is a finished answer meaning "no warning", unlike null.
  if (!mayOpenOwner(house)) return '';
  // The owner has several listings, so this record's own visit date is not enough to decide the
  // wording.
  if (isSet(house.IsOwnerM)) return null;
  // Example: with today at 2024-06-01, a `FollowDateR` of `2024-06-01 09:30:00` gives the warning,
  // and an empty one gives the empty string.
  return visitedToday(house, DateUtil.getNowDate()) ? VISITED_TODAY_WARNING : '';
}

/**
 * Most of the page is computed from `house` on each render. Two things are not: the follow mark,
 * which is a state changed by `setSign`, and the warning, which belongs to the record of the first
 * render.
 */
export function HouseInfoPanel({ house, isimport, testID = 'house_info' }: HouseInfoPanelProps) {
  // `isSet` takes the flag in either form, since the record may hold a number from the server or
  // the boolean written by `setSign`. The initial value is read once per mount; a later change of
  // the `house` prop does not move the mark.
  const [followed, setFollowed] = useState(() => isSet(house.IsSign));
  // The record the panel was built on: the warning is worked out for it once.
  const [firstHouse] = useState(house);
  // The second argument decides the path: a string from `localWarning` is used as the result at
  // once, while null makes the hook send the request and pass the reply through `show`.
  const warningLoad = useLoad<OwnerVisitReply, string>(
    {
      request: () => HouseApi.GetHouseOwnerDate(firstHouse.OwnerID1),
      // A failed request shows no warning.
      show: (reply) => ownerVisitWarning(reply, DateUtil.getNowDate()),
    },
    localWarning(firstHouse),
  );
  // Loading and failure both come out as the empty string, so the warning line stays absent rather
  // than showing a placeholder.
  const warning = warningLoad.view.state === 'shown' ? warningLoad.view.value : '';
  // One toggle at a time, so the counters cannot move twice for one change.
  const sign = useAction<ResultReply>({
    failure: SIGN_FAILED,
    refusal: SIGN_FAILED,
    tell: ToastUtil.showShortCenter,
  });

  // Nothing is changed before the server accepts. After that the mark, the record, the counters,
  // the toast and the event follow in one go, so they all describe the same toggle.
  const setSign = async () => {
    // Taken once at the tap and used for the request and for the updates after it, so that the
    // state applied is the state that was sent.
    const next = !followed;
    const result = await sign.run(() =>
      HouseApi.setHouseSign({
        CorpId: house.CorpId,
        InfoType: house.InfoType,
        HouseID: house.HouseID,
        isSign: next,
      }),
    );
    // A refused or failed toggle stops here, with mark, record and counters as they were; the
    // failure text has been given to the action above.
    if (result.kind !== 'accepted') return;
    setFollowed(next);
    // The shared record follows the server, so a rebuilt page or a reopened screen agrees.
    house.IsSign = next;
    // The kind picks the counters: on kind 5 a follow takes `SOSign` and `LOSign` from 4 and 2 to
    // 5 and 3, and an unfollow takes them back. `Number` covers a kind that arrives as text.
    GlobalStore.moveSign(Number(house.InfoType), next ? 1 : -1);
    ToastUtil.showShortCenter(next ? '成功关注' : '取消了关注');
    // Sent after the counters have moved, so a listener that reads them finds the new values. The
    // event itself carries no count.
    DeviceEvents.emit(DeviceEvent.TabChangeCount, '');
  };

  // Read on each render for the chips, whereas the warning keeps the result of its first working
  // out.
  const today = DateUtil.getNowDate();
  // Passed to `houseRows`, which shows the key password to the user who holds the key.
  const userid = GlobalStore.user.userid;
  // Built for the record's own kind; sale chips such as 投资 do not appear on a plain lease listing.
  const chips = houseChips(house, today);
  // Pairs of caption and name. The filter drops those without a name, so a record with just
  // `KeyName` set shows one entry, and one with no names shows no line at all. The captions serve
  // as React keys below and therefore have to stay distinct.
  const holders = [
    ['钥匙: ', shown(house.KeyName)],
    ['实勘: ', shown(house.PhotoName)],
    ['权证: ', shown(house.ProveName)],
    ['委托: ', shown(house.ConsignName)],
    ['全景: ', shown(house.VRName)],
  ].filter(([, name]) => name);

  // The sale and lease blocks depend on `IsSale` and `IsLease`, not on `InfoType`, so a listing
  // with both flags shows two price lines, each with the phone number of its own side. The owner
  // section follows `IsSale` too. Facilities and the inner note are left out when their field is
  // empty.
  return (
    <ScrollView style={styles.page} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {`${shown(house.EstateName)} ${addressText(house, isimport)}`}
        </Text>
        <Pressable
          onPress={setSign}
          role="button"
          aria-label={followed ? '已关注' : '未关注'}
          style={styles.mark}
          testID={`${testID}.sign`}
        >
          <Icon
            set="Ionicons"
            name="paw"
            size={24}
            color={followed ? FOLLOWED_COLOR : UNFOLLOWED_COLOR}
            testID={`${testID}.sign.${followed ? 'on' : 'off'}`}
          />
        </Pressable>
      </View>
      {warning ? (
        <Text style={styles.warning} testID={`${testID}.warning`}>
          {warning}
        </Text>
      ) : null}
      {isSet(house.IsSale) ? (
        <View style={styles.priceLine} testID={`${testID}.sale`}>
          <Text style={styles.price}>{`${shown(house.SellPrice)}万 ${shown(house.UnitPrice)}元`}</Text>
          <View style={styles.keeper}>
            <Text style={styles.small}>{`售维:${shown(house.DeptName)} ${shown(house.CName)} `}</Text>
            <Pressable
              onPress={() => PhoneDialer.sendPhoneCall(house.STel)}
              role="button"
              aria-label="拨打维护人电话"
              testID={`${testID}.sale.call`}
            >
              <Icon set="Ionicons" name="call" size={18} color={Colors.blue} />
            </Pressable>
          </View>
        </View>
      ) : null}
      {isSet(house.IsLease) ? (
        <View style={styles.priceLine} testID={`${testID}.lease`}>
          <Text style={styles.price}>{`${shown(house.LeasePrice)}元/月`}</Text>
          <View style={styles.keeper}>
            <Text style={styles.small}>{`租维:${shown(house.LDeptName)} ${shown(house.LCName)} `}</Text>
            <Pressable
              onPress={() => PhoneDialer.sendPhoneCall(house.LTel)}
              role="button"
              aria-label="拨打维护人电话"
              testID={`${testID}.lease.call`}
            >
              <Icon set="Ionicons" name="call" size={18} color={Colors.blue} />
            </Pressable>
          </View>
        </View>
      ) : null}
      <View style={styles.pairLine}>
        <Text style={styles.small}>{`首录:${shown(house.InsertDate)}`}</Text>
        <Text style={styles.small}>{`更新:${shown(house.UpdateDate)}`}</Text>
      </View>
      <View style={styles.pairLine}>
        <Text style={styles.small}>{`新维:${shown(house.HouseDate)}`}</Text>
        <Text style={styles.small}>{`跟进:${shown(house.FollowDateR)}`}</Text>
      </View>
      {holders.length > 0 ? (
        <View style={styles.holders} testID={`${testID}.holders`}>
          {holders.map(([caption, name]) => (
            <Text key={caption} style={styles.holder}>{`${caption}${name}`}</Text>
          ))}
        </View>
      ) : null}
      <ChipLine chips={chips} testID={`${testID}.chips`} />
      <Section icon="home" title="房屋情况" testID={`${testID}.house`}>
        <InfoRows rows={houseRows(house, userid)} testID={`${testID}.house`} />
      </Section>
      {isSet(house.IsSale) ? (
        <Section icon="person" title="业主情况" testID={`${testID}.owner`}>
          <InfoRows rows={ownerRows(house)} testID={`${testID}.owner`} />
        </Section>
      ) : null}
      {house.Fitment ? (
        <Section icon="snow" title="配套设施" testID={`${testID}.fitment`}>
          <Text style={styles.text}>
            {GlobalStore.splitFitment(house.Fitment, house.InfoType, house.HouseType)}
          </Text>
        </Section>
      ) : null}
      {shown(house.InnerContext) ? (
        <Section icon="ellipsis-horizontal-circle" title="内部备注" testID={`${testID}.context`}>
          <Text style={styles.text}>{shown(house.InnerContext)}</Text>
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * A titled block around any content. It does no check of its own: the caller decides whether the
 * section is drawn, so an empty child would still leave the title bar.
 */
function Section({
  icon,
  title,
  testID,
  children,
}: {
  /**
   * A name from the Ionicons set, as the set is fixed in the bar below.
   */
  icon: string;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID}>
      <View style={styles.sectionBar}>
        <Icon set="Ionicons" name={icon} size={18} color={Colors.blue} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * `title` takes the free width with `flex: 1`, which keeps the follow mark at the right edge
 * beside a long address. `holders` wraps, because up to five names can stand in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: Colors.textBlack },
  mark: { paddingHorizontal: 8, paddingVertical: 4 },
  warning: { fontSize: 12, color: '#E770BB', textAlign: 'center', paddingHorizontal: 10, paddingTop: 6 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  price: { fontSize: 18, fontWeight: 'bold', color: Colors.red },
  keeper: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: Colors.textGray },
  pairLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 6 },
  holders: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 6 },
  holder: { fontSize: 12, color: Colors.red, marginRight: 10 },
  sectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.backWhite,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  sectionTitle: { fontSize: 15, color: Colors.textBlack, marginLeft: 6 },
  sectionBody: { paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontSize: 14, color: Colors.textBlack, lineHeight: 20 },
});
