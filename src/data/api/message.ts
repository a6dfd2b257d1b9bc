/**
 * The inbox and the chat's look-ups (`mock/handlers/message.ts`). The token is the client
 * interceptor's: no call here writes one.
 */
import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import { MessageModel, OtherUserModel, RongMessageModel } from '../protocol/content_models';
import { JsonReader, readEach } from '../protocol/json_reader';

/** The inbox's page size. */
export const messagePageSize = 10;

/**
 * GET "message/index": one page of the back end's notices (under "results"), with the chat
 * contacts of the moment (`extra`, from "rong_messages").
 */
export function getMessages(query: {
  readonly page: number;
}): Promise<Outcome<ListPage<MessageModel, RongMessageModel[]>>> {
  return request.get(
    'message/index',
    { limit: messagePageSize, page: query.page },
    {
      decode: (data) =>
        readListPage(data, {
          at: 'results',
          read: MessageModel.fromJson,
          extra: (answer) =>
            readEach(answer.rong_messages, RongMessageModel.fromJson, 'message/index: contacts'),
          where: 'message/index',
        }),
    },
  );
}

/** GET "message/details": tells the back end that the user has looked at the notice. */
export function getMessageDetails(messageId: number | null): Promise<Outcome<unknown>> {
  return request.get('message/details', { message_id: messageId ?? '' });
}

/** GET "user/get_other_user_info": the nickname and portrait of the user with this id. */
export function getOtherUserInfo(id: string): Promise<Outcome<OtherUserModel>> {
  return request.get(
    'user/get_other_user_info',
    { id },
    {
      decode: (data) =>
        OtherUserModel.fromJson(new JsonReader(data, 'user/get_other_user_info').required('user', 'map')),
    },
  );
}
