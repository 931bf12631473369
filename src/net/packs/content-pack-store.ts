/**
 * The app's one store of content packs: JSON documents the gateway publishes with a version, a size and
 * a SHA-256 digest, kept on the device in sealed files (see `pack-vault.ts`) under "content_packs" in
 * the application-support root, with their installed versions in "meta.json" and their texts in a
 * memory cache.
 *
 * - `getPack` answers a pack's text: a current local copy, else a fresh download, else a stale local
 *   copy; with none, it starts the critical sync and fails with `ContentPackMissingError`. While the app
 *   counts on no network, a local copy answers without the manifest being asked for.
 * - `ensureSynced` brings one tier ("critical", "deferred"; "all" is both in that order) up to the
 *   manifest. Callers during a pass share its one promise. A tier whose pass ended with a fresh manifest
 *   and nothing of the tier outdated is ready for the rest of the run; a pass that could not finish
 *   (offline, a failed download) leaves the tier to be tried again by the next call. A pass sends nothing
 *   while the app counts on no network (`network`): it is work that waits for the network, made again by
 *   its callers when the network is back; `getPack`, asked for a page now, still tries.
 * - `storePack` verifies, seals and installs a text; every write of a pack file and of "meta.json" runs
 *   on one write chain, one after another in call order, a failed write not stopping the next.
 *
 * Rules that hold throughout:
 * - A pack file and "meta.json" are only ever replaced through `FileStore.replaceFile` (write
 *   "<name>.tmp", then move it over the name): the old file is never deleted first, so a crash leaves
 *   the old or the new content, never none.
 * - A pack key that cannot be read from the secure store does not make packs damaged: no file is
 *   deleted, the read fails with `PackKeyUnavailableError` (what `getPack` then reports when no other
 *   copy answers), and the next request tries the key again.
 * - Transient failures (the network, the key) are never remembered: a later request tries again.
 * - Downloads run one at a time, store-wide; a sync pass takes its packs one after another.
 * - Only bytes that were read and do not open as a sealed pack count as damaged; such a file is deleted
 *   (unless it was replaced meanwhile) and the next alias is tried.
 */
import type { ContentSyncPhase } from './pack-enums.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { NetworkStatus } from '../../platform/network/network-status.ts';
import type { FileRoots, FileStore } from '../../platform/files/file-store.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';
import type { SecureStore } from '../../platform/secure/secure-store.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { logContentPackFailure } from '../gateway/log-content-pack-failure.ts';
import { fetchAcademyManifest, fetchPackPayload, type PackPayload } from './academy-fetch.ts';
import { ContentPackMissingError } from './content-pack-missing-error.ts';
import { emptyInstalledState, installedStateJson, readInstalledState, type InstalledState } from './installed-state.ts';
import { heldVersion, needsSync } from './needs-sync.ts';
import { META_FILE, PACK_DIRECTORY, packFileStem, plainPackPath, sealedPackPath } from './pack-file-names.ts';
import { canonicalPackId, legacyIdsOf, packAliases } from './pack-ids.ts';
import { PackTextCache } from './pack-text-cache.ts';
import { inSyncPhase, type SyncTier } from './pack-tiers.ts';
import { isFormat1Blob, PackKeyUnavailableError, PackVault } from './pack-vault.ts';
import { manifestEntryFor, type ManifestEntry, type RemoteManifest } from './remote-manifest.ts';
import { syncActionFor, TECHNIQUES_TREE_ID } from './sync-action.ts';
import { utf8ByteLength } from './utf8-byte-length.ts';
import { PACK_SIZE_LIMIT, verifyPackText } from './verify-pack-text.ts';

