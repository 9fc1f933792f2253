// The publish form, the "对接" page after an accepted pre-check: the side's
// marketing texts, the listing's photos by kind with the previous choices, a
// cover, the picture and text rules, and one publish request. An accepted
// publication marks the side on the shared record and switches the detail
// below to the actions page.
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { isSet } from '../kit/flag';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Button } from '../kit/ui/Button';
import { Colors } from '../kit/ui/Colors';
import { TextField } from '../kit/ui/TextField';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { HouseApi } from '../kit/wire';
import { isRecord, messageOf, succeeded } from '../kit/wire/load';
import type { ResultReply, SuggestionItem } from '../kit/wire/records';
import { useAction } from '../kit/wire/useAction';
import { useLoad } from '../kit/wire/useLoad';
import { KeyboardAwareScrollView } from '../platform/KeyboardAwareScrollView';
import { Alert } from '../platform/alert';
import { Label, LongField, TipsDialog } from './HouseNetEdit';
import { filteredTexts, loadedTexts, planSave, priceDes } from './netEdit';
import {
  FILTER_SAVE_FAILED,
  NOT_VALID_TIP,
  PUBLISH_FAILED,
  WARM_TIP,
  applyPost,
  buildPayload,
  coverOf,
  imageUrl,
  pictureFault,
  publishSide,
  shortageTip,
  splitPhotos,
  type Cover,
  type Photo,
  type PhotoGroup,
  type PhotoGroups,
  type PublishTexts,
  type Side,
} from './openRules';
import type { OpenPageProps } from './OpenPostDetails';

/**
 * Ends in mid-sentence on purpose: the form appends the text from `priceDes` for the side and
 * house right after it.
 */
export const PUBLISH_NOTICE =
  '贵公司已对接幸福里或新三网，房源标题或房源描述如包含价格，请必须带单位填写完整，后续价格变动会自动更新，请不要手动修改，此房源填写';
const LOAD_FAILED = '加载失败，请稍后再试';
const LONG_HINT = '20-300字，不能连续8位数字及以上，不能特殊字符';
const KEYBOARD_GAP = 120;

export interface OpenPostEditProps extends OpenPageProps {
  /** The side picked on the panel (the detail route's kind). */
  routeInfoType?: number;
}

/** The first step of the load chain: the side's texts and the right to publish. */
export type LoadedTexts = { kind: 'noPower'; message: string } | { kind: 'texts'; texts: PublishTexts };

/** The rest of the chain: the company's portal state, the photos and the current publication. */
export type LoadedPictures =
  { kind: 'shortage'; tip: string } | { kind: 'pictures'; is58: boolean; groups: PhotoGroups; cover: Cover };

/**
 * Separates a broken answer from a refusal. A reply that is no record throws and leads to the
 * general failure text, while a missing right to publish is a normal result carrying the server's
 * own message, so the page can show it.
 */
export async function loadTexts(houseId: number, side: Side): Promise<LoadedTexts> {
  const reply: unknown = await HouseApi.getAgencyHouseN(houseId, side);
  if (!isRecord(reply)) throw new Error('no texts');
  const loaded = loadedTexts(reply);
  if (!loaded.isPower) return { kind: 'noPower', message: messageOf(reply) };
  return {
    kind: 'texts',
    texts: { title: loaded.title, context: loaded.context, ownerDes: loaded.ownerDes },
  };
}

/**
 * A `coverId` of 0 means that no cover is chosen; the form draws the cover image only for another
 * value.
 */
const NO_COVER: Cover = { coverId: 0, coverImg: '', coverIsLocal: false };
/**
 * Serves both as the form's starting state and as the result when the company's state is not
 * available. Being shared, it must not be changed in place; the form's updates build new groups
 * instead.
 */
const NO_PICTURES: Extract<LoadedPictures, { kind: 'pictures' }> = {
  kind: 'pictures',
  is58: false,
  groups: { inside: [], room: [], outside: [] },
  cover: NO_COVER,
};

