/**
 * The slider puzzle a phone must solve before an SMS code is sent to it. `issue` makes a puzzle for a
 * phone and scene (the hole at a random place, the pictures drawn) and remembers where its hole is;
 * `verify` takes the puzzle's one try and, when the answer solves it, hands out a ticket; `redeemTicket`
 * uses that ticket up when the code is sent.
 *
 * Puzzle ids and tickets are stored as their SHA-256, as session credentials are: long random values.
 *
 * The hole's place, its height and the shape come from the system's secure generator, apart from the
 * `bgSeed` that draws the texture: the seed is sent with the puzzle, so nothing that locates the hole may
 * follow from it. The pictures are drawn on the drawing pool's threads, never on the request thread.
 *
 * The puzzles of a second are shared fairly: an address that holds no live puzzle always gets one (within
 * `liveInAll`), and only addresses already holding one draw from the `issuedPerSecond` of all clients
 * together, counted in the database. So a flood from many addresses takes no puzzle from a person asking
 * for a first one; each flooding address gets one puzzle a lifetime of a puzzle beyond the shared second.
 *
 * What the slider stops is blind guessing (a few in a hundred over a thousand tries hit the hole by
 * chance): a script that reads the picture finds the hole every time. Pictures are not made harder to
 * read for that: the barrier against SMS abuse is the send limits (`sms/`), per phone and per address,
 * which hold whoever solves the puzzle.
 *
 * Many processes: a puzzle is counted and recorded in the turn "captcha-puzzles", whose counts only work
 * in that turn adds to (a try, an expiry, a puzzle withdrawn only take away), so on PostgreSQL it runs
 * READ COMMITTED, and the limits hold across every process as on SQLite's one writer.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { CaptchaChallengeAnswer } from '../../src/core/contracts/account-contract.ts';
import { credentialHash } from '../accounts/credential-hash.ts';
import type { SignInPepper } from '../accounts/sign-in-pepper.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { CaptchaChallengeStore } from './captcha-challenge-store.ts';
import { CaptchaTicketStore } from './captcha-ticket-store.ts';
import { PuzzleDrawingPool, type PuzzleDrawer } from './puzzle-drawing-pool.ts';
import type { PuzzleLayout } from './puzzle-pictures.ts';
import { solvesSlider, type SliderAnswer } from './slider-answer.ts';
import { SLIDER_PUZZLE_GEOMETRY } from './slider-puzzle-geometry.ts';

export const SLIDER_CAPTCHA_LIMITS = {
  challengeTtlMs: 2 * 60_000,
  ticketTtlMs: 5 * 60_000,
  /**
   * Drawing a puzzle costs some 30 ms of the gateway's time: one address gets this many live puzzles at
   * once (a person needs one per try, five tries a send), and all addresses together this many.
   */
  livePerAddress: 20,
  liveInAll: 10_000,
  /**
   * Puzzles handed out in any one second, to all clients together, past which an address that already
   * holds a live puzzle is refused, not drawn for. An address holding none is never refused for it.
   */
  issuedPerSecond: 20,
} as const;

/** A whole number in min..maxExclusive − 1; the secure generator's in the gateway, a seeded one in tests. */
export type PickInt = (min: number, maxExclusive: number) => number;

/** Where a new puzzle's hole is, and how it looks. */
export function puzzleLayout(pick: PickInt): PuzzleLayout {
  const g = SLIDER_PUZZLE_GEOMETRY;
  return {
    target: pick(g.targetMin, g.targetMax + 1),
    pieceY: pick(g.pieceYMin, g.pieceYMax + 1),
    shape: pick(0, g.shapeCount),
    bgSeed: pick(0, 2 ** 31 - 1),
  };
}

export type { PuzzleDrawer } from './puzzle-drawing-pool.ts';

/** What the challenge answer carries besides "enabled". */
export type IssuedChallenge = Omit<CaptchaChallengeAnswer, 'enabled'>;

export interface CaptchaRequester {
  readonly phone: string;
  readonly scene: string;
  /** The client's address as the request came in. */
  readonly address: string;
}

/** What a verification claims: who answers, and the answer; a part that did not read is undefined. */
export interface PuzzleClaim {
  readonly phone: string | undefined;
  readonly scene: string | undefined;
  readonly answer: SliderAnswer | undefined;
}

export class SliderCaptcha {
  readonly #challenges: CaptchaChallengeStore;
  readonly #tickets: CaptchaTicketStore;
  readonly #pepper: SignInPepper;
  readonly #drawing: PuzzleDrawer;
  /** The pool this captcha started, which its close stops; none when the caller lent a drawer. */
  readonly #ownPool: PuzzleDrawingPool | undefined = undefined;
  readonly #db: SqlDatabase;
  readonly #livePerAddress: number;

