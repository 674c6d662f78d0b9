import { useMemo } from 'react';
import { Button } from '@/ui/components/Button';
import { getJoinAtTimeText, type JoinWindowStream } from './liveStreamJoinWindow';

/** Shown before the window opens; always disabled, it only says when joining becomes possible. */
export function JoinAtTimeButton({ stream }: { stream: JoinWindowStream }) {
  const text = useMemo(() => getJoinAtTimeText(stream), [stream]);
  return (
    <Button primary disabled>
      {text}
    </Button>
  );
}
