/**
 * One luck row: the label column on the left (the level label cell, or the range cell) and the row's cells,
 * which the caller builds, on the right. The row decides the slots its label shows from the level's
 * switches and keeps whether its symbolic-star block is expanded, so the label and the cells line up.
 */
import { useState, type ReactNode } from 'react';
import type { ProDisplaySwitches } from '../../../../core/chart-settings/display-switches.ts';
import type { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { LuckRangeLabelCell, LuckRowLabelCell } from './luck-label-cells.tsx';
import { levelSlots, starBlockHeight, type LevelSlots } from '../result/luck-plate-rules.ts';

/** What the cells builder is given. */
export interface LuckCellsArgs {
  readonly expanded: boolean;
  readonly onToggle: (expanded: boolean) => void;
  readonly lastRowMode: boolean;
  readonly slots: LevelSlots;
  readonly starsHeight: number;
}

export interface LuckLevelRowProps {
  readonly level: ProRowKind;
  readonly switches: ProDisplaySwitches;
  readonly title: string;
  readonly starLines: readonly (readonly string[])[];
  readonly buildCells: (args: LuckCellsArgs) => ReactNode;
  readonly labelExtra?: ReactNode;
  readonly secondaryTitle?: string | undefined;
  readonly hasMinorLuck?: boolean;
  readonly rangeMode?: boolean;
  readonly allowExpand?: boolean;
  readonly showMinorLuckSlot?: boolean;
  readonly rangeMiddleHeight?: number;
  readonly joinsNext?: boolean;
  readonly closesGroup?: boolean;
  readonly isLastRow?: boolean;
}

export function LuckLevelRow(props: LuckLevelRowProps) {
  const [expanded, setExpanded] = useState(false);
  const slots = levelSlots(props.level, props.switches, props.allowExpand ?? true);
  const starsHeight = slots.starsExpandable ? starBlockHeight(props.starLines, expanded) : 0;
  const lastRowMode = (props.closesGroup ?? false) || (props.isLastRow ?? false);
  const label =
    props.rangeMode === true ? (
      <LuckRangeLabelCell title={props.title} secondary={props.secondaryTitle} middleHeight={props.rangeMiddleHeight ?? 0} />
    ) : (
      <LuckRowLabelCell
        level={props.level}
        title={props.title}
        titleControl={props.labelExtra}
        secondaryTitle={props.secondaryTitle}
        hasMinorLuck={props.hasMinorLuck ?? false}
        showMinorLuckSlot={props.showMinorLuckSlot ?? false}
        showStarLuckSlot={slots.starLuckOn}
        showSelfSittingSlot={slots.selfSeatOn}
        showStarsSlot={slots.starsExpandable}
        starsHeight={starsHeight}
        expanded={expanded}
        onExpand={slots.starsExpandable ? setExpanded : undefined}
        lastRow={lastRowMode}
      />
    );
  const classes = ['q-luck-row'];
  if (props.isLastRow === true) classes.push('q-luck-row-last');
  if (props.joinsNext !== true && props.closesGroup !== true && props.isLastRow !== true) classes.push('q-luck-row-gap');
  return (
    <div className={classes.join(' ')} data-luck-level={props.level}>
      <div className="q-luck-row-label">{label}</div>
      <div className="q-luck-row-cells">{props.buildCells({ expanded, onToggle: setExpanded, lastRowMode, slots, starsHeight })}</div>
    </div>
  );
}