export interface ContentPackStoreOptions {
  readonly files: FileRoots;
  readonly secure: SecureStore;
  readonly client: GatewayClient;
  readonly clock: Clock;
  readonly random: RandomSource;
  /**
   * Drops the JSON cache's technique-tree data: after a download of "techniques_tree" outside a sync
   * only the "tree" entries (`wholeNamespaces` false); after a sync upgraded an installed tree, the
   * whole "techniques" and "duanfa" namespaces. Nothing by default.
   */
  readonly onTechniqueTreeChanged?: (wholeNamespaces: boolean) => Promise<void> | void;
  /** Drops the JSON cache's "ancient_books" and "guji" namespaces when the catalogue's version moves. */
  readonly onAncientBooksChanged?: () => Promise<void> | void;
  /** Memory cache size in UTF-8 bytes; 12 MiB by default. */
  readonly textCacheBytes?: number;
  /** The installation's pack vault, when another store seals with the same key; one of its own by default. */
  readonly vault?: PackVault;
  /** Whether the app counts on the network now; a sync pass waits for it. Always online by default. */
  readonly network?: Pick<NetworkStatus, 'online'>;
}

export interface GetPackOptions {
  /** Skip the local copy and ask the gateway first. */
  readonly forceRemote?: boolean;
}

const ignore = (): void => undefined;

export class ContentPackStore {
  readonly #files: FileStore;
  readonly #client: GatewayClient;
  readonly #clock: Clock;
  readonly #vault: PackVault;
  readonly #onTechniqueTreeChanged: (wholeNamespaces: boolean) => Promise<void> | void;
  readonly #onAncientBooksChanged: () => Promise<void> | void;
  readonly #cache: PackTextCache;
  readonly #network: Pick<NetworkStatus, 'online'> | undefined;

  #state: InstalledState = emptyInstalledState();
  #directoryReady: Promise<void> | undefined;
  #manifest: RemoteManifest | null = null;
  #manifestFetch: Promise<RemoteManifest | null> | undefined;
  readonly #runningSyncs = new Map<SyncTier, Promise<void>>();
  readonly #readyTiers = new Set<SyncTier>();
  #writes: Promise<void> = Promise.resolve();
  #downloads: Promise<void> = Promise.resolve();

  constructor(options: ContentPackStoreOptions) {
    this.#files = options.files.appSupport;
    this.#client = options.client;
    this.#clock = options.clock;
    this.#vault = options.vault ?? new PackVault(options.secure, options.random);
    this.#onTechniqueTreeChanged = options.onTechniqueTreeChanged ?? ignore;
    this.#onAncientBooksChanged = options.onAncientBooksChanged ?? ignore;
    this.#cache = new PackTextCache(options.textCacheBytes);
    this.#network = options.network;
  }

