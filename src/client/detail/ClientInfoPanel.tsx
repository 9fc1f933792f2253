// The page 'all' of the client detail: the client's demand, state, tags and
// maintainer, read only. Its one action dials the maintaining agent; the
// client's own phones are reached through the call-back only. It is in the
// screen's first frame, so its own pieces are light elements.
import { StyleSheet } from 'react-native';
import { shown } from '../../kit/wire/shown';
import { Colors } from '../../kit/ui/Colors';
import { ChipLine, InfoRows } from '../../kit/ui/InfoRows';
import { DateUtil } from '../../kit/form/DateUtil';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ClientRecord } from '../../kit/wire/records';
import { PhoneDialer } from '../../platform/dialer';
import { Icon } from '../../platform/Icon';
import { LightPress, LightSpan, LightText, LightView } from '../../platform/light';
import { addressText, clientChips, clientRows, priceText } from './clientInfoModel';

export interface ClientInfoPanelProps {
  /**
   * The whole record is needed here, because the rows and chips read many of its fields.
   */
  client: ClientRecord;
  /** 3 buyer, 6 tenant. */
  infotype: number;
  /** Not read. */
  isimport?: boolean;
  /**
   * Prefix of the ids inside the panel: with the default, the price is found as client_info.price.
   * The rows get it without a suffix.
   */
  testID?: string;
}

/**
 * Keeps no state and loads nothing: the text comes from the record, the option names in
 * GlobalStore and today's date. The choice of words, units and chips lies in the model functions
 * called here, so a change of wording belongs there and a change of layout here. A new record
 * passed in is enough to redraw it.
 */
export function ClientInfoPanel({ client, infotype, testID = 'client_info' }: ClientInfoPanelProps) {
  // Read once per render and handed to clientChips, which compares it with the first ten
  // characters of FollowDateR. It must therefore have the same form as the record's date, such as
  // 2027-01-01. The chip for a visit today reflects the day of the last render.
  const today = DateUtil.getNowDate();
  // Held in a constant because it is both tested and drawn. An empty value drops the whole
  // section, heading included, so no bare heading is left.
  const other = shown(client.OtherAddress);
  // Handled like the keywords: the description's heading appears only together with its text.
  const context = shown(client.Context);
  return (
    <LightView style={styles.page} testID={testID}>
      <LightText
        style={styles.address}
        testID={`${testID}.address`}
      >{`意向地址：${addressText(client)}`}</LightText>
      <LightView style={styles.pair}>
        <LightText style={styles.text}>
          价格:
          <LightSpan style={styles.price} testID={`${testID}.price`}>
            {priceText(client, infotype)}
          </LightSpan>
        </LightText>
        <LightText style={styles.small} testID={`${testID}.no`}>
          {shown(client.ClientNo)}
        </LightText>
      </LightView>
      <LightView style={styles.pair}>
        <LightText style={styles.small}>{`登记:${shown(client.NoteDate)}`}</LightText>
        <LightText style={styles.small}>{`更新:${shown(client.UpdateDate)}`}</LightText>
      </LightView>
      <LightView style={styles.pair}>
        <LightText style={styles.small} testID={`${testID}.status`}>
          {`状态:${GlobalStore.getclientstatus(client.ClientStatus)}`}
        </LightText>
        <LightView style={styles.keeper}>
          <LightText style={styles.small} testID={`${testID}.keeper`}>
            {`维护:${shown(client.DeptName)} ${shown(client.CName)} `}
          </LightText>
          <LightPress
            onPress={() => PhoneDialer.sendPhoneCall(shown(client.Tel))}
            role="button"
            label="拨打维护人电话"
            testID={`${testID}.keeper.call`}
          >
            <Icon set="Ionicons" name="call" size={18} color={Colors.blue} />
          </LightPress>
        </LightView>
      </LightView>
      <ChipLine chips={clientChips(client, infotype, today)} testID={`${testID}.chips`} />
      <InfoRows rows={clientRows(client, infotype)} testID={testID} />
      {other !== '' ? (
        <LightView style={styles.section} testID={`${testID}.keywords`}>
          <LightText style={styles.heading}>关键字</LightText>
          <LightText style={styles.text}>{other}</LightText>
        </LightView>
      ) : null}
      {context !== '' ? (
        <LightView style={styles.section} testID={`${testID}.context`}>
          <LightText style={styles.heading}>客户描述</LightText>
          <LightText style={styles.text}>{context}</LightText>
        </LightView>
      ) : null}
    </LightView>
  );
}

/**
 * The dividing line belongs to the section style, not to a separate element, so a section that is
 * left out takes its line with it.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#ffffff' },
  address: { fontSize: 16, fontWeight: 'bold', color: Colors.textBlack },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8 },
  price: { fontSize: 17, fontWeight: 'bold', color: Colors.red },
  keeper: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: Colors.textGray },
  section: {
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  heading: { fontSize: 15, color: Colors.textBlack, marginBottom: 4 },
  text: { fontSize: 14, color: Colors.textBlack, lineHeight: 20 },
});
