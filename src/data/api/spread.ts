/**
 * Distribution: the friends a user brought in, the rules for peers, the two posters and the
 * pictures of a product share (`mock/handlers/spread.ts`). The token is the client interceptor's.
 */
import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request, requestPicture } from '../net/request';
import { JsonReader } from '../protocol/json_reader';
import { UserModel } from '../protocol/user_models';

/** GET "spread/friends": one page of the users that the signed-in user brought in. */
export function getSpreadFriends(params: { page: number }): Promise<Outcome<ListPage<UserModel>>> {
  return request.get(
    'spread/friends',
    { limit: 10, page: params.page },
    {
      decode: (data) =>
        readListPage(data, { at: 'results', read: UserModel.fromJson, where: 'spread/friends' }),
    },
  );
}

/** GET "spread/info": the distribution rules for peers, as HTML ("" when the back end has none). */
export function getSpreadInfo(): Promise<Outcome<string>> {
  return request.get(
    'spread/info',
    {},
    { decode: (data) => new JsonReader(data, 'spread/info').text('spread_info') ?? '' },
  );
}

/** The two posters of a user: for peers (people in the trade) and for tourists. */
export type SpreadPosterKind = 'peer' | 'tourist';

const posterPaths: Readonly<Record<SpreadPosterKind, string>> = {
  peer: 'spread/showcode',
  tourist: 'spread/showcodetouser',
};

/**
 * GET "spread/showcode" or "spread/showcodetouser": the signed-in user's poster, a picture the
 * back end draws with the user's QR code. It comes as bytes through the client, so that the
 * address, which carries the token, is never put into the page.
 */
export function getSpreadPoster(kind: SpreadPosterKind): Promise<Outcome<Blob>> {
  return requestPicture(posterPaths[kind]);
}

/** POST "user/upload_pic": a picture (Base64) for a product share or a tour cover; its path under the upload root. */
export function uploadSharePicture(pic: string): Promise<Outcome<string>> {
  return request.post(
    'user/upload_pic',
    { pic },
    { decode: (data) => new JsonReader(data, 'user/upload_pic').required<string>('pic_url_label', 'String') },
  );
}
