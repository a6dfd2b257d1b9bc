import type { FlightInfo } from '../../../data/protocol/use_car_models';

/** The dialog's title: the number as searched, and the flight's state. */
export function FlightTitle({ flight }: { flight: FlightInfo }) {
  return (
    <div className="kv-flight-title">
      <span className="kv-flight-no">{flight.flight_no}</span>
      <span className="kv-flight-status">{flight.status}</span>
    </div>
  );
}

/** From where and when, to where and when. */
export function FlightCard({ flight }: { flight: FlightInfo }) {
  return (
    <div className="kv-flight-card" data-testid="flight-card">
      <div>{flight.start_airfield.title ?? ''}</div>
      <div className="kv-flight-time">{flight.dep_time ?? ''}</div>
      <div className="kv-flight-arrow" aria-hidden="true">
        ↓
      </div>
      <div>{flight.end_airfield.title ?? ''}</div>
      <div className="kv-flight-time">{flight.arr_time ?? ''}</div>
    </div>
  );
}
