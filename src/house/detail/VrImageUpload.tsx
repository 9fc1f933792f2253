// The 全景 page in upload mode: pick a 2:1 panorama at least 4000 wide from
// the gallery, name its scene and send it; back to the list by rebuilding the
// detail below.
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Button } from '../../kit/ui/Button';
import { Colors } from '../../kit/ui/Colors';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert } from '../../platform/alert';
import { ImagePicker, pickedFile, releasePicked } from '../../platform/imagePicker';
import { Theta } from '../../platform/theta';
import { vrDetailRoute, type VrPageProps } from './VrImageList';
import {
  TIP,
  UPLOAD_DELAY_MS,
  pictureRefusal,
  pressUpload,
  sendPanorama,
  uploadOutcome,
  type UploadSign,
} from './vrRules';

/**
 * State 1 has no text because it shows the picture and the name form instead. Excluding it from
 * the type forces the render to handle it before looking up a text here.
 */
export const STATE_TEXT: Record<Exclude<UploadSign, 1>, string> = {
  0: '请选择全景图，一次选择1张，图片宽度与高度为2:1，如果宽度小于4000像素，无法上传',
  2: '正在上传全景图，请耐心等待',
  3: '上传此张全景图成功，可以继续选择全景图上传',
};

/**
 * Each line also serves as its React key, so no two may be equal.
 */
const GUIDE = [
  '室：主卧、次卧、衣帽间、老人房、儿童房、书房',
  '厅：客厅、餐厅',
  '卫：主卫、客卫',
  '其他空间：厨房、厨房操作阳台、玄关、阳台、过道、',
  '楼梯、宠物房、储物间、车库、花园、屋顶阁楼',
  '如果同个场景存在多个，使用编号（1，2...）为后缀',
  '如次卧1、次卧2',
];

/**
 * Moves through four states: 0 asks for a picture, 1 holds one to be named, 2 is sending, 3 has
 * succeeded. A failed send goes back to 0, and a new picture may be picked in any state but 2.
 */
