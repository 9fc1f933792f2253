// The detail's 全景 page: the listing's panoramas page by page, with "上传全景图"
// for agents of the listing's company and "播放VR全景" once there are any.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList, type PageRequest } from '../../kit/list/PagedList';
import type { Nav } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { HouseApi } from '../../kit/wire';
import { useAction } from '../../kit/wire/useAction';
import type { HouseRecord, VrImageRecord } from '../../kit/wire/records';
import { Alert } from '../../platform/alert';
import { VrImageRow } from './VrImageRow';
import { TIP } from './vrRules';

export const IS_ADD_FAILED = '无法确认能否上传全景图，请稍后重试';
export const moreImages = (n: number) => `又加载了${n}张全景`;

export interface VrPageProps {
  /**
   * Only the three fields the pages read must be present; the rest of the record may be missing,
   * for example when a route knows little more than the id.
   */
  house: Pick<HouseRecord, 'HouseID' | 'InfoType' | 'CorpId'> & Partial<HouseRecord>;
  infotype: number;
  code: string;
  initialPage: number;
  nav: Pick<Nav, 'push' | 'replacePrevious' | 'jumpBack'>;
  testID?: string;
}

/** The detail route of this page's listing, on the list or on the upload. */
export function vrDetailRoute({ house, infotype, code, initialPage }: VrPageProps, upload: boolean) {
  // The vrCode key is spread in only for the upload, so the route back to the list lacks the key
  // altogether instead of carrying an empty one.
  return {
    id: 'HouseDetail' as const,
    house: house as HouseRecord,
    houseid: Number(house.HouseID),
    infotype,
    code,
    initialPage,
    ...(upload ? { vrCode: 'upload' } : {}),
  };
}

/**
 * Whether rows exist is learned from the pages passing through load, since PagedList keeps the
 * rows themselves. The right to upload is judged here by company and then asked of the server on
 * each press.
 */
export function VrImageList(props: VrPageProps) {
  const { house, nav, testID = 'vr_list' } = props;
  const HouseID = Number(house.HouseID);
  const [hasRows, setHasRows] = useState(false);
  // Both ids are turned into numbers, so "3" and 3 match. A missing id becomes NaN, which equals
  // nothing, and the button stays away.
  const mayUpload = Number(GlobalStore.user.corpid) === Number(house.CorpId);

  const load = useCallback(
    async ({ pageindex }: PageRequest) => {
      const rows = await HouseApi.getVrImages(HouseID, pageindex);
      // Only the first page decides. If page 0 brings two rows and page 1 none, the play button
      // must stay, so later pages do not touch the flag.
      if (pageindex === 0) setHasRows(Array.isArray(rows) && rows.length > 0);
      return rows;
    },
    [HouseID],
  );
  // Kept stable between renders, so that setting hasRows does not hand the list a new row
  // renderer.
  const renderRow = useCallback(
    (image: VrImageRecord) => <VrImageRow image={image} HouseID={HouseID} testID={`${testID}.row`} />,
    [HouseID, testID],
  );

  const isAdd = useAction({ failure: IS_ADD_FAILED, tell: (text: string) => Alert.alert(TIP, text) });
  // Navigation happens only on an accepted answer. A refusal or failure is told through the alert
  // given to useAction, and the page stays where it is.
  const uploadImage = () =>
    void isAdd
      .run(() => HouseApi.vrImageIsAdd(HouseID))
      .then((result) => {
        if (result.kind === 'accepted') nav.push(vrDetailRoute(props, true));
      });

  // The whole bar is left out when neither button applies, so no empty white strip sits above the
  // list.
  return (
    <View style={styles.page} testID={testID}>
      {mayUpload || hasRows ? (
        <View style={styles.bar} testID={`${testID}.bar`}>
          {mayUpload ? (
            <BarButton text="上传全景图" onPress={uploadImage} testID={`${testID}.bar.upload`} />
          ) : null}
          {hasRows ? (
            <BarButton
              text="播放VR全景"
              onPress={() => nav.push({ id: 'HouseVrView', houseid: HouseID })}
              testID={`${testID}.bar.play`}
            />
          ) : null}
        </View>
      ) : null}
      <PagedList<VrImageRecord>
        load={load}
        rowKey="ImageID"
        renderRow={renderRow}
        pageSize={GlobalStore.pagesizeM}
        moreToast={moreImages}
        dedupeSeam={false}
        renderEmpty={() => null}
        testID={`${testID}.list`}
      />
    </View>
  );
}

function BarButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.barButton} testID={testID}>
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, backgroundColor: '#fff' },
  barButton: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Colors.blue,
  },
  barText: { color: '#fff', fontSize: 14 },
});
