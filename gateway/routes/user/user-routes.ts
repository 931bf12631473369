/**
 * The routes under "/user" and what they work on. Registered by the gateway on its API scope.
 */
import type { AccountStore } from '../../accounts/account-store.ts';
import type { BehaviourEventStore } from '../../accounts/behaviour-event-store.ts';
import type { HeartbeatStore } from '../../accounts/heartbeat-store.ts';
import type { InvitationStore } from '../../invitations/invitation-store.ts';
import type { SliderCaptcha } from '../../captcha/slider-captcha.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import type { SmsCodes } from '../../sms/sms-codes.ts';
import type { SmsSender } from '../../sms/sms-sender.ts';
import { registerBehaviourEventsRoute } from './behaviour-events-route.ts';
import { registerCancelRoute } from './cancel-route.ts';
import { registerCaptchaRoutes } from './captcha-routes.ts';
import { registerHeartbeatRoute } from './heartbeat-route.ts';
import { registerInviteRoutes } from './invite-routes.ts';
import { registerLoginRoute } from './login-route.ts';
import { registerLogoutRoute } from './logout-route.ts';
import { registerNicknameRoute } from './nickname-route.ts';
import { registerSmsSendRoute } from './sms-send-route.ts';
import { registerUserInfoRoute } from './user-info-route.ts';

export interface UserRouteServices {
  readonly accounts: AccountStore;
  readonly events: BehaviourEventStore;
  readonly heartbeats: HeartbeatStore;
  readonly captcha: SliderCaptcha;
  readonly smsCodes: SmsCodes;
  readonly smsSender: SmsSender;
  readonly invitations: InvitationStore;
}

export function registerUserRoutes(api: GatewayApi, services: UserRouteServices): void {
  // Before any route: the sign-in limits count by client address.
  registerUserInfoRoute(api, services.accounts);
  registerBehaviourEventsRoute(api, services.events);
  registerHeartbeatRoute(api, services.heartbeats);
  registerCaptchaRoutes(api, services.captcha);
  registerSmsSendRoute(api, { captcha: services.captcha, codes: services.smsCodes, sender: services.smsSender, accounts: services.accounts });
  registerLoginRoute(api, services.accounts, services.smsCodes, services.invitations);
  registerLogoutRoute(api, services.accounts);
  registerNicknameRoute(api, services.accounts);
  registerInviteRoutes(api, services.invitations);
  registerCancelRoute(api, services.accounts, services.smsCodes);
}