  /**
   * The pack's text. Rejects with `ContentPackMissingError` (the id as given) when there is no copy,
   * `PackKeyUnavailableError` when the only copies are sealed and the key cannot be read, and
   * `InvalidPackIdError` for an id that has no file name.
   */
  async getPack(id: string, options: GetPackOptions = {}): Promise<string> {
    const canonical = canonicalPackId(id);
    // An id without a file name is the caller's mistake: refused before any file or network work.
    packFileStem(canonical);
    await this.#prepareDirectory();
    // While the app counts on no network the manifest is not asked for: a copy on the device answers at
    // once rather than after a request the network would not carry (a captive portal holds it until its
    // time-out). Without a copy the pack itself is still asked for, as the page needs it.
    if (this.#manifest === null && this.#network?.online !== false) await this.fetchManifest();
    const expected = this.manifestVersionOf(canonical);

    let keyFailure: PackKeyUnavailableError | undefined;
    const readLocal = async (): Promise<string | null> => {
      try {
        return await this.loadLocalPack(canonical);
      } catch (error) {
        if (!(error instanceof PackKeyUnavailableError)) throw error;
        keyFailure = error;
        return null;
      }
    };

    if (options.forceRemote !== true) {
      const local = await readLocal();
      // Read after the local load, which may have migrated an entry kept under an older id.
      const held = this.#state.packs.get(canonical) ?? 0;
      if (local !== null && local !== '' && (expected === undefined || held >= expected)) return local;
    }
    const fetched = await this.fetchOnePack(canonical);
    if (fetched !== null && fetched !== '') return fetched;
    const stale = await readLocal();
    if (stale !== null && stale !== '') return stale;
    if (keyFailure !== undefined) throw keyFailure;
    this.ensureSynced('critical').catch((error: unknown) => logContentPackFailure('sync failed: critical', error));
    throw new ContentPackMissingError(id);
  }

  /** Brings the packs of the phase up to date; see the module notes for sharing and readiness. */
  ensureSynced(phase: ContentSyncPhase): Promise<void> {
    if (phase === 'all') return this.ensureSynced('critical').then(() => this.ensureSynced('deferred'));
    if (this.#readyTiers.has(phase)) return Promise.resolve();
    const running = this.#runningSyncs.get(phase);
    if (running !== undefined) return running;
    const run = this.#runSyncPass(phase)
      .then((ready) => {
        if (ready) this.#readyTiers.add(phase);
      })
      .finally(() => this.#runningSyncs.delete(phase));
    this.#runningSyncs.set(phase, run);
    return run;
  }

  /**
   * Verifies the text against the expectations given, seals it under the canonical id, removes the
   * pack's files under older ids and its plain file, caches the text and records the version (dropping
   * entries under older ids), then rewrites "meta.json". Queued on the write chain; resolves or
   * rejects with this write's own outcome. A failed check writes nothing.
   */
  storePack(id: string, text: string, version: number, expectedBytes?: number, expectedSha256?: string): Promise<void> {
    return this.#enqueueWrite(() => this.#writePack(id, text, version, expectedBytes, expectedSha256));
  }

  /**
   * The pack from memory or the device, or null. Sealed files are tried under every alias, then plain
   * files; a copy under an older id, in the old format or plain, is rewritten sealed under the
   * canonical id before it is answered (a rewrite that fails is logged; the text is still answered and
   * the old file kept for the next try). Rejects only with `PackKeyUnavailableError`.
   */
  async loadLocalPack(id: string): Promise<string | null> {
    const canonical = canonicalPackId(id);
    const cached = this.#cache.get(canonical);
    if (cached !== undefined) return cached;
    await this.#prepareDirectory();
    const aliases = packAliases(canonical);
    for (const alias of aliases) {
      const path = sealedPackPath(alias);
      const bytes = await this.#readQuietly(alias, () => this.#files.readBytes(path));
      if (bytes === null) continue;
      let text: string;
      try {
        text = await this.#vault.open(bytes);
      } catch (error) {
        if (error instanceof PackKeyUnavailableError) throw error;
        logContentPackFailure(`content pack decrypt failed: ${alias}`, error);
        await this.#discardDamaged(path, bytes);
        continue;
      }
      if (text === '') return null;
      if (utf8ByteLength(text) > PACK_SIZE_LIMIT) {
        await this.#discardDamaged(path, bytes);
        return null;
      }
      if (alias === canonical && !isFormat1Blob(bytes)) {
        this.#cache.put(canonical, text);
        return text;
      }
      return this.#migrate(canonical, alias, text);
    }
    for (const alias of aliases) {
      const text = await this.#readQuietly(alias, () => this.#files.readText(plainPackPath(alias)));
      if (text === null) continue;
      if (text === '' || utf8ByteLength(text) > PACK_SIZE_LIMIT) return null;
      return this.#migrate(canonical, alias, text);
    }
    return null;
  }

  /**
   * Downloads one pack and stores it: the manifest entry's digest and size are preferred over the
   * answer's, the answer's version over the manifest's unless it is below 1. Null on any failure
   * (logged).
   */
  async fetchOnePack(id: string): Promise<string | null> {
    const canonical = canonicalPackId(id);
    try {
      const entry = manifestEntryFor(this.#manifest, canonical);
      const payload = await this.#download(canonical);
      const version = payload.version >= 1 ? payload.version : (entry?.version ?? 1);
      await this.storePack(canonical, payload.raw, version, entry?.bytes ?? payload.bytes, preferredDigest(entry, payload));
      if (canonical === TECHNIQUES_TREE_ID) await this.#onTechniqueTreeChanged(false);
      return payload.raw;
    } catch (error) {
      logContentPackFailure(`fetch one pack failed: ${id}`, error);
      return null;
    }
  }

  /** The manifest from the gateway, kept as the store's; on failure the one kept before (null at first). */
  async fetchManifest(): Promise<RemoteManifest | null> {
    return (await this.#fetchFreshManifest()) ?? this.#manifest;
  }

  /** The manifest's version of the pack, or undefined when the kept manifest does not list it. */
  manifestVersionOf(id: string): number | undefined {
    return manifestEntryFor(this.#manifest, canonicalPackId(id))?.version;
  }

  /** Removes the pack from memory and its files under every alias (single failures ignored). */
  evictLazyPack(id: string): Promise<void> {
    const canonical = canonicalPackId(id);
    return this.#enqueueWrite(async () => {
      await this.#prepareDirectory();
      this.#cache.remove(canonical);
      for (const alias of packAliases(canonical)) {
        await this.#deleteQuietly(sealedPackPath(alias));
        await this.#deleteQuietly(plainPackPath(alias));
      }
    });
  }

  /** Resolves with whether the tier is now current against a freshly fetched manifest. */
  async #runSyncPass(tier: SyncTier): Promise<boolean> {
    await this.#prepareDirectory();
    if (this.#network?.online === false) return false;
    const fresh = await this.#fetchFreshManifest();
    const manifest = fresh ?? this.#manifest;
    if (manifest === null || manifest.packs === null) return false;
    const entries = manifest.packs;
    const applied = manifest.version === this.#state.manifestVersion && manifest.version > 0;
    if (applied && !needsSync(entries, this.#state.packs, tier)) return fresh !== null;
    for (const entry of entries) {
      if (inSyncPhase(entry.canonicalId, tier)) await this.#syncEntry(entry);
    }
    const current = !needsSync(entries, this.#state.packs, tier);
    if (current) this.#state.manifestVersion = manifest.version;
    await this.#enqueueWrite(() => this.#writeState());
    return current && fresh !== null;
  }

  /** One entry of a pass; never rejects: a failure is logged and leaves the pack outdated. */
  async #syncEntry(entry: ManifestEntry): Promise<void> {
    const held = heldVersion(this.#state.packs, entry.canonicalId, entry.id);
    try {
      switch (syncActionFor(entry, held)) {
        case 'none':
          return;
        case 'evictLazy':
          await this.evictLazyPack(entry.canonicalId);
          break;
        case 'catalogueChanged':
          await this.#onAncientBooksChanged();
          break;
        case 'markOnDemand':
          break;
        case 'download': {
          const payload = await this.#download(entry.canonicalId);
          await this.storePack(entry.canonicalId, payload.raw, entry.version, entry.bytes ?? payload.bytes, preferredDigest(entry, payload));
          if (entry.canonicalId === TECHNIQUES_TREE_ID) await this.#onTechniqueTreeChanged(held >= 1);
          return;
        }
      }
      // The actions that download nothing record the manifest's version; the pass writes "meta.json".
      this.#state.packs.set(entry.canonicalId, entry.version);
    } catch (error) {
      logContentPackFailure(`sync pack failed: ${entry.canonicalId}`, error);
    }
  }

  async #writePack(id: string, text: string, version: number, expectedBytes?: number, expectedSha256?: string): Promise<void> {
    const canonical = canonicalPackId(id);
    verifyPackText(text, expectedBytes, expectedSha256);
    const path = sealedPackPath(canonical);
    await this.#prepareDirectory();
    const blob = await this.#vault.seal(text);
    await this.#files.replaceFile(path, blob);
    for (const alias of packAliases(canonical)) {
      if (alias !== canonical) await this.#deleteQuietly(sealedPackPath(alias));
      await this.#deleteQuietly(plainPackPath(alias));
    }
    this.#cache.put(canonical, text);
    this.#state.packs.set(canonical, version);
    for (const legacy of legacyIdsOf(canonical)) this.#state.packs.delete(legacy);
    await this.#writeState();
  }

  async #migrate(canonical: string, alias: string, text: string): Promise<string> {
    const version = this.#state.packs.get(canonical) ?? this.#state.packs.get(alias) ?? 1;
    try {
      await this.storePack(canonical, text, version);
    } catch (error) {
      logContentPackFailure(`content pack migrate failed: ${alias}`, error);
    }
    return text;
  }

  /** Only on the write chain, so that "meta.json" is never replaced by two writers at once. */
  async #writeState(): Promise<void> {
    await this.#files.replaceFile(META_FILE, installedStateJson(this.#state, this.#clock.now()));
  }

  /**
   * The directory, made on first need, and "meta.json" read into the store at that moment. A failure
   * to make the directory is not kept: the next operation tries again.
   */
  #prepareDirectory(): Promise<void> {
    this.#directoryReady ??= (async () => {
      await this.#files.makeDirectory(PACK_DIRECTORY);
      const text = await this.#files.readText(META_FILE).catch(() => null);
      this.#state = readInstalledState(text);
    })().catch((error: unknown) => {
      this.#directoryReady = undefined;
      throw error;
    });
    return this.#directoryReady;
  }

  /** The manifest fetched now (concurrent callers share one request), or null when the fetch failed. */
  #fetchFreshManifest(): Promise<RemoteManifest | null> {
    this.#manifestFetch ??= fetchAcademyManifest(this.#client)
      .then(
        (manifest) => {
          this.#manifest = manifest;
          return manifest;
        },
        (error: unknown) => {
          logContentPackFailure('fetch manifest failed', error);
          return null;
        },
      )
      .finally(() => {
        this.#manifestFetch = undefined;
      });
    return this.#manifestFetch;
  }

