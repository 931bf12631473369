/**
 * The security check shown before an SMS code is sent: a modal card with the puzzle board (the gateway's
 * pictures, or the drawn fallback when it sent none) and a slider whose handle drags the piece. Each
 * release that passes the release rule hands `{ offsetX, trackSamples }` to `onResult`; the puzzle then
 * takes no more input until the caller closes the dialog or gives it a new challenge, which starts afresh.
 * A release too short to count says so under the slider until the piece moves again.
 * The handle is a keyboard slider too: arrow keys, Page Up/Down, Home and End move it, Enter releases.
 */
import { useEffect, useId, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import type { SliderChallenge } from '../../../core/account/slider-challenge.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { useListenable } from '../../hooks/use-listenable.ts';
import { useText } from '../../locale/locale-scope.tsx';
import { puzzleImages } from './puzzle-images.ts';
import { SliderFallbackPicture } from './slider-fallback-picture.tsx';
import {
  progressFromPointer,
  PUZZLE_BOARD,
  SLIDER_HANDLE_SIZE,
  SliderPuzzleModel,
  type SliderResult,
} from './slider-puzzle-model.ts';
import './slider-verification-dialog.css';

const TITLE = scriptText('安全验证', '安全驗證');
const INSTRUCTION = scriptText('拖动滑块完成拼图', '拖動滑塊完成拼圖');
const TRACK_HINT = scriptText('按住滑块拖动', '按住滑塊拖動');
const HANDLE_LABEL = scriptText('拖动滑块', '拖動滑塊');
const BOARD_ALT = scriptText('拼图背景', '拼圖背景');
/** Said when a release was too short a drag to count: the piece waits where it is for another try. */
export const TOO_SHORT = scriptText('拖动距离太短，请按住滑块把拼图拖到缺口处再松开', '拖動距離太短，請按住滑塊把拼圖拖到缺口處再鬆開');
const CANCEL = '取消';

/** The hint beside the handle goes once the piece has travelled this share of the way. */
const HINT_UNTIL = 0.08;
const PAGE_STEP = 10;

const PIECE_TRAVEL = PUZZLE_BOARD.width - PUZZLE_BOARD.pieceSize;

export interface SliderVerificationDialogProps {
  readonly challenge: SliderChallenge;
  readonly onResult: (result: SliderResult) => void;
  readonly onClose: () => void;
}

interface Held {
  readonly challenge: SliderChallenge;
  readonly model: SliderPuzzleModel;
}

function percent(value: number): string {
  return `${Math.round(value * 100000) / 1000}%`;
}

/** The piece's top edge on the board: the challenge's, kept on the board. */
function pieceTop(pieceY: number): number {
  return Math.min(PUZZLE_BOARD.height - PUZZLE_BOARD.pieceSize, Math.max(0, pieceY));
}

type Area = 'track' | 'board';

function progressAt(event: PointerEvent<HTMLElement>, area: Area): number | undefined {
  const rect = event.currentTarget.getBoundingClientRect();
  // On the board the grabbed thing is the piece, drawn at the board's scale.
  const handle = area === 'track' ? SLIDER_HANDLE_SIZE : (rect.width * PUZZLE_BOARD.pieceSize) / PUZZLE_BOARD.width;
  return progressFromPointer(event.clientX - rect.left, rect.width, handle);
}

export function SliderVerificationDialog({ challenge, onResult, onClose }: SliderVerificationDialogProps) {
  const text = useText();
  const [held, setHeld] = useState<Held>(() => ({ challenge, model: new SliderPuzzleModel(challenge.trackMax) }));
  let current = held;
  if (held.challenge !== challenge) {
    // A new challenge is a new puzzle: adjusting state while rendering resets it before anything shows.
    current = { challenge, model: new SliderPuzzleModel(challenge.trackMax) };
    setHeld(current);
  }
  const model = useListenable(current.model);
  const images = useMemo(() => puzzleImages(challenge), [challenge]);
  const handleRef = useRef<HTMLDivElement>(null);
  const pressedOnBackdrop = useRef(false);
  const titleId = useId();

  useEffect(() => {
    handleRef.current?.focus({ preventScroll: true });
  }, []);

  function report(result: SliderResult | undefined) {
    if (result !== undefined) onResult(result);
  }

  function pointerHandlers(area: Area) {
    return {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        try {
          // Moves outside the area keep steering the piece until the pointer is lifted.
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks cannot be captured; its moves still arrive here.
        }
        model.pointerDown(event.pointerId, progressAt(event, area));
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        model.pointerMove(event.pointerId, progressAt(event, area));
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        report(model.pointerEnd(event.pointerId));
      },
      onPointerCancel(event: PointerEvent<HTMLElement>) {
        report(model.pointerEnd(event.pointerId));
      },
    };
  }

  function onHandleKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const steps: Record<string, () => void> = {
      ArrowRight: () => model.stepBy(1),
      ArrowUp: () => model.stepBy(1),
      ArrowLeft: () => model.stepBy(-1),
      ArrowDown: () => model.stepBy(-1),
      PageUp: () => model.stepBy(PAGE_STEP),
      PageDown: () => model.stepBy(-PAGE_STEP),
      Home: () => model.stepTo(0),
      End: () => model.stepTo(model.trackMax),
      Enter: () => report(model.release()),
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    step();
  }

  function onDialogKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    }
  }

  const progress = model.progress;
  const top = pieceTop(challenge.pieceY);
  const handleClass = `q-slider-handle${model.dragging ? ' q-slider-handle--active' : ''}`;

  return (
    <div
      className="q-slider-dialog-backdrop"
      onPointerDown={(event) => {
        pressedOnBackdrop.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        // Only a tap that began and ended outside the card closes it, not a drag let go out there.
        if (event.target === event.currentTarget && pressedOnBackdrop.current) onClose();
        pressedOnBackdrop.current = false;
      }}
    >
      <div className="q-slider-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} onKeyDown={onDialogKeyDown}>
        <h2 id={titleId} className="q-slider-dialog-title">
          {text(TITLE)}
        </h2>
        <p className="q-slider-dialog-instruction">{text(INSTRUCTION)}</p>
        <div className="q-slider-dialog-divider" />

        <div className="q-slider-board" {...pointerHandlers('board')}>
          {images === undefined ? (
            <SliderFallbackPicture
              bgSeed={challenge.bgSeed}
              shape={challenge.shape}
              trackMax={model.trackMax}
              pieceY={challenge.pieceY}
              pieceX={progress * PIECE_TRAVEL}
            />
          ) : (
            <>
              <img className="q-slider-board-image" src={images.boardUrl} alt={text(BOARD_ALT)} draggable={false} />
              <img
                className="q-slider-piece-image"
                src={images.pieceUrl}
                alt=""
                draggable={false}
                style={{
                  left: percent((progress * PIECE_TRAVEL) / PUZZLE_BOARD.width),
                  top: percent(top / PUZZLE_BOARD.height),
                  width: percent(PUZZLE_BOARD.pieceSize / PUZZLE_BOARD.width),
                  height: percent(PUZZLE_BOARD.pieceSize / PUZZLE_BOARD.height),
                }}
              />
            </>
          )}
        </div>

        <div className="q-slider-track" {...pointerHandlers('track')} style={{ '--q-slider-progress': String(progress) } as CSSProperties}>
          <div className="q-slider-groove" />
          <div className="q-slider-fill" />
          {progress < HINT_UNTIL ? <span className="q-slider-hint">{text(TRACK_HINT)}</span> : null}
          <div
            ref={handleRef}
            className={handleClass}
            role="slider"
            tabIndex={0}
            aria-label={text(HANDLE_LABEL)}
            aria-valuemin={0}
            aria-valuemax={model.trackMax}
            aria-valuenow={model.offset}
            aria-orientation="horizontal"
            onKeyDown={onHandleKeyDown}
          >
            <svg className="q-slider-handle-chevron" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9.5 6.5 15 12l-5.5 5.5" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </div>
        </div>

        <p className="q-slider-dialog-refusal" role="status" aria-live="polite">
          {model.refused ? text(TOO_SHORT) : null}
        </p>

        <button type="button" className="q-slider-dialog-cancel" onClick={onClose}>
          {CANCEL}
        </button>
      </div>
    </div>
  );
}
