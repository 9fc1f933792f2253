// The title-only bar of a page inside Home: no back control and no actions.
import { StyleSheet, Text, View } from 'react-native';
import { BAR_BLUE } from './HeaderBar';

export function PlainTitleBar({ title, testID = 'plain_title_bar' }: { title?: string; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: BAR_BLUE, justifyContent: 'center', alignItems: 'center' },
  title: { color: 'white', fontSize: 16, textAlign: 'center' },
});
