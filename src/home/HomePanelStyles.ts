// The style sheet the Home tabs share: cards, rows, cells and badges.
import { StyleSheet } from 'react-native';

export const HomePanelStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F2F2F2' },
  scrollContent: { paddingBottom: 10 },
  /** A white card with rounded corners and a thin light border. */
  corpRowRect: {
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 4,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E2E2E2',
  },
  /** The alliance card: light green, set apart from the white company cards. */
  groupRowRect: {
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 4,
    backgroundColor: '#D8F8E4',
    borderRadius: 8,
  },
  rowSub: { flexDirection: 'row', justifyContent: 'space-around' },
  corpBoxItem: { flex: 1, height: 65, alignItems: 'center', justifyContent: 'center' },
  /** A grid or statistics cell under the finger: the platform's fading. */
  pressedFade: { opacity: 0.2 },
  groupBoxItem: {
    flex: 1,
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#D8F8E4',
  },
  boxImg: { height: 32, alignItems: 'center', justifyContent: 'center' },
  boxText: { marginTop: 3, fontSize: 12, color: '#333333' },
  /** Badge of the listing grids. */
  tabNum: {
    position: 'absolute',
    top: 4,
    left: 35,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** Badge of the client grids, whose cells are wider. */
  tabNum2: {
    position: 'absolute',
    top: 4,
    left: 43,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabNumText: { color: '#ffffff', fontSize: 11 },
});
