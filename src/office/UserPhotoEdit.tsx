// Uploads a staff photo: of the member shown, as a tab of the staff screen,
// or the signed-in user's own, as a route (`isMy`). A picked photo goes up at
// once; "返回" and, as a route, the back arrow lead to Home's 'more' section.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Button } from '../kit/ui/Button';
import { Colors } from '../kit/ui/Colors';
import { HeaderBar } from '../kit/ui/HeaderBar';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { UserApi } from '../kit/wire';
import { Alert } from '../platform/alert';
import { fitImage } from '../platform/imageFit';
import { ImagePicker, releasePicked } from '../platform/imagePicker';
import { PHOTO_MAX, PhotoUploader, sendPhoto, statusLine, type PickPhoto } from './photoUpload';
import { settingStyles } from './settingParts';
import { staffPhotoUri } from './staffPhoto';
import { TIP } from './staffRules';

const T = 'user_photo';

export interface UserPhotoEditProps {
  nav: Nav;
  title?: string;
  isMy?: boolean;
  user?: { UserID?: unknown } | null;
  /** Tests hand in their own picker. */
  pick?: PickPhoto;
}

/** The gallery picker, the picture scaled down to fit 1000 by 1000. */
const pickFromGallery: PickPhoto = async () => {
  const image = await ImagePicker.openPicker({ maxWidth: PHOTO_MAX, maxHeight: PHOTO_MAX });
  if (!image) return null;
  try {
    return await fitImage(image, PHOTO_MAX, PHOTO_MAX);
  } finally {
    releasePicked(image.uri);
  }
};

export function UserPhotoEdit({ nav, title, isMy, user, pick = pickFromGallery }: UserPhotoEditProps) {
  const [uploader] = useState(
    () =>
      new PhotoUploader(
        {
          pick,
          send: sendPhoto,
          toast: ToastUtil.showShortCenter,
          alert: (text) => Alert.alert(TIP, text),
        },
        isMy ? GlobalStore.user.userid : Number(user?.UserID) || 0,
      ),
  );
  useEffect(() => {
    const userId = isMy ? GlobalStore.user.userid : Number(user?.UserID) || 0;
    void uploader.loadPhoto(() => UserApi.getUserPhoto(userId));
    return () => uploader.stop();
    // The page asks once, for the member it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uploader]);
  const view = useSyncExternalStore(uploader.subscribe, uploader.getView);

  // Home is rebuilt on its 'more' section in place of the screen below.
  const backToMore = () => nav.replacePreviousAndPop({ id: 'Home', navCode: 'more' });
  const uri = staffPhotoUri(view.photo);

  return (
    <View style={settingStyles.page} testID={T}>
      {isMy ? <HeaderBar title={title} nav={nav} backRefresh={backToMore} testID={`${T}.header`} /> : null}
      {view.loading ? (
        <View style={settingStyles.center} testID={`${T}.loading`}>
          <ActivityIndicator size="large" color={Colors.blue} />
        </View>
      ) : (
        <View style={styles.body}>
          {uri ? <Image source={{ uri }} style={styles.photo} testID={`${T}.photo`} /> : null}
          <Text style={styles.status} testID={`${T}.status`}>
            {statusLine(view.uploadStatus, view.message)}
          </Text>
          <Button
            text="选择照片上传"
            block
            busy={view.uploadStatus === 0}
            onPress={() => void uploader.press()}
            style={styles.button}
            testID={`${T}.pick`}
          />
          <Button text="返回" block plain onPress={backToMore} style={styles.button} testID={`${T}.back`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20 },
  photo: { width: 100, height: 133, marginBottom: 10 },
  status: { fontSize: 14, color: Colors.textGray, marginBottom: 20 },
  button: { alignSelf: 'stretch', marginBottom: 12 },
});
