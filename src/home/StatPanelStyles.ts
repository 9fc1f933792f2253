// The statistics panels' style sheet, apart from the grids' so that it loads
// with the panels, not with Home.
import { StyleSheet } from 'react-native';
import { HomePanelStyles } from './HomePanelStyles';

export const StatPanelStyles = {
  scroll: HomePanelStyles.scroll,
  pressedFade: HomePanelStyles.pressedFade,
  ...StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
    /** The period note. */
    statDesc: { marginHorizontal: 10, marginTop: 8, fontSize: 12, lineHeight: 17, color: '#E25E53' },
    /** The strip of totals at the top of a box. */
    corpStatRectTop: {
      marginHorizontal: 8,
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      borderWidth: 1,
    },
    corpStatRect: {
      marginHorizontal: 8,
      marginTop: 6,
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      borderWidth: 1,
    },
    corpStatRectMultiLine: {
      marginHorizontal: 8,
      marginTop: 6,
      paddingVertical: 2,
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      borderWidth: 1,
    },
    statBox: { marginTop: 8 },
    corpStatBoxItem: { flex: 1, height: 65, alignItems: 'center', justifyContent: 'center' },
    statSubRow: { flexDirection: 'row', justifyContent: 'space-around' },
    /** A figure. */
    statText: { minHeight: 22, fontSize: 17, fontWeight: 'bold', color: '#333333' },
    /** Icon and caption side by side. */
    statLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    statImg: { marginRight: 3 },
    statBoxText: { fontSize: 12, color: '#666666' },
    /** A group heading. */
    statRedText: { marginLeft: 10, marginTop: 6, fontSize: 13, fontWeight: 'bold', color: '#E25E53' },
    statFailed: { fontSize: 14, color: '#666666', textAlign: 'center', paddingHorizontal: 20 },
  }),
};
