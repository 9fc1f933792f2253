// One client of a list: the tags, the demand ranges with the maintainer and
// state, the wanted address and features with the name (when the user may see
// it) or the row's button, and the latest contact. The whole card is one touch.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { RowButton, RowCard, rowBadgeStyles } from '../kit/list/RowCard';
import { useRowDelete } from '../kit/list/useRowDelete';
import { pickBack } from '../kit/list/pickBack';
import { DateUtil } from '../kit/form/DateUtil';
import type { Nav, SelectData } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Colors } from '../kit/ui/Colors';
import { HouseApi } from '../kit/wire';
import type { ClientListItem } from '../kit/wire/records';
import { shown } from '../kit/wire/shown';
import { Icon } from '../platform/Icon';
import { LightSpan, LightText, LightView } from '../platform/light';
import {
  clientAddress,
  clientAreaText,
  clientFeatures,
  clientPriceText,
  clientRoomText,
  clientTags,
  contactLine,
  isNameVisible,
  type ClientTag,
} from './clientRowModel';

/**
 * Apart from infotype, each prop may be left out. Without a client the row draws nothing, and
 * without onSelect a tap does nothing. If both isdelete and isSelect are set, delete wins.
 */
export interface ClientRowProps {
  client?: ClientListItem | null;
  /** 3 buyers, 6 tenants. */
  infotype: number;
  onSelect?: (client: ClientListItem) => void;
  isdelete?: boolean;
  /** Called once the row's client was deleted on the server. */
  onDelete?: () => void;
  isSelect?: boolean;
  selectData?: SelectData | null;
  /**
   * Used by the select button only; without it a press on that button has no effect.
   */
  nav?: Pick<Nav, 'replacePrevious' | 'jumpBack'>;
  testID?: string;
}

/** "选择": the listing detail below gets the client for its showings page; any other screen is only returned to. */
export function pickClient(
  nav: Pick<Nav, 'replacePrevious' | 'jumpBack'>,
  selectData: SelectData | null | undefined,
  clientId: number,
  infotype: number,
): void {
  // Two infotypes meet here: asked.infotype is that of the listing which started the choice, while
  // the infotype argument is the client's and travels as codeDType beside the chosen id. The
  // listing's own values are handed back, so the detail opens on the same house.
  pickBack(nav, selectData, 'HouseDetail', (asked) => ({
    id: 'HouseDetail',
    house: asked.house ?? null,
    houseid: Number(asked.houseid),
    infotype: Number(asked.infotype),
    code: asked.code,
    codeDVal: clientId,
    codeDType: infotype,
  }));
}

/**
 * Called once for all rows; the function it returns gives the style for a colour and a filled
 * flag.
 */
const tagStyle = rowBadgeStyles();

/**
 * The spaces around the text are part of it and keep the coloured badge from sitting tight on the
 * letters. A missing filled flag counts as false.
 */
function Tag({ tag, testID }: { tag: ClientTag; testID: string }) {
  return (
    <LightSpan style={tagStyle(tag.color, !!tag.filled)} testID={testID}>
      {` ${tag.text} `}
    </LightSpan>
  );
}

/**
 * Memo compares props shallowly, so a client record changed in place does not redraw its row; a
 * changed client has to arrive as a new object.
 */