  /** One download at a time, store-wide, in the order asked. */
  #download(canonicalId: string): Promise<PackPayload> {
    const run = this.#downloads.then(() => fetchPackPayload(this.#client, canonicalId));
    this.#downloads = run.then(ignore, ignore);
    return run;
  }

  #enqueueWrite<T>(job: () => Promise<T>): Promise<T> {
    const run = this.#writes.then(job);
    this.#writes = run.then(ignore, ignore);
    return run;
  }

  /**
   * Deletes a file that did not open, on the write chain and only while it still holds the bytes that
   * were read: a pack stored meanwhile under the same name is kept.
   */
  #discardDamaged(path: string, bytes: Uint8Array): Promise<void> {
    return this.#enqueueWrite(async () => {
      const now = await this.#files.readBytes(path).catch(() => null);
      if (now !== null && sameBytes(now, bytes)) await this.#deleteQuietly(path);
    });
  }

  async #deleteQuietly(path: string): Promise<void> {
    try {
      await this.#files.delete(path);
    } catch {
      // A copy left behind is found and replaced or deleted again later.
    }
  }

  /** A read that fails is logged and counts as no file: the file is kept for a later try. */
  async #readQuietly<T>(alias: string, read: () => Promise<T | null>): Promise<T | null> {
    try {
      return await read();
    } catch (error) {
      logContentPackFailure(`content pack read failed: ${alias}`, error);
      return null;
    }
  }
}

function preferredDigest(entry: ManifestEntry | undefined, payload: PackPayload): string {
  return entry !== undefined && entry.sha256.trim() !== '' ? entry.sha256 : payload.sha256;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}
