// One panorama of the list: the smaller picture, its scene name and, for the
// agent who uploaded it, "删除" and "下载".
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { HouseApi } from '../../kit/wire';
import { runAction } from '../../kit/wire/action';
import { messageOf } from '../../kit/wire/load';
import type { VrImageRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { Alert } from '../../platform/alert';
import { downloadPanorama } from './vrDownload';
import { TIP } from './vrRules';

export const DELETE_FAILED = '删除全景图失败，请稍后重试';

export interface VrImageRowProps {
  image: VrImageRecord;
  HouseID: number;
  testID: string;
}

/**
 * The image prop only seeds the state on mount; a different image given to a mounted row would not
 * show. This relies on the list keying its rows by ImageID, so another panorama gets another row.
 */
export const VrImageRow = memo(function VrImageRow({ image, HouseID, testID }: VrImageRowProps) {
  // After a delete the row shows nothing; the list is not reloaded.
  const [record, setRecord] = useState<VrImageRecord | null>(image);
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // including the one after a delete.
  const { width } = useWindowDimensions();
  if (!record) return null;
  const id = `${testID}.${shown(record.ImageID)}`;
  // Compared as numbers, so an id sent as text still matches the user's own.
  const mine = Number(GlobalStore.user.userid) === Number(record.UserID);
  // The 10 is the row's padding of 5 on both sides. A window 370 wide gives a picture of 360 by
  // 180, keeping the 2:1 shape, and the floor of 0 prevents a negative size.
  const pictureWidth = Math.max(0, width - 10);

  // Runs after the confirmation. Both file names go along with the id, taken from the record as it
  // was loaded. A refusal or failure is toasted by runAction and the row stays; only an accepted
  // reply empties the record and then shows the server's message.
  const remove = () =>
    void runAction(
      () =>
        HouseApi.deleteVrImage({
          HouseID,
          userid: GlobalStore.user.userid,
          ImageID: record.ImageID,
          DiskFileName: record.DiskFileName,
          DiskMinFileName: record.DiskMinFileName,
        }),
      { failure: DELETE_FAILED, tell: ToastUtil.showShortCenter },
    ).then((result) => {
      if (result.kind !== 'accepted') return;
      setRecord(null);
      ToastUtil.showShortCenter(messageOf(result.reply));
    });

  // The scene title is quoted so the agent can tell which row is meant. 取消 has no handler, so it
  // merely closes the alert.
  const confirmDelete = () =>
    Alert.alert(TIP, `确认删除全景图 "${shown(record.Title)}" 吗？`, [
      { text: '确认', onPress: remove },
      { text: '取消', style: 'cancel' },
    ]);

  // The list shows the picture at UrlM, while the download takes the one at Url.
  return (
    <View style={styles.row} testID={id}>
      <Image
        source={{ uri: shown(record.UrlM) }}
        style={{ width: pictureWidth, height: pictureWidth / 2 }}
        resizeMode="cover"
        testID={`${id}.picture`}
      />
      <Text style={styles.title} testID={`${id}.title`}>
        {shown(record.Title)}
      </Text>
      {mine ? (
        <View style={styles.actions}>
          <Pressable role="button" onPress={confirmDelete} style={styles.action} testID={`${id}.delete`}>
            <Text style={styles.actionText}>删除</Text>
          </Pressable>
          <Pressable
            role="button"
            onPress={() => void downloadPanorama(shown(record.Url))}
            style={styles.action}
            testID={`${id}.download`}
          >
            <Text style={styles.actionText}>下载</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: 5, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: Colors.lineGray },
  title: { marginTop: 6, fontSize: 14, color: Colors.textBlack },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 6 },
  actionText: { fontSize: 14, color: Colors.blue },
});
