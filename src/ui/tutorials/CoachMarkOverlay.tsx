// The guided tour over a part of the app: controls below the overlay register as steps, and the
// overlay dims the page, highlights the current step's control and shows a tooltip beside it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { focusedElement, giveFocusBack } from '@/platform/focusReturn';
import { uiTestIDs } from '../uiTestIDs';

export interface CoachMarkStepRecord {
  name: string;
  order: number;
  text: string;
}

export interface CoachMarkTooltipProps {
  isFirstStep: boolean;
  isLastStep: boolean;
  handleNext: () => void;
  handlePrev: () => void;
  handleStop: () => void;
  currentStep: CoachMarkStepRecord;
}

export interface CoachMarkControls {
  start: () => void;
  stop: () => void;
  next: () => void;
  previous: () => void;
  /** The step shown, or null while no tour runs. */
  currentStep: CoachMarkStepRecord | null;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

interface Registered {
  step: CoachMarkStepRecord;
  target: { current: Measurable | null };
}

interface Registry {
  register: (entry: Registered) => () => void;
}

const RegistryContext = createContext<Registry | null>(null);
const ControlsContext = createContext<CoachMarkControls | null>(null);

const HIGHLIGHT_PADDING = 4;
const TOOLTIP_GAP = 12;

function measure(node: Measurable | null): Promise<Rect | null> {
  return new Promise(resolve => {
    if (!node?.measureInWindow) return resolve(null);
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** The steps in tour order; a name registered twice keeps its latest registration. */
function ordered(entries: Iterable<Registered>): Registered[] {
  return [...entries].sort((a, b) => a.step.order - b.step.order);
}

export interface CoachMarkOverlayProps {
  children: ReactNode;
  renderTooltip: (props: CoachMarkTooltipProps) => ReactNode;
}

export function CoachMarkOverlay({ children, renderTooltip }: CoachMarkOverlayProps) {
  const entries = useRef(new Map<string, Registered>());
  const [current, setCurrent] = useState<string | null>(null);
  // bumped when a registration changes, so the shown step's text and place are read again
  const [revision, setRevision] = useState(0);
  const root = useRef<View>(null);
  const dialog = useRef<View>(null);
  const [rects, setRects] = useState<{ root: Rect; target: Rect } | null>(null);

  const registry = useMemo<Registry>(
    () => ({
      register(entry) {
        entries.current.set(entry.step.name, entry);
        setRevision(n => n + 1);
        return () => {
          if (entries.current.get(entry.step.name) === entry) entries.current.delete(entry.step.name);
          setRevision(n => n + 1);
        };
      },
    }),
    [],
  );

  const move = useCallback((direction: 1 | -1) => {
    setCurrent(name => {
      const list = ordered(entries.current.values());
      const at = list.findIndex(entry => entry.step.name === name);
      if (at < 0) return name;
      return list[at + direction]?.step.name ?? name;
    });
  }, []);

  const controlsBase = useMemo(
    () => ({
      start: () => setCurrent(ordered(entries.current.values())[0]?.step.name ?? null),
      stop: () => setCurrent(null),
      next: () => move(1),
      previous: () => move(-1),
    }),
    [move],
  );

  const [edges, setEdges] = useState<{ first?: string; last?: string }>({});
  const [shown, setShown] = useState<Registered | null>(null);
  // the registrations live in a ref; what the render needs of them is copied into state here
  useLayoutEffect(() => {
    const list = ordered(entries.current.values());
    setEdges({ first: list[0]?.step.name, last: list[list.length - 1]?.step.name });
    setShown(current ? (entries.current.get(current) ?? null) : null);
  }, [current, revision]);
  const currentStep = shown ? shown.step : null;

  // a step whose control went away ends the tour rather than pointing at nothing
  useEffect(() => {
    if (current && !entries.current.has(current)) setCurrent(null);
  }, [current, revision]);

  useLayoutEffect(() => {
    setRects(null);
    if (!shown) return;
    let live = true;
    const place = () =>
      void Promise.all([measure(root.current as Measurable | null), measure(shown.target.current)]).then(
        ([rootRect, target]) => {
          if (live && rootRect && target) setRects({ root: rootRect, target });
        },
      );
    place();
    const subscription = Dimensions.addEventListener('change', place);
    return () => {
      live = false;
      subscription.remove();
    };
  }, [shown, revision]);

  // Where the focus goes back when the tour ends: the control of the last step shown, else what
  // had the focus before the tour took it; never the page, where the next Tab starts over.
  const handBack = useRef<{ before: Element | null; step: Measurable | null } | null>(null);
  useEffect(() => {
    if (currentStep) {
      handBack.current = {
        before: handBack.current?.before ?? focusedElement(),
        step: shown?.target.current ?? null,
      };
      (dialog.current as unknown as { focus?: () => void } | null)?.focus?.();
      return;
    }
    const back = handBack.current;
    handBack.current = null;
    if (back) giveFocusBack(back.step, back.before);
  }, [currentStep, shown]);

  const controls = useMemo<CoachMarkControls>(
    () => ({ ...controlsBase, currentStep }),
    [controlsBase, currentStep],
  );

  return (
    <RegistryContext.Provider value={registry}>
      <ControlsContext.Provider value={controls}>
        <View ref={root} style={styles.root}>
          {children}
          {currentStep ? (
            <View style={StyleSheet.absoluteFill} testID={uiTestIDs.COACH_MARK_OVERLAY}>
              <Dimming rects={rects} />
              <View
                ref={dialog}
                // focus lands here first, so a keyboard or screen reader starts inside the tooltip
                tabIndex={-1}
                style={[styles.tooltip, tooltipPlace(rects)]}
              >
                {renderTooltip({
                  isFirstStep: edges.first === currentStep.name,
                  isLastStep: edges.last === currentStep.name,
                  handleNext: controls.next,
                  handlePrev: controls.previous,
                  handleStop: controls.stop,
                  currentStep,
                })}
              </View>
            </View>
          ) : null}
        </View>
      </ControlsContext.Provider>
    </RegistryContext.Provider>
  );
}

/** Four dark panes around the highlighted control, or one over everything until it is measured. */
function Dimming({ rects }: { rects: { root: Rect; target: Rect } | null }) {
  if (!rects) return <View style={[StyleSheet.absoluteFill, styles.dim]} />;
  const { root, target } = rects;
  const left = Math.max(0, target.x - root.x - HIGHLIGHT_PADDING);
  const top = Math.max(0, target.y - root.y - HIGHLIGHT_PADDING);
  const width = Math.min(root.width - left, target.width + 2 * HIGHLIGHT_PADDING);
  const height = Math.min(root.height - top, target.height + 2 * HIGHLIGHT_PADDING);
  return (
    <>
      <View style={[styles.dim, styles.pane, { left: 0, right: 0, top: 0, height: top }]} />
      <View style={[styles.dim, styles.pane, { left: 0, right: 0, top: top + height, bottom: 0 }]} />
      <View style={[styles.dim, styles.pane, { left: 0, width: left, top, height }]} />
      <View style={[styles.dim, styles.pane, { left: left + width, right: 0, top, height }]} />
      <View
        testID={uiTestIDs.COACH_MARK_HIGHLIGHT}
        style={[styles.pane, styles.highlight, { left, top, width, height }]}
      />
    </>
  );
}

/**
 * Below the control when it sits in the upper half, above it otherwise; never taller than the room
 * on that side, so a tooltip with more text than fits scrolls inside and stays on the screen.
 */
export function tooltipPlace(rects: { root: Rect; target: Rect } | null) {
  if (!rects) return styles.centred;
  const { root, target } = rects;
  const top = target.y - root.y;
  if (top + target.height / 2 < root.height / 2) {
    const below = top + target.height + HIGHLIGHT_PADDING + TOOLTIP_GAP;
    return { top: below, maxHeight: Math.max(0, root.height - below - TOOLTIP_GAP) };
  }
  const above = root.height - top + HIGHLIGHT_PADDING + TOOLTIP_GAP;
  return { bottom: above, maxHeight: Math.max(0, root.height - above - TOOLTIP_GAP) };
}

export interface CoachMarkTargetProps extends CoachMarkStepRecord {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Registers its children as one step of the tour around it; outside a tour it only draws them. */
export function CoachMarkTarget({ name, order, text, children, style }: CoachMarkTargetProps) {
  const registry = useContext(RegistryContext);
  const target = useRef<View>(null);
  useEffect(() => {
    if (!registry) return;
    return registry.register({ step: { name, order, text }, target: target as { current: Measurable | null } });
  }, [registry, name, order, text]);
  return (
    <View ref={target} collapsable={false} style={style}>
      {children}
    </View>
  );
}

const idle: CoachMarkControls = {
  start: () => undefined,
  stop: () => undefined,
  next: () => undefined,
  previous: () => undefined,
  currentStep: null,
};

/** The operations of the overlay around the caller; they do nothing outside one. */
export function useCoachMarks(): CoachMarkControls {
  return useContext(ControlsContext) ?? idle;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  pane: { position: 'absolute' },
  highlight: { borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 8 },
  tooltip: { position: 'absolute', left: 15, right: 15, outlineStyle: 'none' } as object,
  centred: { top: '30%', maxHeight: '65%' },
});
