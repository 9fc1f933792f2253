import {
  createContext,
  memo,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { StackModel, type Nav, type StackEntry, type StackRoute } from './navigatorModel';

export type { Nav, StackRoute } from './navigatorModel';

export interface NavigatorProps<R extends StackRoute> {
  initialRoute: R;
  renderScene: (route: R, nav: Nav<R>) => ReactNode;
  /** Receives the stack once it exists (the root's back key needs it). */
  onStack?: (nav: Nav<R>) => void;
}

const ENTER_MS = 250;

// Whether the screen around a component is the one shown: screens stay
// mounted below others, and some redraw from shared records when on top again.
const SceneShown = createContext(true);

/** True while the enclosing screen is the shown one; changes redraw the caller. */
export function useSceneShown(): boolean {
  return useContext(SceneShown);
}

/**
 * Every route's screen stays mounted while its route is in the stack; only the
 * shown one is visible. A screen whose route becomes shown for the first time
 * slides in from the right.
 */
export function Navigator<R extends StackRoute>({ initialRoute, renderScene, onStack }: NavigatorProps<R>) {
  const [model] = useState(() => new StackModel<R>(initialRoute));
  const state = useSyncExternalStore(model.subscribe, model.getState);

  useEffect(() => {
    onStack?.(model);
  }, [model, onStack]);

  const shownKey = state.entries[state.index].key;
  return (
    <View style={styles.stack}>
      {state.entries.map((entry, i) => (
        <Scene
          key={entry.key}
          entry={entry}
          shown={entry.key === shownKey}
          first={i === 0 && state.entries.length === 1}
        >
          <SceneBody route={entry.route} nav={model as Nav<StackRoute>} renderScene={renderScene as Render} />
        </Scene>
      ))}
    </View>
  );
}

// memo() drops the type parameter: the scene body sees routes by their id alone.
type Render = NavigatorProps<StackRoute>['renderScene'];

// A screen is built when its route enters the stack; the stack moving above or
// below it does not build it again.
const SceneBody = memo(function SceneBody({
  route,
  nav,
  renderScene,
}: {
  route: StackRoute;
  nav: Nav;
  renderScene: Render;
}) {
  return renderScene(route, nav);
});

function Scene({
  entry,
  shown,
  first,
  children,
}: {
  entry: StackEntry;
  shown: boolean;
  first: boolean;
  children: ReactNode;
}) {
  // The first scene of the stack needs no entrance. The slide is the browser's
  // own animation, run off the main thread, so the entering screen draws
  // meanwhile; it is dropped once over, since a scene shown again after being
  // hidden would replay it.
  const [entering, setEntering] = useState<'before' | 'sliding' | 'done'>(() =>
    first ? 'done' : shown ? 'sliding' : 'before',
  );
  const sliding = entering === 'sliding';
  // A screen covered by a new one keeps its layout until the new one has slid
  // in, its content skipped meanwhile: taking it out of the layout at once
  // would tear its layout down in the very frame the new screen is built.
  const [wasShown, setWasShown] = useState(shown);
  const [covered, setCovered] = useState(false);
  if (wasShown !== shown) {
    setWasShown(shown);
    setCovered(!shown);
  }

  useEffect(() => {
    if (!covered) return;
    const timer = setTimeout(() => setCovered(false), ENTER_MS);
    return () => clearTimeout(timer);
  }, [covered]);

  useEffect(() => {
    if (shown && entering === 'before') setEntering('sliding');
  }, [shown, entering]);

  useEffect(() => {
    if (!sliding) return;
    const timer = setTimeout(() => setEntering('done'), ENTER_MS);
    return () => clearTimeout(timer);
  }, [sliding]);

  return (
    <View
      testID={`scene.${entry.route.id}`}
      aria-hidden={!shown}
      style={[
        styles.scene,
        shown ? styles.shown : covered ? styles.covered : styles.hidden,
        entering === 'before' ? styles.waiting : sliding ? styles.entering : null,
      ]}
    >
      <SceneShown.Provider value={shown}>{children}</SceneShown.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  shown: { zIndex: 1 },
  hidden: { display: 'none' },
  // Neither drawn nor reached by a tap, its layout kept (not inherited, unlike
  // visibility or pointerEvents, which would restyle every element in it).
  covered: { contentVisibility: 'hidden' } as ViewStyle,
  // Off to the right until first shown.
  waiting: { transform: [{ translateX: '100%' }] },
  entering: {
    animationKeyframes: [
      { from: { transform: [{ translateX: '100%' }] }, to: { transform: [{ translateX: 0 }] } },
    ],
    animationDuration: `${ENTER_MS}ms`,
    // Easing out, cubic.
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'both',
  },
});
