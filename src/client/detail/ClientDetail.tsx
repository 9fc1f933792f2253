// The client detail (routes `ClientDetail` and `ClientDetailFollow`): loads
// the client once, or takes the one the route carries, owns the record while
// it lives and lets the user work it from the title row.
import { memo, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/ui/Colors';
import { LoadFrame } from '../../kit/ui/LoadFrame';
import { TabBar, type TabBarHandle } from '../../kit/ui/TabBar';
import { notOffered } from '../../kit/ui/NotOffered';
import { ClientEditForm } from '../entry/ClientEditForm';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import type { ClientRecord } from '../../kit/wire/records';
import { useDetailLoad } from '../../kit/detail/useDetailLoad';
import { useLaterPanels } from '../../kit/detail/useLaterPanels';
import { isSet } from '../../kit/flag';
import { DetailHeader } from '../../kit/detail/DetailHeader';
import { useGuardedNav } from '../../kit/detail/useGuardedNav';
import { CallBackBox, ClaimRequestBox, RefusalBox } from '../../kit/detail/VisitBoxes';
import { editAccess } from '../../kit/detail/visitRules';
import { Alert } from '../../platform/alert';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { clientActions, clientPhoneRows, mayEditClient, type ClientActionKey } from './clientRights';
import { clientDetailLoad } from './loadClient';
import { ClientInfoPanel } from './ClientInfoPanel';
import { ClientFollowTab } from './ClientFollowTab';
import { ClientTranModal, type PanelHandle } from './ClientTranModal';
import { ClientUrgentModal } from './ClientUrgentModal';
import { useClientActions } from './useClientActions';
import { useClientVisit } from './useClientVisit';
import { PaintedMark } from '../../kit/ui/PaintedMark';
import { DrawLater } from '../../kit/ui/DrawLater';

export type ClientDetailProps = ScreenProps<'ClientDetail'> & {
  /** Always false here. */
  isReceive?: boolean;
};

export const LOADING_TEXT = '正在加载';
export const FAILED_TEXT = '加载失败，请稍后再试';
export const EDIT_REFUSED_TEXT = '您不是此客户的维护人，请先进行客户回访，再编辑客户';

/** What the follow page shows on its sub-page 'default'; any other one is the showings page. */
export const FOLLOW_HISTORY = 'default';
export const SHOWINGS = 'CShowings';

const EMPTY_TABS: CodeItem[] = [];

// The system leaves the showings page to us; this client does not offer it.
const ShowingsPage = notOffered('带看');

// Built again only when the record or the infotype changes, not at each state
// change of the screen around it.
const InfoPage = memo(function InfoPage({ client, infotype }: { client: ClientRecord; infotype: number }) {
  return (
    <ScrollView style={styles.page} testID="client_detail.page.all">
      <ClientInfoPanel client={client} infotype={infotype} />
    </ScrollView>
  );
});

export function ClientDetail(props: ClientDetailProps) {
  const { nav } = props;
  const [first] = useState(() => ({
    client: props.client,
    clientid: Number(props.clientid),
    infotype: Number(props.infotype),
    code: props.code ?? 'all',
  }));
  const { clientid, infotype } = first;
  const [page, setPage] = useState<{ code: string; sub: string | undefined }>(() => ({
    code: first.code,
    sub: props.codeD,
  }));
  const tabs = useRef<TabBarHandle>(null);
  const tranModal = useRef<PanelHandle>(null);
  const urgentModal = useRef<PanelHandle>(null);
  // A panel asked for before it is drawn opens once it is.
  const { asked, open: openPanel } = useLaterPanels({ tran: tranModal, urgent: urgentModal });

  const load = useDetailLoad(nav, (onElsewhere) => clientDetailLoad(clientid, onElsewhere), first.client);
  const detail = load.view.state === 'shown' ? load.view.value : null;

  const visit = useClientVisit({ client: detail, clientid, infotype, nav });
  const actions = useClientActions({
    client: detail,
    clientid,
    infotype,
    nav,
    openCallBack: (mode) => void visit.open(mode),
  });

  // The placeholders' back arrow goes through the same leave rule as the title row's.
  const back = visit.back;
  const pageNav = useGuardedNav(nav, back);

  // A saved edit hands the record back with the page to show.
  const updateItem = (record: ClientRecord, code: string) => {
    load.replace(record);
    setPage({ code, sub: FOLLOW_HISTORY });
  };

  // Both edit entries, the title row's and the tab strip's, pass here. A
  // refusal leaves the page, and the strip's mark, where they were.
  const enterEdit = (client: ClientRecord) => {
    const access = editAccess(client, { isimport: visit.isimport, haveOpenModal: visit.haveOpenModal });
    if (!access.allowed) {
      tabs.current?.setTab(page.code);
      Alert.alert('温馨提示', EDIT_REFUSED_TEXT);
      return;
    }
    visit.markEditOpened(access.isModifyOwner);
    setPage({ code: 'edit', sub: page.sub });
    tabs.current?.resetTab();
  };

  const onTab = (code: CodeItem['code']) => {
    if (String(code) === 'edit' && detail) enterEdit(detail);
    else setPage({ code: String(code), sub: FOLLOW_HISTORY });
  };

  // The strip offers 编辑 only to whom the title row offers it.
  const tabData = useMemo(() => {
    const all = GlobalStore.options.clientDetail ?? EMPTY_TABS;
    return detail && !mayEditClient(detail) ? all.filter((t) => String(t.code) !== 'edit') : all;
  }, [detail]);

  const onAction = (key: ClientActionKey) => {
    if (!detail) return;
    switch (key) {
      case 'sign':
        void actions.toggleSign();
        return;
      case 'urgent':
        openPanel('urgent');
        return;
      case 'claim':
        void actions.receive();
        return;
      case 'reassign':
        openPanel('tran');
        return;
      case 'edit':
        enterEdit(detail);
        return;
      case 'showings':
        tabs.current?.setTab('follow');
        setPage({ code: 'follow', sub: SHOWINGS });
        return;
      case 'callBack':
        void visit.open(0);
        return;
    }
  };

  const busy: ClientActionKey | null =
    visit.logging !== null
      ? visit.logging === 1
        ? 'claim'
        : 'callBack'
      : actions.claimBusy
        ? 'claim'
        : actions.signBusy
          ? 'sign'
          : null;

  // The rights rules run once per record and follow mark, not at each render.
  const headerActions = useMemo(
    () => (detail ? clientActions(detail, GlobalStore.user.userid, actions.isFollowed) : null),
    [detail, actions.isFollowed],
  );

  const renderPage = (client: ClientRecord) => {
    if (page.code === 'all') return <InfoPage client={client} infotype={infotype} />;
    if (page.code === 'follow' && page.sub === FOLLOW_HISTORY)
      return <ClientFollowTab client={client} infotype={infotype} nav={pageNav} />;
    if (page.code === 'follow') return <ShowingsPage nav={pageNav} title="带看" />;
    if (page.code === 'edit')
      return (
        <ClientEditForm
          client={client}
          infotype={infotype}
          isimport={visit.isimport}
          isModifyTel={visit.isModifyImport}
          updateItem={updateItem}
          nav={pageNav}
        />
      );
    return null;
  };

  const shown = (client: ClientRecord) => (
    <>
      <PaintedMark name="client_detail:page" />
      <DetailHeader<ClientActionKey>
        onBack={back}
        actions={headerActions ?? []}
        onAction={onAction}
        busy={busy}
        testID="client_detail.header"
      />
      <TabBar
        ref={tabs}
        data={tabData}
        loadcode={first.code}
        updateItem={onTab}
        testID="client_detail.tabs"
      />
      <View style={styles.separator} />
      <View style={styles.page} testID={`client_detail.page.${page.code}`}>
        {renderPage(client)}
      </View>
      {/* Closed, not on view: each panel builds itself once the page is painted. */}
      <CallBackBox
        visit={visit}
        phoneRows={() => clientPhoneRows(client)}
        showPhones
        isProtect={isSet(client.IsProtect)}
        useCall={Number(client.UseCall) === 1}
        kinds={GlobalStore.options.clientfollowkind ?? EMPTY_TABS}
        kindLen={13}
        mustNotice="查看客户重要信息必须进行客户回访跟进，如没进行跟进，下次操作必须先补此客户回访跟进。"
        claimNotice="认领此客户，请在跟进标题内填写认领客户理由，不要在跟进标题里面填写客户电话等重要信息"
        testID="client_detail.callback"
      />
      <RefusalBox
        visible={visit.logRet !== null}
        message={visit.logRet?.Message ?? ''}
        onNow={visit.refusalNow}
        onLater={visit.refusalLater}
        testID="client_detail.refusal"
      />
      <ClaimRequestBox
        visible={actions.claimVisible}
        reason={actions.reason}
        onChangeReason={actions.setReason}
        onConfirm={actions.sendClaimRequest}
        onClose={actions.closeClaim}
        notice="申请认领此客户，请填写认领此客户理由"
        testID="client_detail.claim"
      />
      <DrawLater now={asked === 'tran'}>
        <ClientTranModal
          ref={tranModal}
          client={client}
          doClientTran={(user, record) => void actions.doClientTran(user, record)}
        />
      </DrawLater>
      <DrawLater now={asked === 'urgent'}>
        <ClientUrgentModal
          ref={urgentModal}
          client={client}
          doUrgentClient={(type, receiver, text) => void actions.doUrgentClient(type, receiver, text)}
        />
      </DrawLater>
    </>
  );

  return (
    <View style={styles.screen} testID="client_detail">
      <LoadFrame
        view={load.view}
        testID="client_detail"
        header={<DetailHeader<ClientActionKey> onBack={() => nav.pop()} testID="client_detail.header" />}
        loadingText={LOADING_TEXT}
        refusedText={(message) => message || FAILED_TEXT}
        failedText={FAILED_TEXT}
      >
        {shown}
      </LoadFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backWhite },
  page: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
});
