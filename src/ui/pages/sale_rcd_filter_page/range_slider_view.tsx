import { Slider } from 'antd-mobile';
import { useState } from 'react';

/** A 0–100 range slider in whole steps with the two numbers above its thumbs. */
export function RangeSliderView({
  values,
  onChangeRangeValues,
  testId,
}: {
  values: [number, number];
  onChangeRangeValues: (values: [number, number]) => void;
  testId?: string;
}) {
  // Taken once: later values of the parent do not move the thumbs.
  const [range, setRange] = useState<[number, number]>(values);
  const label = (value: number) => {
    const n = Math.round(value);
    // The number stands over its thumb: the space before and after it follows the value.
    return (
      <div className="kv-range-slider__numbers">
        <span style={{ flex: n }} />
        <span className="kv-range-slider__number">{n}</span>
        <span style={{ flex: 100 - n }} />
      </div>
    );
  };
  return (
    <div data-testid={testId} className="kv-range-slider">
      <div data-testid={testId ? `${testId}-start` : undefined}>{label(range[0])}</div>
      <div data-testid={testId ? `${testId}-end` : undefined}>{label(range[1])}</div>
      <Slider
        range
        min={0}
        max={100}
        step={1}
        value={range}
        onChange={(value) => {
          if (!Array.isArray(value)) return;
          const next: [number, number] = [value[0], value[1]];
          setRange(next);
          try {
            onChangeRangeValues(next);
          } catch {
            // A failing listener must not stop the slider.
          }
        }}
      />
    </div>
  );
}
