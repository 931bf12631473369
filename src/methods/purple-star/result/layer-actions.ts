/**
 * What the plate's controls and the panel's chips do to the time layers: the board's centre steps
 * (日↑ 日↓ open the day layer, 时↑ 时↓ the hour layer, from any layer) and its layer switch, and a tapped
 * chip's action. No step is given while a recast runs, so the board draws no live step then.
 */
import type { LayerActions } from '../plate/board-centre-panel.tsx';
import type { ChipAction } from './time-layer-panel.ts';
import type { TimeLayerState } from './time-layer-state.ts';

/** The board's layer actions over the state. */
export function boardLayerActions(state: TimeLayerState): LayerActions {
  const steps = state.busy
    ? {}
    : {
        dayEarlier: () => void state.stepDay(-1),
        dayLater: () => void state.stepDay(1),
        hourEarlier: () => void state.stepHour(-1),
        hourLater: () => void state.stepHour(1),
      };
  return {
    ...steps,
    layerChosen: (layer) => void state.selectLayer(layer),
  };
}

/** Runs a tapped chip's action. */
export function runChipAction(state: TimeLayerState, action: ChipAction): Promise<void> {
  switch (action.kind) {
    case 'layer':
      return state.selectLayer(action.layer);
    case 'decade':
      return state.selectDecade(action.decadeRange);
    case 'year':
      return state.selectYear(action.year);
    case 'month':
      return state.selectMonth(action.month);
    case 'day':
      return state.selectDay(action.day);
    case 'hour':
      return state.selectHour(action.hour);
  }
}
