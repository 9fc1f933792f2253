// One post of the board: subject, author and date, and the body in a web view
// (cleaned first: it is HTML a colleague wrote). Edit and delete icons show
// when the server allows them; deleting asks first, then rebuilds Home on the
// post's board.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Nav, ScreenProps } from '../../kit/nav/routeParams';
import { isSet } from '../../kit/flag';
import { ActionTitleBar } from '../../kit/ui/ActionTitleBar';
import { Colors } from '../../kit/ui/Colors';
import { LoadFrame } from '../../kit/ui/LoadFrame';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { isRecord, messageOf, succeeded } from '../../kit/wire/load';
import { OaApi } from '../../kit/wire/OaApi';
import type { PostRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { useLoad } from '../../kit/wire/useLoad';
import { Alert } from '../../platform/alert';
import { WebView, type WebViewNavigation } from '../../platform/WebView';
import { boardTabOf } from './boardRules';
import { NO_REPLY } from './BoardList';
import { postPage } from './postBody';

export const POST_FAILED = '加载失败，请稍后再试';
export const POST_NOT_FOUND = '没有发现数据';
export const DELETED = '删除此主题成功';
const TIP = '温馨提示';
/**
 * Height of the body until the web view reports its own.
 */
const WEB_START_HEIGHT = 200;

/**
 * null makes the viewer load the post; a record is shown without a request.
 */
const asPost = (value: unknown): PostRecord | null => (isRecord(value) ? (value as PostRecord) : null);

/** Home rebuilt on the board, on the tab of this board kind. */
export function returnToBoard(nav: Nav, threadType: number): void {
  // The tab is looked up from the kind: kind 5 leads to tab 3, for instance.
  nav.replacePreviousAndPop({ id: 'Home', navCode: 'oa', childCode: boardTabOf(threadType) });
}

export function PostView({
  nav,
  threadType,
  PostId,
  Subject,
  post,
  title,
  trackViews,
}: ScreenProps<'PostView'>) {
  const kind = Number(threadType);
  // The path of a reply: accepts lets each one through, found tells a post from an empty answer,
  // and show passes it on as the record. The second argument is the post to start with, if the
  // route carried one.
  const { view } = useLoad(
    {
      request: () => OaApi.getPost(Number(PostId), kind, trackViews === true),
      accepts: () => true,
      // AuthorID 0 marks a post that is not there. A reply lacking the field gives NaN, which is
      // not 0, and counts as found.
      found: (reply) => Number((reply as PostRecord).AuthorID) !== 0,
      show: (reply) => reply as PostRecord,
    },
    asPost(post),
  );
  const [webHeight, setWebHeight] = useState(WEB_START_HEIGHT);

  // The web view lies inside a ScrollView, so it is given the height of its content and the outer
  // view scrolls. Reports without a height leave the last one standing.
  const onNavigation = (navigation: WebViewNavigation) => {
    if (navigation.height !== undefined) setWebHeight(navigation.height);
  };

  const remove = (record: PostRecord) => {
    // The record's own PostId goes first; the route's fills in when the record has none.
    OaApi.deleteThread(Number(record.PostId ?? PostId), kind, Number(record.AuthorID)).then(
      (reply) => {
        // No reply at all is told apart from a refusal, because only a refusal has a message to
        // show.
        if (reply === undefined || reply === null) {
          Alert.alert(TIP, NO_REPLY);
        } else if (succeeded(reply)) {
          ToastUtil.showShortCenter(DELETED);
          // Reached only after a confirmed success. On the other paths the viewer stays open with
          // the post still shown.
          returnToBoard(nav, kind);
        } else {
          Alert.alert(TIP, messageOf(reply));
        }
      },
      (reason: unknown) => Alert.alert(TIP, reason instanceof Error ? reason.message : NO_REPLY),
    );
  };

  // Cancelling has no handler, so nothing happens. The delete button keeps the record it was asked
  // about.
  const askRemove = (record: PostRecord) =>
    Alert.alert(TIP, '确定要删除此主题吗？', [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => remove(record) },
    ]);

  // Called without a record for the frame's header, which gives a bar with no icons. With a
  // record, an icon appears only where a handler is passed, so an undefined one hides it.
  const bar = (record?: PostRecord) => (
    <ActionTitleBar
      title={title}
      nav={nav}
      onPressDelete={record && isSet(record.IsDelete) ? () => askRemove(record) : undefined}
      onPressEdit={
        record && isSet(record.IsEdit)
          ? () =>
              nav.push({
                id: 'PostEdit',
                title,
                PostId,
                threadType: kind,
                post: record,
                postMode: 2,
              })
          : undefined
      }
      testID="post_view.title_bar"
    />
  );

  // The subject shown is the route's, while author, date and body come from the record. Whoever
  // opens the viewer with a changed post must therefore pass the new Subject too, as the editor
  // does after a save.
  return (
    <LoadFrame
      view={view}
      testID="post_view"
      header={bar()}
      refusedText={() => POST_NOT_FOUND}
      failedText={POST_FAILED}
    >
      {(record) => (
        <View style={styles.page} testID="post_view">
          {bar(record)}
          <Text style={styles.subject} testID="post_view.subject">
            {shown(Subject)}
          </Text>
          <Text
            style={styles.author}
            testID="post_view.author"
          >{`${shown(record.CName)} ${shown(record.PostDate)}`}</Text>
          <ScrollView style={styles.fill}>
            <WebView
              source={{ html: postPage(record.Body) }}
              onNavigationStateChange={onNavigation}
              style={{ height: webHeight }}
              testID="post_view.body"
            />
          </ScrollView>
        </View>
      )}
    </LoadFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  subject: {
    fontSize: 16,
    color: Colors.textBlack,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  author: { fontSize: 13, color: Colors.textGray, textAlign: 'center', paddingVertical: 8 },
});
