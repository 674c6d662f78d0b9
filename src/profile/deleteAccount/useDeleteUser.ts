import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { authClient, resourceOwnerClient } from '@/core/api/clients';
import { useMemberId } from '@/core/auth/memberId';
import { config } from '@/utils/config/config';
import { isRecord } from '@/base/isRecord';

export interface DeleteUserCredentials {
  username: string;
  password: string;
}

type TokenAnswer = Record<string, unknown>;

const hasAccessToken = (answer: TokenAnswer) =>
  typeof answer.access_token === 'string' && answer.access_token !== '';

async function checkPassword({ username, password }: DeleteUserCredentials): Promise<TokenAnswer> {
  const { client_id, client_secret, grant_type, scope } = config.auth.resourceOwner;
  const response = await authClient.post('core/connect/token', {
    client_id,
    client_secret,
    grant_type,
    scope,
    password,
    username,
  });
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error(`The token server answered ${response.status} without a JSON object`);
  return body;
}

async function deleteMember(memberId: string | null): Promise<void> {
  if (memberId === null) throw new Error('No member is signed in');
  const response = await resourceOwnerClient.delete(`members/${encodeURIComponent(memberId)}`);
  if (!response.ok) throw new Error(`The account deletion answered ${response.status}`);
}

/**
 * Deletes the signed-in member's account once the password is confirmed by a password grant; both
 * requests go straight to their services, never through the offline queue. `isPending` holds while
 * either runs, and `deleteUser` sends nothing more meanwhile.
 */
export function useDeleteUser() {
  const memberId = useMemberId();
  const [tokenAnswer, setTokenAnswer] = useState<TokenAnswer>({});

  // one password attempt at a time: from the press until the deletion answers or the check ends it
  const attempt = useRef(false);
  const endAttempt = () => {
    attempt.current = false;
  };

  const deletion = useMutation({ mutationFn: () => deleteMember(memberId), onSettled: endAttempt });
  const passwordCheck = useMutation({
    mutationFn: checkPassword,
    onMutate: () => {
      setTokenAnswer({});
      deletion.reset();
    },
    onSuccess: body => {
      setTokenAnswer(body);
      if (!hasAccessToken(body)) endAttempt();
    },
    onError: endAttempt,
  });

  const confirmed = hasAccessToken(tokenAnswer);
  const { mutate: startDeletion } = deletion;
  useEffect(() => {
    // the answer's token only proves the password: the deletion uses the stored member token
    if (confirmed) startDeletion();
  }, [confirmed, startDeletion]);

  const isError =
    passwordCheck.isError || deletion.isError || (tokenAnswer.error !== undefined && tokenAnswer.error !== null);
  const isSuccess = passwordCheck.isSuccess && deletion.isSuccess && !isError;

  const { reset: resetPasswordCheck } = passwordCheck;
  useEffect(() => {
    if (isSuccess) resetPasswordCheck();
  }, [isSuccess, resetPasswordCheck]);

  const isPending =
    passwordCheck.isPending || deletion.isPending || (confirmed && deletion.isIdle && !isError);
  const { mutate: checkAndDelete } = passwordCheck;
  const deleteUser = useCallback(
    (credentials: DeleteUserCredentials) => {
      if (attempt.current) return;
      attempt.current = true;
      checkAndDelete(credentials);
    },
    [checkAndDelete],
  );

  return { deleteUser, isSuccess, isError, isPending };
}
