// Writes a new post or edits one: a subject and a rich-text body, saved whole.
// The editor works on a copy of the viewer's record, so edits left unsaved
// never show there; a refused or failed save keeps everything typed and says
// why. A saved new post rebuilds Home on its board; a saved edit replaces the
// viewer with one of the saved post.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useValidatedForm } from '../../kit/form/ValidatedForm';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Button } from '../../kit/ui/Button';
import { RouteHeaderBar } from '../../kit/ui/RouteHeaderBar';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { isRecord, messageOf } from '../../kit/wire/load';
import { OaApi } from '../../kit/wire/OaApi';
import { ApiError } from '../../kit/wire/transport';
import type { PostRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { Alert } from '../../platform/alert';
import { RichEditor } from '../../platform/RichEditor';
import { cleanBody } from './postBody';
import { returnToBoard } from './PostView';

/**
 * Also the marker by which onRefuse below picks an alert over a toast.
 */
export const INCOMPLETE = '标题与内容都必须填写完整，再进行保存';
export const SAVE_REFUSED = '保存失败，请稍后再试';
const TIP = '温馨提示';
/**
 * Room kept above the cursor when scrolling to it: a cursor at 200 scrolls the page to 170.
 */
const CURSOR_MARGIN = 30;

const RULES = {
  Subject: ['string', '标题不能为空'],
  Body: ['string', '内容不能为空'],
} as const;

/** What the user is told when the save request itself failed. */
export function saveFailure(reason: unknown): string {
  // A timeout carries its own wording. A SyntaxError means a reply came but could not be parsed;
  // whatever is left, other ApiErrors included, is told as no connection.
  if (reason instanceof ApiError && reason.kind === 'timeout') return reason.message;
  return reason instanceof SyntaxError ? '服务器的回复无法读取，请稍后再试' : '无法连接服务器，请稍后再试';
}

/**
 * An edit keeps the post's other fields, such as PostId and AuthorID, because the whole record is
 * sent back on save. Mode 2 without a usable post starts empty, like a new post.
 */
function startRecord(post: unknown, postMode: number): PostRecord {
  if (postMode === 2 && isRecord(post)) {
    const copy = { ...(post as PostRecord) };
    return { ...copy, Subject: shown(copy.Subject), Body: cleanBody(copy.Body) };
  }
  return { Subject: '', Body: '' };
}

export function PostEdit({ nav, title, threadType, post, postMode }: ScreenProps<'PostEdit'>) {
  // Anything but 2 counts as a new post: "2" gives 2, while 1 or a missing mode gives 0.
  const mode = Number(postMode) === 2 ? 2 : 0;
  const kind = Number(threadType);
  // One object for the life of the screen, changed in place by both inputs. Writing to it draws
  // nothing, and a later post prop does not replace it.
  const [record] = useState(() => startRecord(post, mode));
  // The subject field is controlled and needs its text in state as well. The body needs no state,
  // since the editor is handed only its initial HTML.
  const [subject, setSubject] = useState(record.Subject);
  const [isSave, setIsSave] = useState(false);
  // The actual lock. isSave reaches the code only with the next render, so two quick presses could
  // both see it false; the ref changes at once.
  const saving = useRef(false);
  const scroll = useRef<ScrollViewInstance>(null);
  const form = useValidatedForm(RULES, {
    completeMessage: INCOMPLETE,
    // An empty field brings the alert, while one of blanks brings the toast of its own rule, for
    // example "标题不能为空".
    onRefuse: (message) =>
      message === INCOMPLETE ? Alert.alert(TIP, message) : ToastUtil.showShortCenter(message),
  });

  const changeSubject = (text: string) => {
    record.Subject = text;
    setSubject(text);
  };

  const save = async () => {
    if (saving.current) return;
    // Typing never touches the form, so both texts are handed over here, before the check reads
    // the record.
    form.mark(true, 'Subject', record.Subject);
    form.mark(true, 'Body', record.Body);
    // Leaves before the lock is taken, so there is nothing to release.
    if (form.check(record) !== null) return;
    saving.current = true;
    setIsSave(true);
    let reply: unknown;
    try {
      reply = await OaApi.updatePost(record, kind, mode);
    } catch (reason) {
      // Each failing path frees the lock and the button, or no further save could be tried. The
      // successful paths keep the lock, so a press while the screen is leaving cannot send the
      // post twice.
      saving.current = false;
      setIsSave(false);
      Alert.alert(TIP, saveFailure(reason));
      return;
    }
    const saved = isRecord(reply) ? (reply as PostRecord) : null;
    // Only a PostId above zero counts as saved. The test is negated because a missing id becomes
    // NaN, and NaN > 0 is false, so it is refused just like 0.
    if (!saved || !(Number(saved.PostId) > 0)) {
      saving.current = false;
      setIsSave(false);
      // The server's own words come first, then the error kept in GlobalStore, then the general
      // text.
      Alert.alert(TIP, messageOf(reply) || GlobalStore.error || SAVE_REFUSED);
      return;
    }
    if (mode === 0) {
      returnToBoard(nav, kind);
      return;
    }
    // The new viewer must be in place before jumpBack, or the user would return to the old texts.
    // Handing it the saved post spares it a request.
    nav.replacePrevious({
      id: 'PostView',
      threadType: kind,
      PostId: Number(saved.PostId),
      Subject: shown(saved.Subject),
      title,
      trackViews: false,
      post: saved,
    });
    nav.jumpBack();
  };

  return (
    <View style={styles.page} testID="post_edit">
      <RouteHeaderBar title={title} nav={nav} testID="post_edit.title_bar" />
      <View style={styles.top}>
        <Button text="保存" block busy={isSave} onPress={() => void save()} testID="post_edit.save" />
        <TextField
          multiline
          placeholder="请填写标题"
          value={subject}
          onChangeText={changeSubject}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.subject}
          testID="post_edit.subject"
        />
      </View>
      <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled">
        <RichEditor
          initialHtml={record.Body}
          placeholder="请填写内容"
          onChange={(html) => {
            record.Body = html;
          }}
          onCursorPosition={(y) => scroll.current?.scrollTo({ y: y - CURSOR_MARGIN, animated: true })}
          testID="post_edit.body"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { padding: 10 },
  subject: { marginTop: 10, height: 60 },
  fill: { flex: 1 },
});
