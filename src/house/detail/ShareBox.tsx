// The share box of the listing detail: the three WeChat targets, "换个标题",
// the card's title, the note on the copied advert text and "关闭".
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../kit/ui/Button';
import { Colors } from '../../kit/ui/Colors';
import { ModalPanel } from '../../kit/ui/ModalPanel';
import type { ShareTarget } from '../../platform/wechat';
import cang from '../../image/cang.png';
import peng from '../../image/peng.png';
import quan from '../../image/quan.png';
import type { CopyState, WeChatShare } from './useWeChatShare';

/**
 * Drawn from left to right in this order. The key only names the React element and its test id;
 * target is what goes to shareTo.
 */
const TARGETS: { key: string; target: ShareTarget; label: string; picture: string }[] = [
  { key: 'timeline', target: 'shareToTimeline', label: '微信朋友圈', picture: quan },
  { key: 'session', target: 'shareToSession', label: '微信朋友', picture: peng },
  { key: 'favorite', target: 'shareToFavorite', label: '微信收藏', picture: cang },
];

/**
 * Typed over all copy states, so a new state does not compile until it has a text here. "none"
 * gives an empty note, and the text element stays in place.
 */
const NOTES: Record<CopyState, string> = {
  none: '',
  copied: '温馨提示：已为您复制了房源介绍，请直接粘帖到微信描述里面',
  failed: '温馨提示：房源介绍没能复制到剪贴板，请稍后再按微营',
};

/**
 * Holds no state of its own: visibility, card, copy state and actions all come from share, so the
 * box changes only when its owner renders it again.
 */
export function ShareBox({ share, testID = 'house_detail.share' }: { share: WeChatShare; testID?: string }) {
  // Before there is a card the title line shows its label alone. The note's wording and its colour
  // both follow share.copy, and only "failed" is drawn in red.
  return (
    <ModalPanel visible={share.visible} height={290} testID={testID}>
      <View style={styles.targets}>
        {TARGETS.map((t) => (
          <Pressable
            key={t.key}
            onPress={() => share.shareTo(t.target)}
            role="button"
            aria-label={t.label}
            style={styles.target}
            testID={`${testID}.target.${t.key}`}
          >
            <Image source={{ uri: t.picture }} style={styles.picture} />
            <Text style={styles.label}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        <Button text="换个标题" onPress={share.changeTitle} testID={`${testID}.change_title`} />
        <Text
          style={styles.title}
          testID={`${testID}.title`}
        >{`微营销标题：${share.card?.title ?? ''}`}</Text>
        <Text style={share.copy === 'failed' ? styles.failed : styles.note} testID={`${testID}.note`}>
          {NOTES[share.copy]}
        </Text>
        <Button text="关闭" plain onPress={share.close} testID={`${testID}.close`} />
      </View>
    </ModalPanel>
  );
}

/**
 * note and failed differ only in colour, so switching between them does not move the close button.
 * The texts stretch themselves because the body centres its children, which would otherwise shrink
 * them to their content.
 */
const styles = StyleSheet.create({
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  target: { alignItems: 'center', width: 90 },
  picture: { width: 48, height: 48, marginBottom: 6 },
  label: { fontSize: 14, color: Colors.textBlack },
  body: { alignItems: 'center', paddingHorizontal: 15 },
  title: { fontSize: 15, color: Colors.textBlack, marginTop: 12, alignSelf: 'stretch' },
  note: { fontSize: 13, color: Colors.textGray, marginVertical: 8, alignSelf: 'stretch' },
  failed: { fontSize: 13, color: Colors.red, marginVertical: 8, alignSelf: 'stretch' },
});
