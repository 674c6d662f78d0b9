import { useCallback, useMemo, useRef, useState } from 'react';
import { useMemberId } from '@/core/auth/memberId';
import { useAppSelector } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import {
  approvalFieldOf,
  buildFeedbackRecord,
  hasRecentlyRated,
  type ApprovalField,
  type FeedbackRecord,
  type FormTypeValue,
} from './ratingRules';

function useGetHasRecentlyRated(field: ApprovalField) {
  const items = useAppSelector(state => state.schedulePersisted.scheduleItems);
  return useCallback(
    (locationId: string | null | undefined) =>
      hasRecentlyRated(Object.values(items), locationId, field, getCurrentDate()),
    [items, field],
  );
}

/** Whether a location approval was given at a location id in the last 30 days. */
export const useGetHasRecentlyRatedLocation = () => useGetHasRecentlyRated('approvesOfLocation');

/** The same for instructor approvals, which are kept by location rather than by instructor. */
export const useGetHasRecentlyRatedInstructor = () => useGetHasRecentlyRated('approvesOfInstructor');

export function useUserData() {
  const memberId = useMemberId();
  const memberData = useAppSelector(state => state.userEphemeral.memberData);
  return useMemo(() => ({ memberId, memberData }), [memberId, memberData]);
}

/** A thumbs form's feedback record, built from the routed event once, when the form first shows. */
export function useConfidenceSurveyForm(formType: FormTypeValue) {
  const event = useRouteEvent();
  const { memberId, memberData } = useUserData();
  const initial = useRef<FeedbackRecord | null>(null);
  initial.current ??= buildFeedbackRecord(formType, event, memberId, memberData);
  const [data, setData] = useState<FeedbackRecord>(initial.current);
  const field = approvalFieldOf(formType);
  const setMessage = useCallback((message: string) => setData(record => ({ ...record, message })), []);
  const setApproval = useCallback(
    (approval: boolean) =>
      setData(record => ({ ...record, confidenceSurvey: { ...record.confidenceSurvey, [field]: approval } })),
    [field],
  );
  const approval = data.confidenceSurvey[field];
  return {
    data,
    message: data.message,
    approval: typeof approval === 'boolean' ? approval : null,
    setMessage,
    setApproval,
  };
}
