// The marketing text editor, the listing detail's "微营" page: loads the
// listing's marketing title, description and (sale only) owner attitude, lets
// the agent type or pick them, holds them to the text rules, offers to strip
// banned phrases, and saves; an accepted save hands its title to the host for
// the share card.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Button } from '../kit/ui/Button';
import { Colors } from '../kit/ui/Colors';
import { LoadFrame } from '../kit/ui/LoadFrame';
import { ModalPanel } from '../kit/ui/ModalPanel';
import { TextField } from '../kit/ui/TextField';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { HouseApi } from '../kit/wire';
import { isRecord, messageOf } from '../kit/wire/load';
import type { ResultReply, SuggestionItem } from '../kit/wire/records';
import { useAction } from '../kit/wire/useAction';
import { useLoad } from '../kit/wire/useLoad';
import type { Nav } from '../kit/nav/routeParams';
import { KeyboardAwareScrollView } from '../platform/KeyboardAwareScrollView';
import {
  NOTICE_TEXT,
  SAVE_FAILED_TEXT,
  filteredTexts,
  isSale,
  loadedTexts,
  maySave,
  planSave,
  priceDes,
  saveRecord,
  type LoadedTexts,
  type NetEditHouse,
  type OpenTexts,
} from './netEdit';

export const LOAD_FAILED_TEXT = '加载失败，请稍后再试';
const TITLE_HINT = '10-30字';
const LONG_HINT = '20-300字，不能连续8位数字及以上，不能特殊字符';
export const PINK = '#FF47BD';
/** The focused field stays this far above the keyboard. */
const KEYBOARD_GAP = 120;

export interface HouseNetEditProps {
  house: NetEditHouse;
  /** The record's own kind: 4 sale; any other kind is not sale. */
  infotype: number;
  /** Takes the title of an accepted save. */
  setTitle?: (title: string) => void;
  nav: Nav;
  testID?: string;
}

export function HouseNetEdit({ house, infotype, setTitle, nav, testID = 'net_edit' }: HouseNetEditProps) {
  // The listing and its price as they were when the page was built.
  const [first] = useState(() => ({ houseid: house.HouseID, infotype, pricedes: priceDes(infotype, house) }));
  const load = useLoad<unknown, LoadedTexts>({
    request: () => HouseApi.getAgencyHouseN(first.houseid, first.infotype),
    show: (reply) => loadedTexts(reply as Record<string, unknown>),
  });
  return (
    <View style={styles.page} testID={testID}>
      <LoadFrame
        view={load.view}
        testID={testID}
        refusedText={() => LOAD_FAILED_TEXT}
        failedText={LOAD_FAILED_TEXT}
      >
        {(loaded) => (
          <NetEditForm
            loaded={loaded}
            house={house}
            infotype={infotype}
            pricedes={first.pricedes}
            setTitle={setTitle}
            nav={nav}
            testID={testID}
          />
        )}
      </LoadFrame>
    </View>
  );
}

interface FormProps {
  loaded: LoadedTexts;
  house: NetEditHouse;
  infotype: number;
  pricedes: string;
  setTitle?: (title: string) => void;
  nav: Nav;
  testID: string;
}

const NO_TIPS = { titleTip: '', descTip: '' };

function NetEditForm({ loaded, house, infotype, pricedes, setTitle, nav, testID }: FormProps) {
  const [texts, setTexts] = useState<OpenTexts>(() => ({
    title: loaded.title,
    context: loaded.context,
    ownerDes: loaded.ownerDes,
  }));
  const [tips, setTips] = useState(NO_TIPS);
  const [dialog, setDialog] = useState(false);
  const sale = isSale(infotype);
  const save = useAction<ResultReply>({
    failure: SAVE_FAILED_TEXT,
    // The server's word is shown whatever `Success` says.
    refusal: (reply) => messageOf(reply),
    tell: (text) => ToastUtil.showShortCenter(text),
  });

  const change = (key: keyof OpenTexts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  const send = async (sent: OpenTexts) => {
    const result = await save.run(() => HouseApi.updateAgencyHouseN(saveRecord(infotype, house, sent)));
    if (result.kind !== 'accepted') return;
    // Only a title the server took becomes the share card's.
    setTitle?.(sent.title);
    ToastUtil.showShortCenter(isRecord(result.reply) ? messageOf(result.reply) : '');
  };

  const onSave = () => {
    if (save.isPending()) return;
    const plan = planSave(infotype, texts);
    if (plan.kind === 'dialog') {
      setTips({ titleTip: plan.titleTip, descTip: plan.descTip });
      setDialog(true);
    } else if (plan.kind === 'send') {
      void send(texts);
    }
  };

  const onFilter = () => {
    if (save.isPending()) return;
    const next = filteredTexts(texts, tips);
    setTexts(next);
    setTips(NO_TIPS);
    setDialog(false);
    void send(next);
  };

  const pick = (key: 'title' | 'context') => (item: SuggestionItem) => {
    const value = isRecord(item) && typeof item.Context === 'string' ? item.Context : '';
    setTexts((t) => ({ ...t, [key]: value }));
  };
  const onPressTitle = () =>
    nav.push({
      id: 'OpenTitleList',
      title: '点击选择标题',
      houseid: house.HouseID,
      infotype,
      selectItem: pick('title'),
    });
  const onPressDesc = () =>
    nav.push({
      id: 'OpenDescList',
      title: '点击选择描述',
      houseid: house.HouseID,
      infotype,
      selectItem: pick('context'),
    });

  const canSave = maySave(GlobalStore.user.corpid, house, loaded.isPower);

  return (
    <>
      <KeyboardAwareScrollView
        style={styles.page}
        contentContainerStyle={styles.form}
        extraScrollHeight={KEYBOARD_GAP}
      >
        <Text style={styles.notice} testID={`${testID}.notice`}>{` ${NOTICE_TEXT}${pricedes} `}</Text>
        <Label text="微营销标题" action="帮我写标题" onAction={onPressTitle} testID={`${testID}.title`} />
        <Text style={styles.hint}>{TITLE_HINT}</Text>
        <TextField
          value={texts.title}
          onChangeText={change('title')}
          maxLength={30}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.line}
          testID={`${testID}.title.input`}
        />
        <Label text="房源描述" action="帮我写描述" onAction={onPressDesc} testID={`${testID}.desc`} />
        <Text style={styles.hint}>{LONG_HINT}</Text>
        <LongField value={texts.context} onChange={change('context')} testID={`${testID}.desc.input`} />
        {sale ? (
          <>
            <Label text="业主心态" testID={`${testID}.owner`} />
            <Text style={styles.hint}>{LONG_HINT}</Text>
            <LongField
              value={texts.ownerDes}
              onChange={change('ownerDes')}
              testID={`${testID}.owner.input`}
            />
          </>
        ) : null}
        {canSave ? (
          <Button text="保存" block busy={save.pending} onPress={onSave} testID={`${testID}.save`} />
        ) : null}
      </KeyboardAwareScrollView>
      <TipsDialog
        visible={dialog}
        tips={tips}
        filter="过滤保存"
        onFilter={onFilter}
        onManual={() => setDialog(false)}
        testID={`${testID}.dialog`}
      />
    </>
  );
}