  /**
   * `drawer` draws the pictures when given (its owner closes it); else a pool of this captcha's own.
   * `livePerAddress` replaces the limit of that name, for a gateway whose every client shares one address.
   */
  constructor(db: SqlDatabase, pepper: SignInPepper, drawer?: PuzzleDrawer, livePerAddress: number = SLIDER_CAPTCHA_LIMITS.livePerAddress) {
    if (!Number.isInteger(livePerAddress) || livePerAddress < 1) throw new RangeError(`an address needs room for one live puzzle at least, got ${livePerAddress}`);
    this.#livePerAddress = livePerAddress;
    if (drawer === undefined) {
      const pool = new PuzzleDrawingPool();
      this.#ownPool = pool;
      this.#drawing = pool;
    } else {
      this.#drawing = drawer;
    }
    this.#db = db;
    this.#challenges = new CaptchaChallengeStore(db);
    this.#tickets = new CaptchaTicketStore(db);
    this.#pepper = pepper;
  }

  /**
   * A new puzzle for `requester`, or 'busy' when its address, or everyone, holds too many live ones, or
   * its address holds one and the second's shared puzzles are all handed out. The puzzle is recorded before it is drawn, so requests
   * arriving while the pictures are drawn count it.
   */
  async issue(requester: CaptchaRequester, nowMs: number): Promise<IssuedChallenge | 'busy'> {
    const limits = SLIDER_CAPTCHA_LIMITS;
    const addressKey = this.#pepper.hash('client-address', requester.address);
    const layout = puzzleLayout(randomInt);
    const challengeId = randomBytes(16).toString('hex');
    const idHash = credentialHash(challengeId);
    // Counted and recorded in one transaction: another gateway process's puzzle cannot slip in between.
    const admitted = await this.#db.transaction(async () => {
      await this.#challenges.deleteExpired(nowMs);
      const ownLive = await this.#challenges.countLive(nowMs, addressKey);
      if (
        ownLive >= this.#livePerAddress ||
        (await this.#challenges.countLive(nowMs)) >= limits.liveInAll ||
        (ownLive > 0 && (await this.#challenges.countCreatedAfter(nowMs - 1000)) >= limits.issuedPerSecond)
      ) {
        return false;
      }
      await this.#challenges.add({
        idHash,
        phoneKey: this.#pepper.phoneKey(requester.phone),
        scene: requester.scene,
        addressKey,
        target: layout.target,
        createdAtMs: nowMs,
        expiresAtMs: nowMs + limits.challengeTtlMs,
      });
      return true;
    }, 'captcha-puzzles');
    if (!admitted) return 'busy';
    let pictures;
    try {
      pictures = await this.#drawing.draw(layout);
    } catch (error) {
      await this.#challenges.remove(idHash);
      throw error;
    }
    const { pieceY, bgSeed, shape } = layout;
    return { challengeId, trackMax: SLIDER_PUZZLE_GEOMETRY.trackMax, pieceY, bgSeed, shape, ...pictures };
  }

  /** Stops the drawing threads of its own pool. */
  async close(): Promise<void> {
    await this.#ownPool?.close();
  }

  /**
   * Takes the one try of puzzle `challengeId` and answers a ticket when the claim's answer solves it and
   * the puzzle was made for the claim's phone and scene and has not expired; undefined otherwise, for
   * whatever reason. A claim missing a part (it did not read) still spends the try.
   */
  async verify(challengeId: string, claim: PuzzleClaim, nowMs: number): Promise<string | undefined> {
    const taken = await this.#challenges.takeTry(credentialHash(challengeId));
    const { phone, scene, answer } = claim;
    if (taken === undefined || taken.expiresAtMs <= nowMs || phone === undefined || scene === undefined || answer === undefined) return undefined;
    const phoneKey = this.#pepper.phoneKey(phone);
    if (!taken.phoneKey.equals(phoneKey) || taken.scene !== scene || !solvesSlider(taken.target, answer)) return undefined;
    await this.#tickets.deleteExpired(nowMs);
    const ticket = randomBytes(32).toString('base64url');
    await this.#tickets.add({ ticketHash: credentialHash(ticket), phoneKey, scene, createdAtMs: nowMs, expiresAtMs: nowMs + SLIDER_CAPTCHA_LIMITS.ticketTtlMs });
    return ticket;
  }

  /** Uses `ticket` up; true when it was live, unused and given for this phone and scene. */
  redeemTicket(ticket: string, phone: string, scene: string, nowMs: number): Promise<boolean> {
    return this.#tickets.redeem(credentialHash(ticket), this.#pepper.phoneKey(phone), scene, nowMs);
  }

  /** Deletes the expired puzzles and tickets; answers how many. */
  async sweep(nowMs: number): Promise<number> {
    return (await this.#challenges.deleteExpired(nowMs)) + (await this.#tickets.deleteExpired(nowMs));
  }
}
