/*
 * Sends a chat query through a real client whose link answers at once with a fixed result, then
 * compares what the query returns with what the cache stores. The upload status must appear in the
 * first and be absent from the second, which shows that it is filled in on reading.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { of } from 'rxjs';
import { MediaUploadStatus } from '../enums';
import { GetChatDocument } from '../queries';
import { createGraphqlCache } from './createCache';
import { at, attachment, chatPage, message, omit } from './testing/records';

// The server's answer never holds the device-only fields.
function serverAnswer() {
  // Drops the status that the record builder adds; left in, it would be stored and the test would
  // prove nothing.
  const media = omit(attachment('a1').media, 'uploadStatus');
  return chatPage(
    [
      message('m1', at(1), {
        attachmentsList: [
          { __typename: 'Attachment', id: 'a1', media },
        ] as never,
      }),
    ],
    { hasNextPage: false, endCursor: null },
  );
}

describe('device-only fields', () => {
  it('a medium fetched from the server reads as uploaded, and no status is stored for it', async () => {
    // Only watches and does not silence, so a warning about the absent field still prints.
    const warn = jest.spyOn(console, 'warn');
    const cache = createGraphqlCache();
    const client = new ApolloClient({
      cache,
      link: new ApolloLink(() => of({ data: serverAnswer() })),
      localState: new LocalState(),
    });

    const { data } = await client.query({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 30 },
    });

    expect(
      data?.group?.messages.nodes[0].attachmentsList[0].media?.uploadStatus,
    ).toBe(MediaUploadStatus.Uploaded);
    expect(cache.extract()['Media:a1']).not.toHaveProperty('uploadStatus');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