/**
 * The requests run one after another because each step depends on the one before: the shortage
 * check needs `is58` from the first reply, and the current publication is asked for only when
 * there are enough photos to go on.
 */
export async function loadPictures(houseId: number, side: Side): Promise<LoadedPictures> {
  const open: unknown = await HouseApi.getOpen();
  // Without the company's state the form stays without pictures.
  if (!succeeded(open)) return NO_PICTURES;
  const is58 = isSet((open as { Is58?: unknown }).Is58);
  const images: unknown = await HouseApi.getOpenImages(houseId);
  // Throws instead of treating the answer as an empty list, which would be judged by the shortage
  // check as if the listing had no photos.
  if (!Array.isArray(images)) throw new Error('no images');
  const groups = splitPhotos(images);
  const tip = shortageTip(groups, is58);
  // Returned, not thrown, because the page shows this tip in place of the form, whereas an error
  // would only give the general failure text.
  if (tip) return { kind: 'shortage', tip };
  const post: unknown = await HouseApi.getOpenPost(houseId, side);
  if (!isRecord(post)) throw new Error('no publication');
  // Lays the previous choices over the fresh photo groups; the result supplies both the `groups`
  // and the `cover` that the type asks for.
  return { kind: 'pictures', is58, ...applyPost(groups, post) };
}

export function OpenPostEdit(props: OpenPostEditProps) {
  const { house, infotype, routeInfoType, testID = 'open_edit' } = props;
  // Fixed at the first render, so a later change to the shared record cannot switch the side or
  // close the form during editing. `Number` lets the state come as 4 or '4'; a value that is not
  // numeric becomes NaN and counts as not valid.
  const [first] = useState(() => ({
    side: publishSide(routeInfoType, infotype),
    valid: Number(house.TradeState) === 4,
  }));
  // `accepts` lets everything through because `loadTexts` has already judged the reply; a
  // `noPower` result therefore arrives as a shown value and is told apart below.
  const load = useLoad<LoadedTexts, LoadedTexts>(
    {
      request: () => loadTexts(house.HouseID, first.side),
      show: (loaded) => loaded,
      accepts: () => true,
    },
    // A listing not valid asks for nothing.
    first.valid ? null : { kind: 'noPower', message: '' },
  );
  let body;
  // Has to be tested first: a listing that is not valid carries a made-up `noPower` value with an
  // empty message, which the later branch would draw as a blank tip.
  if (!first.valid) body = <Tip text={NOT_VALID_TIP} testID={`${testID}.invalid`} />;
  else if (load.view.state === 'loading') body = <Tip text="" spinner testID={`${testID}.loading`} />;
  else if (load.view.state !== 'shown') body = <Tip text={LOAD_FAILED} testID={`${testID}.failure`} />;
  else if (load.view.value.kind === 'noPower')
    body = <Tip text={load.view.value.message} testID={`${testID}.no_power`} />;
  else body = <PublishPage {...props} side={first.side} texts={load.view.value.texts} testID={testID} />;
  return (
    <View style={styles.page} testID={testID}>
      {body}
    </View>
  );
}

/** The form as soon as the texts are in; the pictures, or what replaces the form, follow. */
function PublishPage(props: OpenPostEditProps & { side: Side; texts: PublishTexts }) {
  const { house, side, testID = 'open_edit' } = props;
  // Starts only when this component mounts, that is after the texts are in and the right to
  // publish is confirmed.
  const pictures = useLoad<LoadedPictures, LoadedPictures>({
    request: () => loadPictures(house.HouseID, side),
    show: (loaded) => loaded,
    accepts: () => true,
  });
  const view = pictures.view;
  if (view.state === 'failed' || view.state === 'refused')
    return <Tip text={LOAD_FAILED} testID={`${testID}.failure`} />;
  if (view.state === 'shown' && view.value.kind === 'shortage')
    return <Tip text={view.value.tip} testID={`${testID}.shortage`} />;
  // Null while the pictures are loading. PublishForm is drawn in the same place before and after
  // they arrive, so it stays mounted and keeps what the user has typed meanwhile.
  const loaded = view.state === 'shown' && view.value.kind === 'pictures' ? view.value : null;
  return <PublishForm {...props} pictures={loaded} testID={testID} />;
}

