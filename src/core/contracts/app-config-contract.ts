/**
 * The wire of what the app reads of the gateway beside the charts, typed once for both halves: the channel
 * and public configuration, the version check, the account's saved chart rules and the academy's content
 * packs. Each route names its method (`MethodRoute`, the packs' with their second path); the app reads each
 * answer key by key.
 */
import type { JsonObject } from '../json/json-decoders.ts';
import { VERSION_CHECK_PATH, type VersionCheckData } from './app-version-contract.ts';
import { methodRoute, pairedMethodRoute, type RouteAnswers } from './wire-route.ts';

export const AppRoute = Object.freeze({
  channelConfig: methodRoute('GET', '/app/channel/config'),
  publicConfig: methodRoute('GET', '/app/config'),
  versionCheck: methodRoute('GET', VERSION_CHECK_PATH),
  /** The account's saved chart rules; {} for a guest or an account that stored none. */
  setting: methodRoute('GET', '/system/setting'),
  /** The body is the rules object itself; answers it as stored. */
  saveSetting: methodRoute('PUT', '/system/setting'),
  /** Each pack route keeps its older second path ("/system/academy/…"). */
  academyManifest: pairedMethodRoute('GET', '/academy/manifest'),
  academyPack: pairedMethodRoute('GET', '/academy/packs/:id'),
});

/** What is not configured is left out, so the app falls back to what it ships with. */
export type ChannelConfigAnswer = {
  /** This gateway runs no advertising: always closed. */
  readonly ads: { readonly closed: boolean; readonly appId: string; readonly codes: { readonly splash: string } };
  readonly privacyPolicyUrl?: string;
  readonly userAgreementUrl?: string;
  readonly cdn?: string;
  readonly academyH5Root?: string;
};

export type PublicConfigAnswer = {
  readonly academyH5Root?: string;
  readonly wechatContact?: string;
  readonly wechatQrCodeUrl?: string;
};

/** A pack of the set as the manifest lists it; "mode" is '' for a pack synced with its group. */
export type AcademyManifestPackWire = {
  readonly id: string;
  readonly version: number;
  readonly mode: string;
  readonly sha256: string;
  readonly bytes: number;
};

export type AcademyManifestAnswer = {
  readonly version: number;
  readonly packs: readonly AcademyManifestPackWire[];
};

/** One pack: its JSON document as compact text, with its version, digest and length in bytes. */
export type AcademyPackAnswer = {
  readonly raw: string;
  readonly version: number;
  readonly sha256: string;
  readonly bytes: number;
};

export type AppAnswers = RouteAnswers<
  typeof AppRoute,
  {
    channelConfig: ChannelConfigAnswer;
    publicConfig: PublicConfigAnswer;
    versionCheck: VersionCheckData;
    setting: JsonObject;
    saveSetting: JsonObject;
    academyManifest: AcademyManifestAnswer;
    academyPack: AcademyPackAnswer;
  }
>;
