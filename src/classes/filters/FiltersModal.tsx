/*
 * Runs a set of filters over a list inside a full-screen modal and hands the filtered list to the
 * owner on Apply. Each section edits its own key of the edited state, and the result and the count
 * are worked out anew from that state on every render. Apply copies the edited state into the
 * applied one; a discard copies it back. Closing with a different result goes through a
 * confirmation first.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { deepEqual } from '@/core/persistence/savedValues';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { SafeModal } from '@/ui/components/SafeModal';
import { TextButton } from '@/ui/components/TextButton';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { colors } from '@/ui/theme/tokens';
import {
  applyButtonText,
  applyFilters,
  countChangedFilters,
  defaultFilterState,
  filterButtonLabel,
  type FilterSet,
  type FilterState,
} from './filterEngine';
import { ModalHeader } from './ModalHeader';
import { classesTestIDs } from '../classesTestIDs';

export interface FiltersModalProps<T> {
  isVisible: boolean;
  onClose: () => void;
  items: readonly T[];
  /**
   * Each key names a slot in the filter state, and the sections appear in the order of the keys.
   */
  filters: FilterSet<T>;
  setFilterCount: (count: number) => void;
  onFiltersApplied: (result: T[]) => void;
  onOpenSideEffects?: () => void;
  onDiscardChangesSideEffects?: () => void;
  onClearFiltersSideEffects?: () => void;
  onApplySideEffects?: () => void;
}

const nothing = () => {};

/**
 * Edited choices shown by the sections, applied ones a discard returns to; both live as long as the
 * modal's owner does.
 */
export function FiltersModal<T>({
  isVisible,
  onClose,
  items,
  filters,
  setFilterCount,
  onFiltersApplied,
  onOpenSideEffects = nothing,
  onDiscardChangesSideEffects = nothing,
  onClearFiltersSideEffects = nothing,
  onApplySideEffects = nothing,
}: FiltersModalProps<T>) {
  // The initialisers run on mount alone, so a new `filters` object on a later render doesn't reset
  // the choices.
  const [edited, setEdited] = useState<FilterState>(() => defaultFilterState(filters));
  const [applied, setApplied] = useState<FilterState>(() => defaultFilterState(filters));
  // Starts as the whole list, the result of having no filter set, so closing an untouched modal
  // asks nothing.
  const [appliedResult, setAppliedResult] = useState<readonly T[]>(() => [...items]);
  const [confirmingDiscard, setConfirmingDiscard] = useState(false);

  const result = applyFilters(filters, edited, items);
  const count = countChangedFilters(filters, edited);

  useEffect(() => {
    // The count follows the edited choices, so the owner's button shows them even before they are
    // applied.
    setFilterCount(count);
  }, [count, setFilterCount]);

  // Callers may pass a new callback on every render, which reruns the effect below. Remembering
  // the last visibility keeps the open callback to one call per opening.
  const wasVisible = useRef(false);
  useEffect(() => {
    if (isVisible && !wasVisible.current) onOpenSideEffects();
    wasVisible.current = isVisible;
  }, [isVisible, onOpenSideEffects]);

  const apply = () => {
    onFiltersApplied(result);
    onApplySideEffects();
    setAppliedResult(result);
    setApplied(edited);
    onClose();
  };
  // Resets the edited choices alone. The applied ones stay, so closing afterwards can still bring
  // them back.
  const clear = () => {
    setEdited(defaultFilterState(filters));
    onClearFiltersSideEffects();
  };
  const close = () => {
    // Compares the resulting lists, not the choices. An edit that leaves the list the same closes
    // without a question and stays in the edited state.
    if (deepEqual(result, appliedResult)) onClose();
    else setConfirmingDiscard(true);
  };
  const discard = () => {
    setEdited(applied);
    // The component can stay mounted while hidden, so a flag left set would show the question
    // again at the next opening.
    setConfirmingDiscard(false);
    onDiscardChangesSideEffects();
    onClose();
  };

  return (
    <SafeModal
      visible={isVisible}
      animationType="slide"
      onRequestClose={close}
      title={filterButtonLabel(count)}
    >
      <View style={styles.screen} testID={classesTestIDs.CLASS_FILTERS_MODAL}>
        <ModalHeader
          title={filterButtonLabel(count)}
          onClose={close}
          topRightContent={
            <TextButton onPress={clear} color={colors.primary}>
              <AppText bold color={colors.primary}>
                Clear Filters
              </AppText>
            </TextButton>
          }
        />
        <ScrollView style={styles.sections}>
          {Object.entries(filters).map(([key, filter]) => (
            <View key={key}>
              {filter.render(edited[key] ?? filter.defaultValue, value =>
                setEdited(state => ({ ...state, [key]: value })),
              )}
            </View>
          ))}
        </ScrollView>
        <TwoButtonBar
          buttons={{
            primary: (
              <Button
                primary
                accessibilityLabel="Apply Filters"
                disabled={result.length === 0}
                onPress={apply}
              >
                {applyButtonText(count, result.length)}
              </Button>
            ),
          }}
        />
        <ConfirmationModal
          visible={confirmingDiscard}
          testID={classesTestIDs.CLASS_FILTERS_DISCARD}
          title="Discard Changes?"
          message="Are you sure you want to discard your filter changes?"
          confirmationButtonLabel="Discard Changes"
          onConfirmation={discard}
          onRequestClose={() => setConfirmingDiscard(false)}
        />
      </View>
    </SafeModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sections: { flex: 1, backgroundColor: colors.appbackground },
});