export function VrImageUpload(props: VrPageProps) {
  const { house, nav, testID = 'vr_upload' } = props;
  const [sign, setSign] = useState<UploadSign>(0);
  const [imagepath, setImagepath] = useState('');
  const [desc, setDesc] = useState('');
  // Read by handlers at once: two quick presses must find the second state.
  const signNow = useRef<UploadSign>(0);
  // Lets work that finishes after an await find out that the screen has closed.
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The uri this screen must release. It is a ref because the unmount cleanup belongs to the first
  // render and would see only the empty initial imagepath.
  const shownPath = useRef('');
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      if (shownPath.current) releasePicked(shownPath.current);
    };
  }, []);

  // Reading through a function matters to TypeScript: after the check at the top of onOpen it
  // would still treat signNow.current as not 2 after the await, and reject the second comparison.
  const current = () => signNow.current;
  // The ref changes at once, for handlers in the same tick; the rendered state follows only while
  // the screen is mounted.
  const moveTo = (next: UploadSign) => {
    signNow.current = next;
    if (alive.current) setSign(next);
  };

  const onOpen = async () => {
    if (signNow.current === 2) return;
    let picked;
    try {
      picked = await ImagePicker.openPicker({ maxWidth: 8000, maxHeight: 4000 });
    } catch (e) {
      Alert.alert(e instanceof Error ? e.message : String(e));
      return;
    }
    // Closing the chooser without a choice changes nothing and says nothing.
    if (!picked) return;
    // The state may have moved on while the chooser was open; a picture not
    // taken is let go at once, as nothing will show it.
    if (!alive.current || current() === 2) {
      releasePicked(picked.uri);
      return;
    }
    // A refused picture leaves the previous one, its name and the state untouched, so the agent
    // can still send that.
    const refusal = pictureRefusal(picked.width, picked.height);
    if (refusal) {
      releasePicked(picked.uri);
      Alert.alert(TIP, refusal);
      return;
    }
    // The old picture is released only after the new one has passed. Picking the same uri again
    // must not release it, as it is about to be shown.
    if (shownPath.current && shownPath.current !== picked.uri) releasePicked(shownPath.current);
    shownPath.current = picked.uri;
    setImagepath(picked.uri);
    // A new picture is a new scene: it never goes up under the name of the one before.
    setDesc('');
    moveTo(1);
  };

  // Every failure, from a lost file to a rejected request, becomes an undefined reply, so
  // uploadOutcome alone decides the next state and message.
  const upload = async (path: string, title: string) => {
    let reply: unknown;
    try {
      // The file is looked up only when sending; if it is gone, the throw leads into the same path
      // as a failed request.
      const file = pickedFile(path);
      if (!file) throw new Error('the picked picture is gone');
      const user = GlobalStore.user;
      reply = await sendPanorama({
        server: GlobalStore.server(),
        token: GlobalStore.token,
        file,
        fileName: GlobalStore.getdate() + GlobalStore.GetFileExt(pickedName(path, file)),
        fields: {
          countyid: user.countyid,
          agencyid: user.agencyid,
          corpid: user.corpid,
          houseid: Number(house.HouseID),
          userid: user.userid,
          infotype: Number(house.InfoType),
          title,
        },
      });
    } catch (e) {
      console.warn('panorama upload failed:', e instanceof Error ? e.message : typeof e);
      reply = undefined;
    }
    // A request already under way is not cancelled by closing the screen; its result is simply
    // dropped, without a toast or an alert.
    if (!alive.current) return;
    const outcome = uploadOutcome(reply);
    moveTo(outcome.sign);
    if (outcome.sign === 3) ToastUtil.showShortCenter(outcome.toast);
    else Alert.alert(TIP, outcome.alert);
  };

  const uploadVr = () => {
    // Judged by the ref, not by the rendered state, so a press that comes before the next render
    // sees the true state. A result that is neither a toast nor a start is ignored silently.
    const press = pressUpload(signNow.current, desc);
    if (press.kind === 'toast') ToastUtil.showShortCenter(press.message);
    if (press.kind !== 'start') return;
    moveTo(2);
    // Taken at the moment of the press, so the delayed send uses exactly the picture and name that
    // were checked.
    const path = imagepath;
    const title = desc;
    // The state shows first; a closed screen sends nothing.
    timer.current = setTimeout(() => {
      // The timer has fired, so the cleanup has nothing left to clear.
      timer.current = null;
      if (alive.current) void upload(path, title);
    }, UPLOAD_DELAY_MS);
  };

  const vrlist = () => {
    // The screen below is replaced before jumping back, so the one that appears is already the
    // detail without the upload mode.
    nav.replacePrevious(vrDetailRoute(props, false));
    nav.jumpBack();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.state} testID={`${testID}.state.${sign}`}>
        {sign === 1 ? (
          <>
            <Image source={{ uri: imagepath }} style={styles.picture} testID={`${testID}.picture`} />
            <Text style={styles.heading}>场景名称规范</Text>
            {GUIDE.map((line) => (
              <Text key={line} style={styles.guide}>
                {line}
              </Text>
            ))}
            <View style={styles.nameRow}>
              <Text style={styles.label}>场景名称：</Text>
              <TextField value={desc} onChangeText={setDesc} style={styles.name} testID={`${testID}.desc`} />
            </View>
          </>
        ) : (
          <Text style={styles.stateText}>{STATE_TEXT[sign]}</Text>
        )}
      </View>
      {Platform.OS === 'android' ? (
        <Button
          text="全景相机拍摄"
          block
          onPress={() => Theta.startActivity('ImageListActivity', '')}
          style={styles.button}
          testID={`${testID}.camera`}
        />
      ) : null}
      <Button
        text="本地相册添加"
        block
        onPress={() => void onOpen()}
        style={styles.button}
        testID={`${testID}.pick`}
      />
      <Button text="上传" block onPress={uploadVr} style={styles.button} testID={`${testID}.send`} />
      <Button
        text="返回全景图列表"
        block
        plain
        onPress={vrlist}
        style={styles.button}
        testID={`${testID}.back`}
      />
    </ScrollView>
  );
}

/** The name the picked file had, for its extension. */
function pickedName(path: string, file: Blob): string {
  // A plain Blob has no name, so the path then stands in as the source of the extension.
  return file instanceof File && file.name ? file.name : path;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12 },
  state: { marginBottom: 12 },
  stateText: { fontSize: 14, color: Colors.textBlack, lineHeight: 22 },
  picture: { width: 350, height: 175, alignSelf: 'center', marginBottom: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.textBlack, marginBottom: 4 },
  guide: { fontSize: 13, color: Colors.textGray, lineHeight: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: { fontSize: 14, color: Colors.textBlack },
  name: { flex: 1 },
  button: { marginTop: 10 },
});