export const ClientRow = memo(function ClientRow({
  client,
  infotype,
  onSelect,
  isdelete = false,
  onDelete,
  isSelect = false,
  selectData,
  nav,
  testID = 'client_row',
}: ClientRowProps) {
  // Stands before the early return because React needs the same hooks in the same order on each
  // render, with or without a client.
  const askDelete = useRowDelete(onDelete);

  if (!client) return null;
  const id = `${testID}.${shown(client.ClientId)}`;
  const user = GlobalStore.user;

  // Nothing is sent when the button is pressed: the request sits in a function that askDelete gets
  // together with the question. A refusal by the server therefore leaves the row in the list.
  const confirmDelete = () =>
    askDelete(`此客户编号为 "${shown(client.ClientId)}" ,确认删除此客户吗？`, () =>
      HouseApi.deleteClient(client.ClientId),
    );

  // The store method is wrapped in an arrow function so that it keeps its this when the model
  // calls it. The same holds for the feature lookup below.
  const visible = isNameVisible(client, infotype, user, (...args) => GlobalStore.getInfoRange(...args));
  // Today's date is passed in, so the model's tags depend on its arguments and not on a clock of
  // its own.
  const tags = clientTags(client, infotype, user, GlobalStore, DateUtil.getNowDate());
  const features = clientFeatures(client, (code) => GlobalStore.gethousetypeedit(code));
  const contact = contactLine(client);
  const topic = shown(client.NewFollowTopic);

  // Stays null in a plain list, where the name area then holds the name or nothing. In delete or
  // select mode the client's number is shown beside the button, so the user can match it with the
  // number in the delete question.
  let button = null;
  if (isdelete || isSelect) {
    const del = isdelete;
    button = (
      <>
        <LightText style={styles.clientId} testID={`${id}.id`}>
          {shown(client.ClientId)}
        </LightText>
        <RowButton
          text={del ? '删除' : '选择'}
          onPress={
            del
              ? confirmDelete
              : () => nav && pickClient(nav, selectData, Number(client.ClientId), Number(infotype))
          }
          spaced
          testID={`${id}.${del ? 'delete' : 'select'}`}
        />
      </>
    );
  }

  // The tags are built anew on each render and have no id of their own, so their position is the
  // key. Address and features share one line that is cut off at the end, and the name appears only
  // when visible. The contact and topic lines are left out when empty, since even an empty text
  // would take up height.
  return (
    <RowCard onPress={() => onSelect?.(client)} testID={id}>
      <LightText style={styles.tags} testID={`${id}.tags`}>
        {tags.map((tag, i) => (
          <Tag key={i} tag={tag} testID={`${id}.tag.${i}`} />
        ))}
      </LightText>
      <LightView style={styles.line}>
        <LightText style={styles.ranges} numberOfLines={1} testID={`${id}.ranges`}>
          <LightSpan style={styles.price}>{clientPriceText(client, infotype)}</LightSpan>
          {`  ${clientAreaText(client)}  ${clientRoomText(client)}`}
        </LightText>
        <LightText style={styles.side} numberOfLines={1} testID={`${id}.state`}>
          {`${shown(client.CName)} ${GlobalStore.getclientstatus(client.ClientStatus)} ${shown(client.FollowDateR)}`}
        </LightText>
      </LightView>
      <LightView style={styles.line}>
        <LightText style={styles.address} numberOfLines={1} testID={`${id}.address`}>
          {[clientAddress(client), ...features].join(' ')}
        </LightText>
        <LightView style={styles.nameArea}>
          {visible ? (
            <>
              <Icon set="Ionicons" name="person" size={13} color={Colors.textGray} />
              <LightText style={styles.name} testID={`${id}.name`}>
                {shown(client.ClientName)}
              </LightText>
            </>
          ) : null}
          {button}
        </LightView>
      </LightView>
      {contact !== '' ? (
        <LightText style={styles.contact} testID={`${id}.contact`}>
          {contact}
        </LightText>
      ) : null}
      {topic !== '' ? (
        <LightText style={styles.topic} testID={`${id}.topic`}>
          {topic}
        </LightText>
      ) : null}
    </RowCard>
  );
});

/** A row's height with its tags and two lines, without a contact or a topic, as most clients have. */
export const CLIENT_ROW_HEIGHT = 81;

/**
 * These sizes decide the real height of a row: the tags take 20 plus a margin of 4, and each of
 * the two lines adds its own margin of 4. Changing a font size, line height or margin here means
 * measuring CLIENT_ROW_HEIGHT again, as the list uses it as the usual row height.
 */
const styles = StyleSheet.create({
  tags: { lineHeight: 20, marginBottom: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  ranges: { flex: 1, fontSize: 13, color: Colors.black },
  price: { fontSize: 14, color: Colors.red },
  side: { marginLeft: 6, fontSize: 12, color: Colors.textGray },
  address: { flex: 1, fontSize: 14, color: Colors.textBlack },
  nameArea: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  name: { marginLeft: 2, fontSize: 13, color: Colors.textBlack },
  clientId: { marginLeft: 6, fontSize: 12, color: Colors.textGray },
  contact: { fontSize: 12, color: Colors.textGray },
  topic: { fontSize: 13, color: Colors.textBlack },
});
