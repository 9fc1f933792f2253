// The listing detail (route `HouseDetail`, and `HouseReceive` as the claim
// view): loads the listing once, or takes the one the route carries, owns the
// record while it lives and lets the user work it from the header actions.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/ui/Colors';
import { LoadFrame } from '../../kit/ui/LoadFrame';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseRecord } from '../../kit/wire/records';
import { Alert } from '../../platform/alert';
import type { ScreenProps } from '../../kit/nav/routeParams';
import {
  CallBackBox,
  ClaimRequestBox,
  KeyChangeBox,
  KeyRevealBox,
  RefusalBox,
  WeChatLoginBox,
} from './DetailBoxes';
import { DetailHeader } from '../../kit/detail/DetailHeader';
import { useDetailLoad } from '../../kit/detail/useDetailLoad';
import { useGuardedNav } from '../../kit/detail/useGuardedNav';
import { useLaterPanels } from '../../kit/detail/useLaterPanels';
import { DrawLater } from '../../kit/ui/DrawLater';
import { DetailTabs, type DetailTabsHandle } from './DetailTabs';
import { layoutOf, type LayoutCode } from './detailPages';
import { editAccess, headerActions, type HeaderActionKey } from './houseRights';
import { HouseTranModal } from './HouseTranModal';
import { HouseUrgentModal } from './HouseUrgentModal';
import { houseDetailLoad } from './loadHouse';
import { doHouseTran, doTranInfoType, doUrgentHouse } from './panelHooks';
import { TranInfoTypeModal, type PanelHandle } from './TranInfoTypeModal';
import { useCallBackVisit } from './useCallBackVisit';
import { useClaimAndKeyLock } from './useClaimAndKeyLock';
import { useWeChatLink } from './useWeChatLink';
import { useWeChatShare } from './useWeChatShare';
import { ShareBox } from './ShareBox';

/**
 * The props spread the route's own fields next to `nav`; `isReceive` is added on top and counts as
 * false when absent.
 */
export type HouseDetailProps = ScreenProps<'HouseDetail'> & {
  /** The claim view. */
  isReceive?: boolean;
};

export const LOADING_TEXT = '正在加载';
/**
 * Ends in a colon because the id is appended to it: houseid 1103 gives `找不到对应的房源信息，编号：1103`.
 */
export const NOT_FOUND_TEXT = '找不到对应的房源信息，编号：';

/**
 * The record lives in the load's view, not in a state of its own. `detail` is read from that view,
 * the visit, claim and share hooks take it as input, and edits go back through `load.replace`. All
 * hooks run on each render, before it is known whether a record has arrived, so each of them has
 * to accept a null record.
 */
