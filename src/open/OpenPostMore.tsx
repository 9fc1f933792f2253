// The actions page of the "对接" tab once a side is published: per published
// side withdraw it, send its video or panoramas, or have its record number
// verified; the server's answer shows in an alert.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HouseApi } from '../kit/wire';
import { messageOf } from '../kit/wire/load';
import type { ResultReply } from '../kit/wire/records';
import { useAction } from '../kit/wire/useAction';
import { shown } from '../kit/wire/shown';
import { Alert } from '../platform/alert';
import { useSceneShown } from '../platform/Navigator';
import { ACTION_FAILED, WARM_TIP, actionSides, panoramaTips, withdrawSide, type Side } from './openRules';
import type { OpenPageProps } from './OpenPostDetails';

/**
 * Every alert of this page passes through here: the hooks take it as their tell, and press calls
 * it with the server's reply.
 */
const warn = (text: string) => Alert.alert(WARM_TIP, text);
/**
 * Side 4 is sale and side 1 is lease, as the labels in BARS show. Record<Side, …> makes both maps
 * fail to compile if a side is added to the type without an entry here.
 */
const SIDE_COLORS: Record<Side, string> = { 4: '#3789FF', 1: '#499ED5' };
const BARS: Record<Side, string> = { 4: '出售相关操作', 1: '出租相关操作' };

type ActionKey = keyof typeof ACTION_FAILED;
const BUTTONS: readonly (readonly [ActionKey, string])[] = [
  ['del', '删同步'],
  ['media', '发视频'],
  ['vr', '发全景'],
  ['beian', '核验编码'],
];

export function OpenPostMore({ house, infotype, testID = 'open_more' }: OpenPageProps) {
  useSceneShown();
  const [tips, setTips] = useState(() => panoramaTips(house));
  // The count itself is never read. Raising it renders the page again, so that actionSides is
  // asked anew about the same house object after a withdrawal.
  const [, redraw] = useState(0);
  // One request at a time per button.
  const actions = {
    del: useAction<ResultReply>({ failure: ACTION_FAILED.del, refusal: () => null, tell: warn }),
    media: useAction<ResultReply>({ failure: ACTION_FAILED.media, refusal: () => null, tell: warn }),
    vr: useAction<ResultReply>({ failure: ACTION_FAILED.vr, refusal: () => null, tell: warn }),
    beian: useAction<ResultReply>({ failure: ACTION_FAILED.beian, refusal: () => null, tell: warn }),
  };

  // The last return takes whatever key is not tested above it, so a new button needs its own test
  // before that line or it would send a verification request.
  const request = (key: ActionKey, side: Side) => {
    const id = house.HouseID;
    if (key === 'del') return HouseApi.OpenPostDel(id, side);
    if (key === 'media') return HouseApi.OpenUploadMedia(id, side);
    if (key === 'vr') return HouseApi.OpenUploadVr(id, side);
    return HouseApi.OpenBeian({ HouseID: id, infotype: side, Beian: shown(house.Beian) });
  };

  // The hook is picked by key alone, so the sale block and the lease block share one hook for the
  // same action; the side only enters through the request.
  const press = async (key: ActionKey, side: Side) => {
    const result = await actions[key].run(() => request(key, side));
    // Neither of these two results leads to a reply to show, so they must return before messageOf
    // reads result.reply.
    if (result.kind === 'failed' || result.kind === 'ignored') return;
    // Only an accepted withdrawal touches the local record. The tips were computed once at mount,
    // so they are computed again here, after withdrawSide and not before it. Any other reply
    // leaves the house alone and just gets its message shown.
    if (key === 'del' && result.kind === 'accepted') {
      withdrawSide(house, side);
      setTips(panoramaTips(house));
      redraw((n) => n + 1);
    }
    warn(messageOf(result.reply));
  };

  const block = (side: Side) => (
    <View key={side} style={styles.block} testID={`${testID}.${side}`}>
      <Text style={[styles.bar, { backgroundColor: SIDE_COLORS[side] }]}>{BARS[side]}</Text>
      <View style={styles.buttons}>
        {BUTTONS.map(([key, text]) => (
          <Pressable
            key={key}
            onPress={() => void press(key, side)}
            role="button"
            style={[styles.button, { backgroundColor: SIDE_COLORS[side] }]}
            testID={`${testID}.${side}.${key}`}
          >
            <Text style={styles.buttonText}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID={testID}>
      {tips.vr58Tip ? (
        <Text style={styles.tip} testID={`${testID}.vr58`}>
          {tips.vr58Tip}
        </Text>
      ) : null}
      {tips.vrXflTip ? (
        <Text style={styles.tip} testID={`${testID}.vrxfl`}>
          {tips.vrXflTip}
        </Text>
      ) : null}
      {actionSides(infotype, house).map(block)}
    </View>
  );
}

/**
 * A button takes 46% plus a 2% margin on either side, 50% in all, so the four buttons wrap into
 * two rows of two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 8 },
  tip: { fontSize: 14, color: '#3789FF', paddingVertical: 4 },
  block: { marginTop: 8 },
  bar: { color: '#fff', fontSize: 15, paddingVertical: 8, paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { width: '46%', margin: '2%', paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  buttonText: { color: '#fff', fontSize: 14 },
});
