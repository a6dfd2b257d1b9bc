import { StarFill } from 'antd-mobile-icons';
import type { ActivityModel } from '../../../../data/protocol/content_models';

/** An official activity in the grid: its title on a light panel and its picture over the panel. */
export function ActivityCard({ activity, onTap }: { activity: ActivityModel; onTap: () => void }) {
  return (
    <button type="button" className="kv-activity-card" data-testid="activity-card" onClick={onTap}>
      <div className="kv-activity-card__panel">
        <strong className="kv-activity-card__title">{activity.title ?? ''}</strong>
        {/* The same two figures on every card, as the design has them. */}
        <div className="kv-activity-card__figures">
          <small>5 lesson</small>
          <span>
            5 <StarFill />
          </span>
        </div>
      </div>
      {activity.title_pic_url_label ? (
        <img className="kv-activity-card__pic" src={activity.title_pic_url_label} alt="" />
      ) : (
        <div className="kv-activity-card__pic" />
      )}
    </button>
  );
}