export function HouseDetail(props: HouseDetailProps) {
  const { nav, house: routeHouse, houseid, infotype, isReceive = false } = props;
  // Starts from the route but changes later: the header actions set 'edit' or 'lookHouse', and a
  // saved edit sets the code it hands back. Read this state rather than `props.code`, which stays
  // at the opening value.
  const [code, setCode] = useState<string | null | undefined>(props.code);
  // Page codes and the opening tab are taken once, when the screen is built.
  const [pageCodes] = useState(() => ({
    openCode: props.openCode,
    imageCode: props.imageCode,
    mediaCode: props.mediaCode,
    vrCode: props.vrCode,
  }));
  // `??` falls back to 0 only when the route gives no page, so an explicit 0 is kept as well.
  const [page, setPage] = useState(() => props.initialPage ?? 0);
  // Null while no layout is drawn, because `DetailTabs` is then not mounted; hence the optional
  // call in `goTo`.
  const tabs = useRef<DetailTabsHandle>(null);
  const tranModal = useRef<PanelHandle>(null);
  const tranInfoTypeModal = useRef<PanelHandle>(null);
  const houseUrgentModal = useRef<PanelHandle>(null);
  // A panel asked for before it is drawn opens once it is.
  const panels = useLaterPanels({
    convert: tranInfoTypeModal,
    urgent: houseUrgentModal,
    reassign: tranModal,
  });

  // Frozen at the first render so that the load keeps describing the listing the screen was opened
  // for, even if the parent renders again with other route props. The hooks below take the current
  // `houseid` and `infotype` instead.
  const [firstRoute] = useState(() => ({ routeHouse, houseid, infotype }));
  // Loaded once, or taken from the route as it is.
  const load = useDetailLoad(
    nav,
    (onElsewhere) => houseDetailLoad(firstRoute.houseid, firstRoute.infotype, onElsewhere),
    firstRoute.routeHouse,
  );
  // Null while loading and after a refusal or failure. Whatever reads `detail` outside `shown`
  // must allow for that.
  const detail = load.view.state === 'shown' ? load.view.value : null;
  const setDetail = load.replace;

  // Has to come before the claim hook, which needs this visit's `open` and its open state.
  const visit = useCallBackVisit({ house: detail, houseid, isReceive, nav });
  const claimKey = useClaimAndKeyLock({
    detail,
    setDetail,
    houseid,
    // `visit.open` is asynchronous; `void` marks that its result is deliberately not awaited here.
    openCallBack: (mode) => void visit.open(mode),
    visitOpen: visit.isVisitOpen,
  });
  const weChat = useWeChatLink();
  const share = useWeChatShare({ house: detail, houseid, infotype });

  // The placeholders' back arrow goes through the same leave rule as the header's.
  const back = visit.back;
  // The tab pages receive this wrapper instead of the bare `nav`, so that going back from a page
  // runs `visit.back` too.
  const pageNav = useGuardedNav(nav, back);

  // Worked out again on each render from the current code. When it is null, the header and the
  // boxes still appear, over a blank view in place of the tabs.
  const layout: LayoutCode | null = layoutOf(code);
  // A saved edit hands the record back with the layout to show.
  const updateItem = (record: HouseRecord, nextCode: string) => {
    // The record is passed on to `share.rebuild` explicitly, because `detail` in this closure
    // stays the old record until the next render. Reading it there would build the share from the
    // data before the edit.
    setDetail(record);
    setCode(nextCode);
    share.rebuild(record);
  };
  // The marketing page's title, kept for the share card.
  const setTitle = share.setTitle;
  // Both steps are needed: the state is the page the next render passes down, while the handle
  // moves tabs that are already mounted. Swiping takes the other way and reports through `onPage`.
  const goTo = (index: number) => {
    setPage(index);
    tabs.current?.goTo(index);
  };

  const onAction = (key: HeaderActionKey) => {
    // Narrows `detail` for the cases below and ignores an action that arrives without a record.
    if (!detail) return;
    switch (key) {
      case 'share':
        // Without a linked account the tap ends at the login box; the share is not started from
        // here afterwards, so the user taps again.
        if (!weChat.isLinked()) weChat.openLogin();
        else void share.open();
        return;
      case 'keyLock':
        claimKey.keyLock();
        return;
      case 'claim':
        void claimKey.receive();
        return;
      case 'edit': {
        // The right depends on the record and on what was opened on this screen, so it is asked at
        // the tap and not kept from an earlier render.
        const access = editAccess(detail, { isimport: visit.isimport, haveOpenModal: visit.haveOpenModal });
        if (!access.allowed) {
          Alert.alert('温馨提示', '您不是此房源维护人，请先进行业主回访，再编辑房源');
          return;
        }
        // Marked before the layout changes, so the edit page is first drawn with the visit's flags
        // already updated; `DetailTabs` gets `isimport` and `isModifyOwner` from there.
        visit.markEditOpened(access.isModifyOwner);
        setCode('edit');
        goTo(0);
        return;
      }
      case 'showings':
        // A new code brings another set of pages, so the index returns to 0 rather than pointing
        // at whatever page stands there in the new layout.
        setCode('lookHouse');
        goTo(0);
        return;
      case 'callBack':
        void visit.open(0);
        return;
      // These three keys are the same names `useLaterPanels` was given above and `panels.asked` is
      // compared with below. Renaming one means changing all three places.
      case 'convert':
      case 'urgent':
      case 'reassign':
        panels.open(key);
        return;
    }
  };

  // The panels hand their results here; a change on the server reopens the detail.
  const hookContext = { nav, houseid, infotype };
  // Passed to `LoadFrame` as its child function, so `house` is a real record here. It must not
  // call hooks, since it does not run while the load is pending or has failed. `busy` turns
  // `visit.logging` into the action to mark: null marks none, 1 marks 'claim', any other number
  // 'callBack'.
  const shown = (house: HouseRecord) => (
    <>
      <DetailHeader
        onBack={back}
        actions={headerActions(house, isReceive, GlobalStore.user.userid)}
        onAction={onAction}
        busy={visit.logging === null ? null : visit.logging === 1 ? 'claim' : 'callBack'}
      />
      {layout ? (
        <DetailTabs
          ref={tabs}
          house={house}
          layout={layout}
          page={page}
          onPage={setPage}
          isimport={visit.isimport}
          isModifyOwner={visit.isModifyOwner}
          pageNav={pageNav}
          callbacks={{ updateItem, setTitle }}
          context={{
            ...pageCodes,
            routeInfoType: infotype,
            codeDType: props.codeDType,
            codeDVal: props.codeDVal,
          }}
        />
      ) : (
        <View style={styles.screen} />
      )}
      <CallBackBox visit={visit} house={house} isReceive={isReceive} />
      <RefusalBox
        visible={visit.houseLogRet !== null}
        message={visit.houseLogRet?.Message ?? ''}
        onNow={visit.refusalNow}
        onLater={visit.refusalLater}
        testID="house_detail.refusal"
      />
      <ClaimRequestBox
        visible={claimKey.claimVisible}
        reason={claimKey.reason}
        onChangeReason={claimKey.setReason}
        onConfirm={claimKey.sendClaimRequest}
        onClose={claimKey.closeClaim}
      />
      <KeyRevealBox
        visible={claimKey.revealVisible}
        password={claimKey.keyPwd}
        onClose={claimKey.closeReveal}
      />
      <KeyChangeBox
        visible={claimKey.changeVisible}
        value={claimKey.keyPwd}
        onChange={claimKey.setKeyPwd}
        onConfirm={claimKey.changeKeyPwd}
        onClose={claimKey.closeChange}
      />
      <WeChatLoginBox visible={weChat.loginVisible} onLink={weChat.onWxLogin} onCancel={weChat.closeLogin} />
      <ShareBox share={share} />
      {/* Drawn once the page is painted, or when asked for. */}
      <DrawLater now={panels.asked === 'convert'}>
        <TranInfoTypeModal
          ref={tranInfoTypeModal}
          house={house}
          doTranInfoType={(working, target, tradeState, kindBefore) =>
            void doTranInfoType(hookContext, house, working, target, tradeState, kindBefore)
          }
        />
      </DrawLater>
      <DrawLater now={panels.asked === 'urgent'}>
        <HouseUrgentModal
          ref={houseUrgentModal}
          house={house}
          doUrgentHouse={(type, receiver, content) =>
            void doUrgentHouse(hookContext, house, type, receiver, content)
          }
        />
      </DrawLater>
      <DrawLater now={panels.asked === 'reassign'}>
        <HouseTranModal
          ref={tranModal}
          house={house}
          doHouseTran={(lease, sale, record) => void doHouseTran(hookContext, lease, sale, record)}
        />
      </DrawLater>
    </>
  );

  // Until a record is shown, the frame's own header pops the route directly, without passing
  // through `visit.back`.
  return (
    <View style={styles.screen} testID="house_detail">
      <LoadFrame
        view={load.view}
        testID="house_detail"
        header={<DetailHeader onBack={() => nav.pop()} />}
        loadingText={LOADING_TEXT}
        // A refusal without a message, and a failed request, leave only the id to show.
        refusedText={(message) => message || `${NOT_FOUND_TEXT}${props.houseid}`}
        failedText={`${NOT_FOUND_TEXT}${props.houseid}`}
      >
        {shown}
      </LoadFrame>
    </View>
  );
}

/**
 * Shared by the outer frame and the blank view for a missing layout, so the background stays the
 * same in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backWhite },
});
