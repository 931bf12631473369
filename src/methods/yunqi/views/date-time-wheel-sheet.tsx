/**
 * The date-time sheet "选择时间": "取消", the title and "今天" above five wheels (年 月 日 时 分) in a light
 * box, and "确定", which closes the sheet with the wall time at second 0. A wheel reports when it comes to
 * rest; a day past the chosen month's end is lowered to its last day.
 */
import { useState } from 'react';
import { WheelPicker } from '../../../ui/kit/wheel-picker/wheel-picker.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { LocalDateTime } from '../model/yunqi-chart.ts';
import {
  dayLabels,
  HOUR_LABELS,
  MINUTE_LABELS,
  MONTH_LABELS,
  turnWheel,
  wallTimeOf,
  wheelIndices,
  wheelValuesOf,
  YEAR_LABELS,
  type WheelColumnName,
} from '../form/date-time-wheels.ts';
import { YUNQI_TEXTS } from './yunqi-texts.ts';

const ITEM_HEIGHT = 40;
const COLUMNS: readonly WheelColumnName[] = ['year', 'month', 'day', 'hour', 'minute'];

export function DateTimeWheelSheet({ initial, now, onFinish }: { readonly initial: LocalDateTime; readonly now: () => LocalDateTime; readonly onFinish: (value: LocalDateTime | undefined) => void }) {
  const text = useText();
  const [values, setValues] = useState(() => wheelValuesOf(initial));
  const indices = wheelIndices(values);
  const labels: Record<WheelColumnName, readonly string[]> = {
    year: YEAR_LABELS,
    month: MONTH_LABELS,
    day: dayLabels(values.year, values.month),
    hour: HOUR_LABELS,
    minute: MINUTE_LABELS,
  };
  const titles = [YUNQI_TEXTS.year, YUNQI_TEXTS.month, YUNQI_TEXTS.day, YUNQI_TEXTS.hour, YUNQI_TEXTS.minute].map((title) => text(title));
  return (
    <div className="q-yunqi-sheet" data-testid="yunqi-date-time-sheet">
      <div className="q-sheet-header">
        <button type="button" className="q-yunqi-sheet-button" onClick={() => onFinish(undefined)}>
          {text(YUNQI_TEXTS.cancel)}
        </button>
        <h2 className="q-sheet-title">{text(YUNQI_TEXTS.pickTime)}</h2>
        <button type="button" className="q-yunqi-sheet-button q-yunqi-sheet-button--accent" onClick={() => setValues(wheelValuesOf(now()))}>
          {text(YUNQI_TEXTS.today)}
        </button>
      </div>
      <div className="q-yunqi-wheels-box">
        <WheelPicker
          titles={titles}
          height={200}
          itemHeight={ITEM_HEIGHT}
          columns={COLUMNS.map((column) => ({
            key: column,
            labels: labels[column],
            index: indices[column],
            reportAtOnce: false,
            onSelect: (index: number) => setValues((current) => turnWheel(current, column, index)),
          }))}
        />
      </div>
      <button type="button" className="q-yunqi-primary" onClick={() => onFinish(wallTimeOf(values))}>
        {text(YUNQI_TEXTS.confirm)}
      </button>
    </div>
  );
}
