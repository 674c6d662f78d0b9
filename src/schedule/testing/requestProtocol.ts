// The request protocol's actions built by hand, for tests that play the offline queue's part.
import type { UnknownAction } from 'redux';

type RequestAction = { type: string; apiRequest?: unknown; [field: string]: unknown };

function fieldsOf(action: RequestAction): Record<string, unknown> {
  const { type: _type, apiRequest: _apiRequest, ...fields } = action;
  return fields;
}

/** The queued action the request middleware passes on. */
export function submitOf(action: RequestAction): UnknownAction {
  const fields = fieldsOf(action);
  return {
    ...fields,
    type: `${action.type}_SUBMIT`,
    meta: {
      offline: {
        effect: action.apiRequest,
        commit: { ...fields, type: `${action.type}_COMMIT` },
        rollback: { ...fields, type: `${action.type}_ROLLBACK` },
      },
    },
  };
}

/** The queue's commit of a response with a JSON body. */
export function commitOf(action: RequestAction, json: unknown, status = 200): UnknownAction {
  const fields = fieldsOf(action);
  const meta = typeof fields.meta === 'object' && fields.meta !== null ? fields.meta : {};
  return {
    ...fields,
    type: `${action.type}_COMMIT`,
    meta: { ...meta, success: true, completed: true },
    payload: { status, ok: true, json },
  };
}

/** The queue's rollback with a failed response (or an error without status). */
export function rollbackOf(
  action: RequestAction,
  failure: { status?: number; json?: unknown } = {},
): UnknownAction {
  const fields = fieldsOf(action);
  const meta = typeof fields.meta === 'object' && fields.meta !== null ? fields.meta : {};
  return {
    ...fields,
    type: `${action.type}_ROLLBACK`,
    meta: { ...meta, success: false, completed: true },
    payload: failure,
  };
}
