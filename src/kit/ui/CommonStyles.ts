// Shared styles; screens take an entry by name.
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';

/**
 * Changing an entry changes each screen that takes it, so a single screen's difference belongs in
 * a later style of its own array, which wins. The btn entry sets no alignment: whoever uses it
 * must centre the caption.
 */
export const CommonStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sepLine: { height: 0.5, backgroundColor: Colors.backGray },
  shadowLine: {
    shadowColor: '#999999',
    shadowOpacity: 0.8,
    shadowRadius: 1,
    shadowOffset: { width: 1, height: 2 },
  },
  textInput: {
    height: 38,
    fontSize: 15,
    borderWidth: 1,
    borderColor: Colors.blue,
    borderRadius: 4,
    padding: 3,
    marginTop: 5,
    marginBottom: 10,
  },
  btn: {
    height: 38,
    borderWidth: 1,
    borderColor: Colors.blue,
    backgroundColor: Colors.blue,
    borderRadius: 6,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 20,
    marginBottom: 30,
  },
});