/**
 * With `spinner` set the text is not drawn, so callers pass an empty one.
 */
function Tip({ text, spinner, testID }: { text: string; spinner?: boolean; testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      {spinner ? (
        <ActivityIndicator size="large" color={Colors.blue} />
      ) : (
        <Text style={styles.tipText}>{text}</Text>
      )}
    </View>
  );
}

type FormProps = OpenPostEditProps & {
  side: Side;
  texts: PublishTexts;
  /** Null until the pictures are in. */
  pictures: Extract<LoadedPictures, { kind: 'pictures' }> | null;
};

const CAPTIONS: Record<PhotoGroup, string> = { inside: '室内图', room: '户型图', outside: '小区图' };
const warn = (text: string) => Alert.alert(WARM_TIP, text);

function PublishForm(props: FormProps) {
  const { house, nav, code, initialPage, side, pictures, testID = 'open_edit' } = props;
  // The loaded texts only seed the state; from here on typing, suggestions and the filter change
  // this copy.
  const [texts, setTexts] = useState<PublishTexts>(props.texts);
  const [groups, setGroups] = useState<PhotoGroups>(NO_PICTURES.groups);
  const [cover, setCover] = useState<Cover>(NO_COVER);
  // The pictures arrive after the texts: taken once, when they come.
  const [taken, setTaken] = useState<typeof pictures>(null);
  // State is set during render, which React allows for a component's own state: it redraws at once
  // with the new values. Recording `taken` makes the next pass compare equal, which ends the loop
  // and keeps later redraws from overwriting the user's switches and cover.
  if (pictures !== taken) {
    setTaken(pictures);
    if (pictures) {
      setGroups(pictures.groups);
      setCover(pictures.cover);
    }
  }
  // False until the pictures are in, so the floor plan section's hint gains its minimum of one
  // photo only after they load.
  const is58 = pictures?.is58 ?? false;
  // Filled by `onSave` when the texts need filtering, shown by the dialog and read by `onFilter`,
  // which then empties them.
  const [tips, setTips] = useState({ titleTip: '', descTip: '' });
  const [dialog, setDialog] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const { width } = useWindowDimensions();
  // Three thumbnails a row: a width of 400 gives (400 - 40) / 3 = 120, with the image drawn 114 by
  // 96. The lower bound of 0 covers windows narrower than 40.
  const thumb = Math.max(0, (width - 40) / 3);
  // Decides only whether the owner field is drawn. `ownerDes` stays in the state on the rent side
  // too, and `onFilter` sends it for either side.
  const sale = side === 4;
  // `refusal` gives null because `onSave` shows a refused publication itself, as a page in place
  // of the form. `filterSave` below returns the reply's message instead, since its refusal leaves
  // the form open.
  const publish = useAction<ResultReply>({ failure: PUBLISH_FAILED, refusal: () => null, tell: warn });
  const filterSave = useAction<ResultReply>({
    failure: FILTER_SAVE_FAILED,
    refusal: (reply) => messageOf(reply),
    tell: (text) => ToastUtil.showShortCenter(text),
  });

  // Placed after all the hooks, as they must run at every render. Nothing here sets the refusal
  // back to null, so the form does not return while this page is mounted.
  if (refusal !== null)
    return (
      <View style={styles.center} testID={`${testID}.refused`}>
        <Text style={styles.tipText}>{refusal}</Text>
      </View>
    );

  // Returns a setter for one field. The functional update keeps the other two as they are at that
  // moment, not as they were when the handler was made.
  const change = (key: keyof PublishTexts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));
  // Copies only the photo with the matching `ImageID` and leaves the other groups alone. The cover
  // is separate: switching a photo off does not clear it.
  const toggle = (group: PhotoGroup, photo: Photo, on: boolean) =>
    setGroups((g) => ({
      ...g,
      [group]: g[group].map((p) => (p.ImageID === photo.ImageID ? { ...p, selected: on } : p)),
    }));

  // The checks run from pictures to texts, and the first one that objects stops the publication.
  // The payload is built from the same state that was checked.
  const onSave = async () => {
    // Asked at the moment of the press, so that a second tap during a running publication sends
    // nothing.
    if (publish.isPending()) return;
    const fault = pictureFault(groups, cover.coverId, is58);
    if (fault) return warn(fault);
    const plan = planSave(side, texts);
    // Nothing is sent here: the tips are stored for the dialog, and the user chooses between
    // filtering and editing by hand.
    if (plan.kind === 'dialog') {
      setTips({ titleTip: plan.titleTip, descTip: plan.descTip });
      setDialog(true);
      return;
    }
    if (plan.kind !== 'send') return;
    const payload = buildPayload(side, house.HouseID, texts, cover.coverId, groups);
    const result = await publish.run(() => HouseApi.UpdateOpenPost(payload));
    // A refusal replaces the form with the reply's message. A failed request leaves the form and
    // its edits in place for another try.
    if (result.kind === 'refused') setRefusal(messageOf(result.reply));
    if (result.kind !== 'accepted') return;
    Alert.alert(messageOf(result.reply));
    // Written into the shared record itself, before navigating, so that pages reading the record
    // find the side published at their next redraw. Side 1 sets the lease flag, 4 the sale flag.
    if (side === 1) house.IsPubLease = true;
    else house.IsPubSale = true;
    // Must come before `jumpBack`: it swaps the page beneath this one, and after the jump that
    // page would no longer be the previous one. The new route carries the published side as its
    // `infotype`.
    nav.replacePrevious({
      id: 'HouseDetail',
      house,
      houseid: house.HouseID,
      infotype: side,
      code,
      initialPage,
      openCode: 'default',
    });
    nav.jumpBack();
  };

  // Saves the filtered texts without publishing; another press of the publish button runs `onSave`
  // and its checks on the new texts.
  const onFilter = async () => {
    if (filterSave.isPending()) return;
    // Kept in a local because `setTexts` does not change `texts` in this closure, and the request
    // below must send the filtered version. It also has to be computed before the tips are
    // emptied. The form keeps the filtered texts even if the save fails.
    const next = filteredTexts(texts, tips);
    setTexts(next);
    setTips({ titleTip: '', descTip: '' });
    setDialog(false);
    const result = await filterSave.run(() =>
      HouseApi.updateAgencyHouseN({
        InfoType: side,
        HouseId: house.HouseID,
        Title: next.title,
        Context: next.context,
        OwnerDes: next.ownerDes,
      }),
    );
    if (result.kind === 'accepted') ToastUtil.showShortCenter(messageOf(result.reply));
  };

  // Runs later, from the suggestion page, hence the functional update. The chosen text replaces
  // the whole field; an item without a string `Context` empties it.
  const pick = (key: 'title' | 'context') => (item: SuggestionItem) => {
    const value = isRecord(item) && typeof item.Context === 'string' ? item.Context : '';
    setTexts((t) => ({ ...t, [key]: value }));
  };
  // Builds the press handler for a suggestion page. The route carries the callback, and `key` ties
  // the answer to the title or the description.
  const suggest = (id: 'OpenTitleList' | 'OpenDescList', title: string, key: 'title' | 'context') => () =>
    nav.push({ id, title, houseid: house.HouseID, infotype: side, selectItem: pick(key) });

  // Called as a plain function, not used as a component: a component type created inside the
  // render would be new each time and remount every image and switch. Tapping a photo makes it the
  // cover, while its switch decides the selection; neither changes the other.
  const section = (group: PhotoGroup, hint: string) => (
    <View key={group} testID={`${testID}.${group}`}>
      <Text style={styles.label}>{CAPTIONS[group]}</Text>
      <Text style={styles.hint} testID={`${testID}.${group}.hint`}>
        {hint}
      </Text>
      <View style={styles.grid}>
        {groups[group].map((photo, i) => (
          <View key={String(photo.ImageID)} style={{ width: thumb }} testID={`${testID}.${group}.${i}`}>
            <Pressable onPress={() => setCover(coverOf(photo))} testID={`${testID}.${group}.${i}.image`}>
              <Image
                source={{ uri: GlobalStore.imageserver(Boolean(photo.IsLocal)) + imageUrl(photo) }}
                style={{ width: thumb - 6, height: thumb * 0.8 }}
              />
            </Pressable>
            <Switch
              value={photo.selected}
              onValueChange={(on) => toggle(group, photo, on)}
              testID={`${testID}.${group}.${i}.switch`}
            />
          </View>
        ))}
      </View>
    </View>
  );

  // TipsDialog sits beside the scroll view, not in it. Closing it by hand changes no text, so the
  // next press of publish runs the same text check again.
  return (
    <>
      <KeyboardAwareScrollView
        style={styles.page}
        contentContainerStyle={styles.form}
        extraScrollHeight={KEYBOARD_GAP}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.notice} testID={`${testID}.notice`}>
          {`${PUBLISH_NOTICE} ${priceDes(side, house)}`}
        </Text>
        <Label
          text="微营销标题"
          action="帮我写标题"
          onAction={suggest('OpenTitleList', '点击选择标题', 'title')}
          testID={`${testID}.title`}
        />
        <Text style={styles.hint}>10-30字</Text>
        <TextField
          value={texts.title}
          onChangeText={change('title')}
          maxLength={30}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.line}
          testID={`${testID}.title.input`}
        />
        <Label
          text="房源描述"
          action="帮我写描述"
          onAction={suggest('OpenDescList', '点击选择描述', 'context')}
          testID={`${testID}.desc`}
        />
        <Text style={styles.hint}>{LONG_HINT}</Text>
        <LongField value={texts.context} onChange={change('context')} testID={`${testID}.desc.input`} />
        {sale ? (
          <>
            <Label text="业主心态 (幸福里不用写)" testID={`${testID}.owner`} />
            <Text style={styles.hint}>{LONG_HINT}</Text>
            <LongField
              value={texts.ownerDes}
              onChange={change('ownerDes')}
              testID={`${testID}.owner.input`}
            />
          </>
        ) : null}
        <View style={styles.labelRow}>
          <Text style={styles.label}>封面图</Text>
          <Text style={styles.red}>点击图片选定封面图</Text>
        </View>
        {cover.coverId !== 0 ? (
          <Image
            source={{ uri: GlobalStore.imageserver(Boolean(cover.coverIsLocal)) + cover.coverImg }}
            style={{ width: thumb, height: thumb * 0.8 }}
            testID={`${testID}.cover`}
          />
        ) : null}
        {section('inside', '至少上传3张，最多上传15张')}
        {section('room', `${is58 ? '至少上传1张，' : ''}最多上传10张`)}
        {section('outside', '最多上传10张')}
        <Button
          text="发布"
          block
          busy={publish.pending}
          onPress={() => void onSave()}
          testID={`${testID}.publish`}
        />
      </KeyboardAwareScrollView>
      <TipsDialog
        visible={dialog}
        tips={tips}
        filter="过滤发布"
        onFilter={() => void onFilter()}
        onManual={() => setDialog(false)}
        testID={`${testID}.dialog`}
      />
    </>
  );
}

/**
 * The thumbnail width relies on the padding of `form`. Three thumbnails take the window width less
 * 40, and a padding of 12 leaves the width less 24, so they fit; above 20 a side the third would
 * wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { padding: 12, paddingBottom: 40 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  tipText: { fontSize: 15, color: Colors.textGray, textAlign: 'center', lineHeight: 22 },
  notice: { color: '#FF47BD', fontSize: 14, lineHeight: 20, marginBottom: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { fontSize: 15, color: Colors.textBlack, fontWeight: 'bold', marginTop: 12 },
  red: { fontSize: 12, color: Colors.red, marginLeft: 8, marginTop: 12 },
  hint: { fontSize: 12, color: Colors.textGray, marginVertical: 4 },
  line: { flex: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
