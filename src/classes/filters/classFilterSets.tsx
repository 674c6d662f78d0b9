/*
 * Defines the filters for live and community classes and wires each set into the shared
 * `FiltersModal`. Every filter pairs a default value and a filter function with a `render` that
 * draws its section, and the modal passes the current value and a setter into that `render`. Which
 * sections are unfolded is kept here, outside the filter state, so folding doesn't count as a set
 * filter. The analytics events for opening, clearing, applying and discarding are attached here as
 * side effects of the shared modal.
 */
import { useState } from 'react';
import type { LiveStream } from '@/activities/program/programTypes';
import { logEvent } from '@/utils/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { colors } from '@/ui/theme/tokens';
import type { CommunityEvent, CommunityEventRSVP } from '../community/communityTypes';
import { hasMemberRSVPedTo, type JoinWindowStream } from '../live/liveStreamJoinWindow';
import { CheckboxRow, FilterSection } from './CheckboxRow';
import { chosenValues, flagFilterFunction, type FilterSet, type FilterValue } from './filterEngine';
import { FiltersModal } from './FiltersModal';
import { AttributeFilter, TimeOfDayFilter } from './multiSelectFilters';

const RSVP_ONLY = "RSVP'd Only";
/**
 * Returns a callback rather than logging at once, so it can be handed straight to a side-effect
 * prop. `void` drops whatever `logEvent` returns.
 */
const log = (name: string) => () => void logEvent(name);

interface RsvpOnlyProps {
  filterState: boolean;
  setFilterState: (value: boolean) => void;
}

/**
 * Builds the same section for both class types, which differ just in the event logged. It must be
 * called at module level: a component created during a render would be a new type each time, and
 * React would remount it.
 */
function rsvpOnlySection(tickEvent: string) {
  function RsvpOnlyFilter({ filterState, setFilterState }: RsvpOnlyProps) {
    return (
      <FilterSection>
        <CheckboxRow
          accessibilityLabel={RSVP_ONLY}
          isChecked={filterState}
          onChange={() => {
            // `filterState` still holds the value before the press, so the event goes out on
            // ticking and not on unticking.
            if (!filterState) void logEvent(tickEvent);
            setFilterState(!filterState);
          }}
          content={
            <AppText bold color={colors.primary}>
              {RSVP_ONLY}
            </AppText>
          }
        />
      </FilterSection>
    );
  }
  return RsvpOnlyFilter;
}

/**
 * The default and the filter function hang on the component itself, so a filter set can take all
 * three from one name.
 */
export const LiveRsvpOnlyFilter = Object.assign(rsvpOnlySection('activities_live_filterRSVP'), {
  defaultValue: false,
  filterFunction: flagFilterFunction<LiveStream>(stream => hasMemberRSVPedTo(stream as JoinWindowStream)),
});

/** A class passes when the member holds a live (not cancelled) RSVP for it. */
function hasActiveRsvp(rsvps: readonly CommunityEventRSVP[], event: CommunityEvent): boolean {
  // Ids are compared as text, so 7 matches "7". The checks for missing and empty ids come first,
  // because two missing ids would otherwise both turn into "undefined" and match. One live
  // reservation is enough, even beside a cancelled one for the same class.
  return rsvps.some(
    rsvp =>
      rsvp?.EventId !== undefined &&
      rsvp.EventId !== null &&
      String(rsvp.EventId) !== '' &&
      String(rsvp.EventId) === String(event?.EventId) &&
      !rsvp.IsCanceled,
  );
}

export const CommunityRsvpOnlyFilter = Object.assign(rsvpOnlySection('activities_comm_filterRSVP'), {
  defaultValue: false,
  // Unlike the live filter, which reads the reservation off the stream, this one needs the
  // reservations passed in, so a new function is built for each list.
  getFilterFunction: (rsvps: readonly CommunityEventRSVP[]) =>
    flagFilterFunction<CommunityEvent>(event => hasActiveRsvp(rsvps, event)),
});

interface MultiSelectBinding {
  allClasses: readonly LiveStream[];
  isExpanded: boolean;
  setIsExpanded: (expanded: boolean) => void;
  activeFilters: readonly string[];
  setActiveFilters: (values: string[]) => void;
}

/**
 * `MULTIPLE_OF_SAME` is declared further down, which works because it is read when the component
 * renders, after the module has loaded. The state key given to `getFilterFunction` is ignored.
 */
export const LiveTimeOfDayFilter = Object.assign(
  function LiveTimeOfDayFilter(props: MultiSelectBinding) {
    return (
      <TimeOfDayFilter<LiveStream>
        {...props}
        timeKey="StartTime"
        addFilterSideEffect={log('activities_live_filterAddTime')}
        addMultipleSideEffect={log(MULTIPLE_OF_SAME)}
      />
    );
  },
  { getFilterFunction: (_stateKey?: string) => TimeOfDayFilter.getFilterFunction<LiveStream>('StartTime') },
);

const MULTIPLE_OF_SAME = 'activities_live_filterMltplOfSame';

type LiveSection = 'timeOfDay' | 'instructors' | 'title' | 'intensity';
/**
 * Also the value that "Clear Filters" returns to; a new section needs an entry here and in
 * `LiveSection`.
 */
const ALL_FOLDED: Record<LiveSection, boolean> = {
  timeOfDay: false,
  instructors: false,
  title: false,
  intensity: false,
};

/**
 * Each entry becomes one filter below. `key` names both the filter's slot and its folding flag,
 * while `attributeKey` is the stream field it reads. `as const` keeps the keys as literal types,
 * which lets them serve as a `LiveSection`.
 */
