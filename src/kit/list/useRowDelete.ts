// A list row's delete: asked first, sent once, the server's message told. The
// reply comes later: by then the row may sit elsewhere or be gone, so the
// latest `onDelete` is called, and only while the row is still drawn.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { runAction } from '../wire/action';
import { messageOf } from '../wire/load';
import { Alert } from '../../platform/alert';

const TIP = '温馨提示';
const DELETE_FAILED = '删除失败，请稍后再试';
const tell = (text: string) => Alert.alert(TIP, text);

/** Returns the delete: `question` is asked, and on 确认 `request` is sent. */
export function useRowDelete(onDelete: (() => void) | undefined) {
  const latestOnDelete = useRef(onDelete);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    latestOnDelete.current = onDelete;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (question: string, request: () => Promise<unknown>) =>
    Alert.alert(TIP, question, [
      {
        text: '确认',
        onPress: () => {
          void runAction(request, { failure: DELETE_FAILED, tell }).then((result) => {
            if (result.kind !== 'accepted') return;
            if (mounted.current) latestOnDelete.current?.();
            tell(messageOf(result.reply));
          });
        },
      },
      { text: '取消', style: 'cancel' },
    ]);
}
