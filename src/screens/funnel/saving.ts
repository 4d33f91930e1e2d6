import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { fillEvent, fillUser } from '../../state/chef/actions';
import type { ChefEvent, ChefUser } from '../../state/chef/model';
import type { AppDispatch, AppThunk } from '../../state/types';
import type { StepActions } from '../../ui/wizard/MultiStepView';

export type SaveOutcome = { ok: true } | { ok: false; message: string };

const NO_LISTING = 'Unable to save profile at this time.';

/**
 * Saves the answers of one wizard key: "user" goes to the host's user
 * record, anything else to the host's listing. The `notes` record keeps
 * every earlier answer (the language beside the frequency). The outcome is
 * the chef slice's error text once the reply has arrived.
 */
export const saveAnswers =
  (key: string, record: Record<string, unknown>): AppThunk<Promise<SaveOutcome>> =>
  async (dispatch, getState) => {
    if (key === 'user') {
      await dispatch(fillUser(record as ChefUser));
    } else {
      const { event } = getState().chef;
      if (event.id === undefined || event.id === null) return { ok: false, message: NO_LISTING };
      await dispatch(fillEvent(event.id, withNotes(record, event.notes)));
    }
    const message = getState().chef.errorMessage;
    return message ? { ok: false, message } : { ok: true };
  };

function withNotes(record: Record<string, unknown>, stored: ChefEvent['notes']): Record<string, unknown> {
  const notes = record.notes;
  if (typeof notes !== 'object' || notes === null) return record;
  return { ...record, notes: { ...(stored ?? {}), ...notes } };
}

/** What the funnel hands its steps: the outcome of the save that the last `saveState` started. */
export interface FunnelSaves {
  take(): Promise<SaveOutcome>;
}

/** Outside a funnel a step's save has nothing to wait for. */
export const FunnelSaveContext = createContext<FunnelSaves>({
  take: () => Promise.resolve({ ok: true }),
});

export type StepProps = Partial<StepActions<AppDispatch>>;

/**
 * A step's save: hands the answers to the wizard (which starts the request)
 * and waits for its outcome. `submit` moves on only after a successful save;
 * a failure stays on the step with the slice's error text, and the next
 * press tries again. A second press while a save runs is ignored.
 */
export function useStepSave({ saveState, nextFn }: StepProps) {
  const saves = useContext(FunnelSaveContext);
  const [status, setStatus] = useState<{ busy: boolean; error: string | null }>({
    busy: false,
    error: null,
  });
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback(
    async (key: string, fields: Record<string, unknown>): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setStatus({ busy: true, error: null });
      saveState?.(key, fields);
      const outcome = await saves.take();
      running.current = false;
      if (mounted.current) setStatus({ busy: false, error: outcome.ok ? null : outcome.message });
      return outcome.ok;
    },
    [saveState, saves],
  );

  const submit = useCallback(
    async (key: string, fields: Record<string, unknown>): Promise<void> => {
      if (await save(key, fields)) nextFn?.();
    },
    [save, nextFn],
  );

  return { save, submit, busy: status.busy, error: status.error };
}