const LIVE_ATTRIBUTES = [
  {
    key: 'instructors',
    attributeKey: 'Instructor',
    name: 'Instructor',
    event: 'activities_live_filterAddInstrctr',
  },
  {
    key: 'title',
    attributeKey: 'Title',
    name: 'Class',
    plural: 'Classes',
    event: 'activities_live_filterAddClass',
  },
  {
    key: 'intensity',
    attributeKey: 'Intensity',
    name: 'Intensity',
    plural: 'Intensities',
    event: 'activities_live_filterAddIntnsty',
  },
] as const;

export interface LiveClassFiltersModalProps {
  isVisible: boolean;
  onClose: () => void;
  allClasses: readonly LiveStream[];
  setFilterCount: (count: number) => void;
  onFiltersApplied: (result: LiveStream[]) => void;
}

/** The LIVE filters: RSVP'd only, time of day, instructor, class and intensity. */
export function LiveClassFiltersModal({ allClasses, ...modal }: LiveClassFiltersModalProps) {
  // the sections' folding outlives a close and reopen, and "Clear Filters" folds them all
  const [expanded, setExpanded] = useState(ALL_FOLDED);
  // Joins the two states a multi-select section needs: its folding from this component and its
  // chosen values from the modal.
  const binding = (key: LiveSection, value: FilterValue, setValue: (value: FilterValue) => void) => ({
    allClasses,
    isExpanded: expanded[key],
    // The updater form keeps the flags of the other sections, even if two change before the next
    // render.
    setIsExpanded: (isExpanded: boolean) => setExpanded(flags => ({ ...flags, [key]: isExpanded })),
    activeFilters: chosenValues(value),
    setActiveFilters: (values: string[]) => setValue(values),
  });
  const filters: FilterSet<LiveStream> = {
    rsvpOnly: {
      defaultValue: LiveRsvpOnlyFilter.defaultValue,
      filterFunc: LiveRsvpOnlyFilter.filterFunction,
      // A filter value can also be a list, so the comparison with true narrows it to the boolean
      // that the checkbox takes.
      render: (value, setValue) => (
        <LiveRsvpOnlyFilter filterState={value === true} setFilterState={setValue} />
      ),
    },
    timeOfDay: {
      defaultValue: [],
      filterFunc: LiveTimeOfDayFilter.getFilterFunction('timeOfDay'),
      render: (value, setValue) => <LiveTimeOfDayFilter {...binding('timeOfDay', value, setValue)} />,
    },
    ...Object.fromEntries(
      LIVE_ATTRIBUTES.map(attribute => [
        attribute.key,
        {
          defaultValue: [],
          filterFunc: AttributeFilter.getFilterFunction<LiveStream>(attribute.attributeKey, attribute.key),
          render: (value: FilterValue, setValue: (value: FilterValue) => void) => {
            // `AttributeFilter` calls the list `allItems`, so it is taken out of the binding under
            // that name and the rest is spread.
            const { allClasses: allItems, ...section } = binding(attribute.key, value, setValue);
            return (
              <AttributeFilter<LiveStream>
                {...section}
                allItems={allItems}
                attributeKey={attribute.attributeKey}
                attributeName={attribute.name}
                attributeNamePlural={'plural' in attribute ? attribute.plural : undefined}
                eventToLogOnOptionChecked={attribute.event}
                eventToLogOnMultipleChecked={MULTIPLE_OF_SAME}
              />
            );
          },
        },
      ]),
    ),
  };
  return (
    <FiltersModal
      {...modal}
      items={allClasses}
      filters={filters}
      onOpenSideEffects={log('activities_live_filterOpen')}
      onDiscardChangesSideEffects={log('activities_live_filterExit')}
      onClearFiltersSideEffects={() => {
        // Clearing resets the choices inside the modal; the folding lives out here and has to be
        // reset alongside.
        void logEvent('activities_live_filterClear');
        setExpanded(ALL_FOLDED);
      }}
      onApplySideEffects={log('activities_live_filterApply')}
    />
  );
}

export interface CommunityClassFiltersModalProps {
  isVisible: boolean;
  onClose: () => void;
  allClasses: readonly CommunityEvent[];
  communityRSVPs: readonly CommunityEventRSVP[];
  setFilterCount: (count: number) => void;
  onFiltersApplied: (result: CommunityEvent[]) => void;
}

/** The community filter: RSVP'd only, against the member's current RSVPs. */
export function CommunityClassFiltersModal({
  allClasses,
  communityRSVPs,
  ...modal
}: CommunityClassFiltersModalProps) {
  // Built on every render, so the filter function works with the reservations of that render.
  const filters: FilterSet<CommunityEvent> = {
    rsvpOnly: {
      defaultValue: CommunityRsvpOnlyFilter.defaultValue,
      filterFunc: CommunityRsvpOnlyFilter.getFilterFunction(communityRSVPs),
      render: (value, setValue) => (
        <CommunityRsvpOnlyFilter filterState={value === true} setFilterState={setValue} />
      ),
    },
  };
  return (
    <FiltersModal
      {...modal}
      items={allClasses}
      filters={filters}
      onOpenSideEffects={log('activities_comm_filterOpen')}
      onDiscardChangesSideEffects={log('activities_comm_filterExit')}
      onClearFiltersSideEffects={log('activities_comm_filterClear')}
      onApplySideEffects={log('activities_comm_filterApply')}
    />
  );
}
