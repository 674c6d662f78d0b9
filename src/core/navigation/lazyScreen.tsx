import {
  NavigationContext,
  NavigationHelpersContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import {
  Suspense,
  createContext,
  lazy,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { ScreenLoadFailure } from './ScreenLoadFailure';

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

// the focus hand-over and the retry of the lazy screen a shown screen (or its failure) belongs to
interface LazyScreenSlot {
  watch: RefObject<FocusWatch>;
  retry(): void;
}

const LazyScreenSlotContext = createContext<LazyScreenSlot | null>(null);

/**
 * Placed after the screen, so its effect runs once the screen's own effects have subscribed: a
 * focus that came while the code was loading is given again, to the route's listeners only.
 */
function FirstFocus() {
  const slot = useContext(LazyScreenSlotContext);
  const navigation = useContext(NavigationContext);
  const helpers = useContext(NavigationHelpersContext);
  const route = useContext(NavigationRouteContext);
  useEffect(() => {
    if (!slot) return;
    const state = slot.watch.current;
    state.mounted = true;
    if (!state.missedFocus) return;
    state.missedFocus = false;
    if (route && helpers && navigation?.isFocused()) {
      (helpers as unknown as FocusEmitter).emit({ type: 'focus', target: route.key });
    }
  }, [slot, navigation, helpers, route]);
  return null;
}

/** The screen followed by its first-focus hand-over. */
function withFirstFocus(Screen: AnyScreen): AnyScreen {
  function ScreenWithFirstFocus(props: object) {
    return (
      <>
        <Screen {...props} />
        <FirstFocus />
      </>
    );
  }
  return ScreenWithFirstFocus;
}

/** What a failed fetch shows in the screen's place, with the retry of the slot it fills. */
function failureOf(error: unknown): AnyScreen {
  function ScreenCodeFailed() {
    const slot = useContext(LazyScreenSlotContext);
    return <ScreenLoadFailure error={error} retry={slot?.retry ?? noRetry} />;
  }
  return ScreenCodeFailed;
}

const noRetry = () => undefined;

const registered: LazyScreenComponent[] = [];

/** Every lazy screen made so far, in the order their modules were loaded. */
export function registeredLazyScreens(): readonly LazyScreenComponent[] {
  return registered;
}

/**
 * A screen whose code is fetched the first time it is shown, so the first load carries only the
 * screens a launch needs. The loading page shows meanwhile (on loopback or from cache, a moment),
 * and the focus that opened the screen still reaches its focus effects. A fetch that fails shows
 * its failure in the screen's place only; a retry makes a new lazy component, so the code is
 * fetched afresh rather than the failure kept.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreenComponent {
  let code: Promise<AnyScreen> | undefined;
  let loaded: AnyScreen | undefined;
  const fetchCode = () => {
    code ??= load().then(
      screen => {
        loaded = withFirstFocus(screen);
        return loaded;
      },
      (error: unknown) => {
        code = undefined;
        throw error;
      },
    );
    return code;
  };
  const lazyCode = (): AnyScreen =>
    lazy(() =>
      fetchCode().then(
        screen => ({ default: screen }),
        (error: unknown) => ({ default: failureOf(error) }),
      ),
    );

  function LazyScreen(props: object) {
    // code already here (preloaded, or shown before) renders at once: going through a lazy
    // wrapper would show the loading page, and React holds a shown fallback for a while
    const [Shown, setShown] = useState<AnyScreen>(() => loaded ?? lazyCode());
    const navigation = useContext(NavigationContext);
    const watch = useRef<FocusWatch>({ mounted: false, missedFocus: false });
    useEffect(
      () =>
        navigation?.addListener('focus', () => {
          if (!watch.current.mounted) watch.current.missedFocus = true;
        }),
      [navigation],
    );
    const slot = useMemo<LazyScreenSlot>(
      () => ({ watch, retry: () => setShown(() => loaded ?? lazyCode()) }),
      [],
    );
    return (
      <LazyScreenSlotContext.Provider value={slot}>
        <Suspense fallback={<LoadingPage />}>
          <Shown {...props} />
        </Suspense>
      </LazyScreenSlotContext.Provider>
    );
  }
  const screen = Object.assign(LazyScreen, {
    preload: () => fetchCode().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
  registered.push(screen);
  return screen;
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