/** The phone column the screens are drawn in. */
const APP_COLUMN = 480;
/** Room the box leaves below it, so that it never reaches the bottom of the screen. */
const BOX_MAX_HEIGHT = '85%';
const stopEvent = (e: { stopPropagation: () => void }) => e.stopPropagation();

/**
 * The banned-phrase dialog over the whole screen. The editor is a page of the
 * detail's pager, so a box drawn in the page would leave the tab strip and the
 * title bar live; a window of its own covers them. Its pointer and touch events
 * stop here, since React would bubble them to the pager around the page.
 */
export function TipsDialog({
  visible,
  tips,
  filter,
  onFilter,
  onManual,
  testID,
}: {
  visible: boolean;
  tips: { titleTip: string; descTip: string };
  /** Caption of the filter button. */
  filter: string;
  onFilter: () => void;
  onManual: () => void;
  testID: string;
}) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => {}}>
      <View
        style={styles.column}
        onPointerDown={stopEvent}
        onPointerMove={stopEvent}
        onPointerUp={stopEvent}
        onPointerCancel={stopEvent}
        onTouchStart={stopEvent}
        onTouchMove={stopEvent}
        onTouchEnd={stopEvent}
        onTouchCancel={stopEvent}
      >
        {/* The box's height follows its content (fitBox), not a fixed figure. */}
        <ModalPanel visible={visible} height={0} style={styles.fitBox} testID={testID}>
          <ScrollView style={styles.tipScroll} contentContainerStyle={styles.tips} testID={`${testID}.tips`}>
            <Text style={styles.tip} testID={`${testID}.title_tip`}>
              {tips.titleTip}
            </Text>
            <Text style={styles.tip} testID={`${testID}.desc_tip`}>
              {tips.descTip}
            </Text>
          </ScrollView>
          <View style={styles.dialogButtons} testID={`${testID}.buttons`}>
            <Button text={filter} onPress={onFilter} testID={`${testID}.filter`} />
            <Button text="手动修改" plain onPress={onManual} testID={`${testID}.manual`} />
          </View>
        </ModalPanel>
      </View>
    </Modal>
  );
}

export function Label({
  text,
  action,
  onAction,
  testID,
}: {
  text: string;
  action?: string;
  onAction?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text}</Text>
      {action && onAction ? (
        <Pressable onPress={onAction} role="button" style={styles.suggest} testID={`${testID}.suggest`}>
          <Text style={styles.suggestText}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A multi-line field whose return key ends the input instead of starting a line. */
export function LongField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (v: string) => void;
  testID: string;
}) {
  return (
    <TextField
      value={value}
      onChangeText={onChange}
      multiline
      maxLength={300}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      style={styles.area}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { padding: 12, paddingBottom: 40 },
  notice: { color: PINK, fontSize: 14, lineHeight: 20, marginBottom: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  label: { fontSize: 15, color: Colors.textBlack, fontWeight: 'bold' },
  suggest: { paddingVertical: 4, paddingHorizontal: 10, borderRadius: 4, backgroundColor: Colors.blue },
  suggestText: { color: Colors.white, fontSize: 13 },
  hint: { fontSize: 12, color: Colors.textGray, marginVertical: 4 },
  line: { flex: 0 },
  area: { height: 120 },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN, alignSelf: 'center' },
  // As tall as its tips, up to a limit past which the tips scroll above the buttons.
  fitBox: { height: 'auto', maxHeight: BOX_MAX_HEIGHT, paddingBottom: 10 },
  tipScroll: { flexGrow: 0, flexShrink: 1 },
  tips: { paddingHorizontal: 15, minHeight: 90 },
  tip: { fontSize: 14, color: Colors.red, marginVertical: 6, minHeight: 20 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, flexShrink: 0 },
});
