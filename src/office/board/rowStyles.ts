// The look both board rows share.
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/ui/Colors';

/**
 * ThreadRow uses `main` for a subject of at most two lines, so 42 high, and `sub` for the line
 * below it.
 */
export const rowStyles = StyleSheet.create({
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineGray,
  },
  main: { fontSize: 15, color: Colors.textBlack, lineHeight: 21 },
  sub: { marginTop: 4, fontSize: 13, color: Colors.textGray },
});
