import { JsonReader } from './json_reader';
import { JsonModel, UserModel } from './user_models';

/** An item of an activity page; its kind follows its `model_name`. */
export abstract class ActivityItem {
  abstract readonly model_name: string | null;
}

export class ActivityText extends ActivityItem {
  text: string | null = null;
  model_name: string | null = null;

  static fromJson(json: unknown): ActivityText {
    const r = new JsonReader(json, 'ActivityText');
    const item = new ActivityText();
    item.text = r.str('text');
    item.model_name = r.str('model_name');
    return item;
  }
}

export class ActivityPic extends ActivityItem {
  pic_url_label: string | null = null;
  model_name: string | null = null;

  static fromJson(json: unknown): ActivityPic {
    const r = new JsonReader(json, 'ActivityPic');
    const item = new ActivityPic();
    item.pic_url_label = r.str('pic_url_label');
    r.check('pic_width', 'num');
    r.check('pic_height', 'num');
    item.model_name = r.str('model_name');
    return item;
  }
}

/** A goods block of an activity page; only its id is kept. */
export class GoodsModel {
  id: number | null = null;

  static fromJson(json: unknown): GoodsModel {
    const r = new JsonReader(json, 'GoodsModel');
    const goods = new GoodsModel();
    goods.id = r.int('id');
    r.check('title', 'String');
    r.check('price', 'num');
    r.check('market_price', 'num');
    r.check('stock_num', 'int');
    r.check('sale_num', 'int');
    r.check('peer_price', 'num');
    r.check('share_gold', 'num');
    r.check('extend_gold', 'num');
    const tpl = new JsonReader(r.required('tpl', 'map'), 'GoodsModel.tpl');
    for (const key of [
      'first_pic',
      'fee_include',
      'fee_not_include',
      'brief_desc',
      'total_desc',
      'simple_total_desc',
    ]) {
      tpl.check(key, 'String');
    }
    return goods;
  }
}

/** An activity: a promotion page made of pictures, texts and goods. */
export class ActivityModel extends ActivityItem {
  id: number | null = null;
  title: string | null = null;
  /** A link the activity opens instead of its detail page when not empty. */
  url: string | null = null;
  title_pic_url_label: string | null = null;
  description: string | null = null;
  readonly model_name = 'activity';
  pics: ActivityItem[] | null = null;

  static fromJson(json: unknown): ActivityModel {
    const r = new JsonReader(json, 'ActivityModel');
    const activity = new ActivityModel();
    activity.id = r.int('id');
    activity.title = r.str('title');
    activity.title_pic_url_label = r.str('title_pic_url_label');
    activity.description = r.str('description');
    r.check('create_time', 'String');
    activity.url = r.str('url');
    if (r.has('pics')) {
      // A present but null list cannot be read: the activity would have nothing to show.
      activity.pics = r.required<unknown[]>('pics', 'list').map(ActivityPic.fromJson);
    }
    return activity;
  }
}

/** A user's tour. */
export class Tour {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /** Cover picture (a full address). */
  pic_url_label: string | null = null;
  readonly model_name = 'tour';
  user: UserModel | null = null;

  static fromJson(json: unknown): Tour {
    // Only the id names the tour; everything else is shown, and blank when odd.
    const r = new JsonReader(json, 'Tour');
    const tour = new Tour();
    tour.id = r.lenientInt('id');
    tour.title = r.text('title');
    tour.description = r.text('description');
    tour.pic_url_label = r.shownText('pic_url_label');
    tour.user = r.mapIfPresent('user', UserModel.fromJson);
    return tour;
  }
}

/** A user's comment. */
export class CommentModel {
  user_nickname: string | null = null;
  /** A complete picture address. */
  user_head_img_url: string | null = null;
  /** The rating, 0 to 5 stars. */
  level: number | null = null;
  content: string | null = null;
  remarks: string | null = null;
  create_time: string | null = null;

  static fromJson(json: unknown): CommentModel {
    const r = new JsonReader(json, 'CommentModel');
    const comment = new CommentModel();
    r.check('user_id', 'int');
    comment.user_nickname = r.str('user_nickname');
    comment.user_head_img_url = r.str('user_head_img_url');
    comment.level = r.int('level');
    comment.content = r.str('content');
    comment.remarks = r.str('remarks');
    comment.create_time = r.str('create_time');
    return comment;
  }
}

/** A topic a commenter can tick. */
export class CommentTopicModel {
  id: number | null = null;
  content: string | null = null;
  checked = false;

  static fromJson(json: unknown): CommentTopicModel {
    const r = new JsonReader(json, 'CommentTopicModel');
    const topic = new CommentTopicModel();
    topic.id = r.int('id');
    topic.content = r.str('content');
    return topic;
  }
}

/** A system message to the user. */
export class MessageModel extends JsonModel {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  create_time: string | null = null;
  /** The message's state for this user (1 = read). */
  status: number | null = null;

  static fromJson(json: unknown): MessageModel {
    const r = new JsonReader(json, 'MessageModel');
    const message = new MessageModel();
    message.id = r.int('id');
    message.title = r.str('title');
    message.content = r.str('content');
    message.create_time = r.str('create_time');
    message.status = new JsonReader(r.required('pivot', 'map'), 'MessageModel.pivot').int('status');
    return message;
  }

  /** The same notice marked read (1) on this device. */
  markedRead(): MessageModel {
    const copy = Object.assign(new MessageModel(), this);
    copy.status = 1;
    return copy;
  }
}

/** A row of the chat list. */
export class RongMessageModel {
  id: number | null = null;
  user_id: number | null = null;
  nickname: string | null = null;
  /** Portrait path under the upload root. */
  head_pic_url_label: string | null = null;
  create_time: string | null = null;

  /** The same id under the name some pages use. */
  get userid(): number | null {
    return this.user_id;
  }

  static fromJson(json: unknown): RongMessageModel {
    const r = new JsonReader(json, 'RongMessageModel');
    const row = new RongMessageModel();
    row.id = r.int('id');
    r.check('content_label', 'String');
    const user = new JsonReader(r.required('user', 'map'), 'RongMessageModel.user');
    row.user_id = user.int('id');
    row.nickname = user.str('nickname');
    row.head_pic_url_label = user.str('head_pic_url_label');
    row.create_time = r.str('create_time');
    return row;
  }
}

/** Another user as the chat shows them: their nickname and portrait (under the upload root). */
export class OtherUserModel {
  nickname: string | null = null;
  /** Portrait path under the upload root. */
  head_pic_url: string | null = null;

  static fromJson(json: unknown): OtherUserModel {
    const r = new JsonReader(json, 'OtherUserModel');
    const user = new OtherUserModel();
    user.nickname = r.str('nickname');
    user.head_pic_url = r.str('head_pic_url');
    return user;
  }
}

/** A share poster of a product. */
export class PosterModel {
  id: number | null = null;

  static fromJson(json: unknown): PosterModel {
    const r = new JsonReader(json, 'PosterModel');
    const poster = new PosterModel();
    poster.id = r.int('id');
    r.check('pic_url_label', 'String');
    return poster;
  }
}
