/*
 * Holds one boolean that two session listeners and a single query on mount all write. The
 * listeners are added before the query, so a session that starts while the answer is pending is
 * still noticed.
 */
import { useCallback, useEffect, useState } from 'react';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getGoogleCast } from '@/platform/casting';

/** Whether a receiver session is active, kept up to date from the sender; the setter flips it without a value. */
export function useIsCasting(initial = false): [boolean, (value?: boolean) => void] {
  const [isCasting, setCasting] = useState(initial);

  useEffect(() => {
    const cast = getGoogleCast();
    // The query cannot be cancelled, so this flag drops an answer that arrives after unmount.
    let mounted = true;
    const removers = [
      cast.addSessionListener('started', () => setCasting(true)),
      cast.addSessionListener('ended', () => setCasting(false)),
    ];
    cast.getCurrentSession().then(
      session => {
        if (mounted) setCasting(session !== null);
      },
      (error: unknown) => {
        const message = error instanceof Error && error.message ? error.message : error;
        logRuntimeError('Get Session On Mount Failure', message);
      },
    );
    return () => {
      mounted = false;
      // Each registration returned its own remover; without these calls the listeners would
      // outlive the component.
      removers.forEach(remove => remove());
    };
  }, []);

  const setIsCasting = useCallback((value?: boolean) => {
    setCasting(current => (typeof value === 'boolean' ? value : !current));
  }, []);

  return [isCasting, setIsCasting];
}
