// The three syndication routes: the pages live on the listing detail's "对接"
// tab, so nothing opens these routes; given a listing they show its page
// under a title bar, and without one they say where the page is.
import { StyleSheet, Text, View } from 'react-native';
import type { Nav, ScreenProps } from '../kit/nav/routeParams';
import { Colors } from '../kit/ui/Colors';
import { RouteHeaderBar } from '../kit/ui/RouteHeaderBar';
import { isRecord } from '../kit/wire/load';
import type { HouseRecord } from '../kit/wire/records';
import { OpenPostDetails, type OpenPageProps } from './OpenPostDetails';
import { OpenPostEdit } from './OpenPostEdit';
import { OpenPostMore } from './OpenPostMore';

export const OPEN_ROUTE_TEXT = '房源对接请在房源详情的“对接”页操作';

/**
 * Page comes in as a component, not as an element, because its props can be built only once the
 * house has been checked. An infotype of 0 is kept, since ?? falls back to house.InfoType only on
 * null or undefined. The page gets no testID and so keeps its own default, apart from the frame's:
 * open_more inside open_more_route.
 */
function Frame({
  nav,
  house,
  infotype,
  title,
  Page,
  testID,
}: {
  nav: Nav;
  house: HouseRecord | null | undefined;
  infotype: number | undefined;
  title: string;
  Page: (props: OpenPageProps) => React.ReactNode;
  testID: string;
}) {
  // A null house, or one whose HouseID is missing or a string, gets the text instead of the page.
  // Kept as a const, the check also narrows house to a record in the branch that renders Page.
  const hasHouse = isRecord(house) && typeof house.HouseID === 'number';
  return (
    <View style={styles.screen} testID={testID}>
      <RouteHeaderBar title={title} nav={nav} testID={`${testID}.header`} />
      {hasHouse ? (
        <Page
          house={house}
          infotype={Number(infotype ?? house.InfoType)}
          nav={nav}
          code="all"
          initialPage={5}
        />
      ) : (
        <View style={styles.center}>
          <Text style={styles.text} testID={`${testID}.text`}>
            {OPEN_ROUTE_TEXT}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The three routes differ only in title, page and testID; what happens with or without a listing
 * is decided in Frame alone.
 */
export const OpenPostDetailsRoute = ({ nav, house, infotype }: ScreenProps<'OpenPostDetails'>) => (
  <Frame
    nav={nav}
    house={house}
    infotype={infotype}
    title="房源对接"
    Page={OpenPostDetails}
    testID="open_details_route"
  />
);
export const OpenPostEditRoute = ({ nav, house, infotype }: ScreenProps<'OpenPostEdit'>) => (
  <Frame
    nav={nav}
    house={house}
    infotype={infotype}
    title="编辑对接"
    Page={OpenPostEdit}
    testID="open_edit_route"
  />
);
export const OpenPostMoreRoute = ({ nav, house, infotype }: ScreenProps<'OpenPostMore'>) => (
  <Frame
    nav={nav}
    house={house}
    infotype={infotype}
    title="更多对接"
    Page={OpenPostMore}
    testID="open_more_route"
  />
);

/**
 * center takes the height left under the title bar, which puts the text in the middle of that
 * space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 15, color: Colors.textGray, textAlign: 'center' },
});
