/**
 * Cancelling the account from this device: the gateway cancels it and the session stands in the guest
 * (`AccountSession.cancelAccount`); then the device's divination records of the account pass to the guest,
 * so they stay on the device as the dialog says, and nothing of them stays under the cancelled account. A
 * failure of that last step is only logged: the account is gone either way, and its records, left under
 * it, are shown to nobody.
 */
import { debugLog } from '../../platform/log/debug-log.ts';

export interface CancellingSession {
  cancelAccount(phone: string, smsCode: string): Promise<void>;
}

export interface RecordsOfAccount {
  signedInOwner(): string | undefined;
  passToGuest(owner: string): Promise<number>;
}

export async function cancelAccountOnDevice(session: CancellingSession, records: RecordsOfAccount, phone: string, smsCode: string): Promise<void> {
  const owner = records.signedInOwner();
  await session.cancelAccount(phone, smsCode);
  if (owner === undefined) return;
  try {
    await records.passToGuest(owner);
  } catch (error) {
    debugLog('account', 'the cancelled account’s records could not pass to the guest', error);
  }
}
