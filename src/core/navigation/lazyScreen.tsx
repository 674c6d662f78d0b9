import {
  NavigationContext,
  NavigationHelpersContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import {
  Suspense,
  lazy,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import { LoadingPage } from '@/ui/components/LoadingPage';

// screens take their navigation and route props in whatever form suits them
type AnyScreen = ComponentType<any>;

export type LazyScreenComponent = AnyScreen & {
  /** Fetches the screen's code ahead of its first showing; a failed fetch is tried again later. */
  preload(): Promise<void>;
  /** The code is here: the screen renders at once, without the loading page. */
  isLoaded(): boolean;
};

// the navigator's own emitter, which types its events by the navigator's event map
type FocusEmitter = { emit(event: { type: 'focus'; target: string }): unknown };

interface FocusWatch {
  /** The screen's own code has mounted and hears its focus events itself. */
  mounted: boolean;
  /** The route gained focus while only the loading page was there. */
  missedFocus: boolean;
}

/**
 * Placed after the screen, so its effect runs once the screen's own effects have subscribed: a
 * focus that came while the code was loading is given again, to the route's listeners only.
 */
function FirstFocus({ watch }: { watch: RefObject<FocusWatch> }) {
  const navigation = useContext(NavigationContext);
  const helpers = useContext(NavigationHelpersContext);
  const route = useContext(NavigationRouteContext);
  useEffect(() => {
    const state = watch.current;
    state.mounted = true;
    if (!state.missedFocus) return;
    state.missedFocus = false;
    if (route && helpers && navigation?.isFocused()) {
      (helpers as unknown as FocusEmitter).emit({ type: 'focus', target: route.key });
    }
  }, [watch, navigation, helpers, route]);
  return null;
}

/**
 * A screen whose code is fetched the first time it is shown, so the first load carries only the
 * screens a launch needs. The loading page shows meanwhile (on loopback or from cache, a moment),
 * and the focus that opened the screen still reaches its focus effects.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreenComponent {
  let code: Promise<AnyScreen> | undefined;
  let loaded: AnyScreen | undefined;
  const fetchCode = () => {
    code ??= load().then(
      screen => (loaded = screen),
      (error: unknown) => {
        code = undefined;
        throw error;
      },
    );
    return code;
  };
  const Screen = lazy(async () => ({ default: await fetchCode() }));

  function LazyScreen(props: object) {
    // code already here (preloaded, or shown before) renders at once: going through the lazy
    // wrapper would show the loading page, and React holds a shown fallback for a while
    const [Shown] = useState<AnyScreen>(() => loaded ?? Screen);
    const navigation = useContext(NavigationContext);
    const watch = useRef<FocusWatch>({ mounted: false, missedFocus: false });
    useEffect(
      () =>
        navigation?.addListener('focus', () => {
          if (!watch.current.mounted) watch.current.missedFocus = true;
        }),
      [navigation],
    );
    return (
      <Suspense fallback={<LoadingPage />}>
        <Shown {...props} />
        <FirstFocus watch={watch} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => fetchCode().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}

/**
 * Whether the screen can be shown without its loading page: fetches its code while `wanted`, and
 * reports a failed fetch as ready too, so the screen's own loading page and retry take over.
 */
export function useLazyScreenReady(screen: LazyScreenComponent, wanted = true): boolean {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!wanted || screen.isLoaded()) return undefined;
    let live = true;
    screen.preload().then(
      () => live && setArrived(count => count + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [screen, wanted]);
  return screen.isLoaded() || failed;
}
