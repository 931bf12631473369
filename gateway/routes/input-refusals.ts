/**
 * The one place where an engine's refusal of its input becomes the business failure the app hears: a route
 * runs its engine work through `answeringRefusals`, so the refusal's code and reason go back in the
 * envelope as they are, and every other error stays the internal error it is.
 */
import { InputRefusal } from '../engines/input-refusal.ts';
import { BusinessFailure } from '../protocol/business-failure.ts';

/**
 * What `work` gives; an `InputRefusal` it throws is thrown on as the `BusinessFailure` of its code and
 * reason (which the envelope writes in the caller's script).
 */
export function answeringRefusals<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof InputRefusal) throw new BusinessFailure(error.code, error.message);
    throw error;
  }
}
