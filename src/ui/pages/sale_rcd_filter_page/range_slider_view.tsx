import { Slider } from 'antd-mobile';
import { useState } from 'react';
import { HotelAppTheme } from '../../../common/hotel_app_theme';

const theme = HotelAppTheme.buildLightTheme();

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
    return (
      <div style={{ display: 'flex' }}>
        <span style={{ flex: n }} />
        <span style={{ width: 54, textAlign: 'center', fontSize: 12 }}>{n}</span>
        <span style={{ flex: 100 - n }} />
      </div>
    );
  };
  return (
    <div data-testid={testId}>
      <div data-testid={testId ? `${testId}-start` : undefined}>{label(range[0])}</div>
      <div data-testid={testId ? `${testId}-end` : undefined}>{label(range[1])}</div>
      <Slider
        range
        min={0}
        max={100}
        step={1}
        value={range}
        style={{ '--fill-color': theme.primaryColor }}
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
