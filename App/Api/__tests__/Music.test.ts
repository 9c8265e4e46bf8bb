/*
 * Lists the requests of the musics group in Music, from reading a page to deleting a track, and
 * lets itSendsEach compare them with what the transport recorded.
 */
import { Result, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Music from '../Music';

const transport = recordEachTest();

const { musics } = Music;
const track = { name: 'Calm', selected: 1 };

describe('Music', () => {
  // create and update receive the track wrapped in payload, but the body sent is the track alone.
  // Listing without a page leaves a bare question mark on the path.
  itSendsEach(transport, [
    ['getAll', () => musics.getAll(), 'GET', 'admingrove/musics/all?', undefined, Result.data],
    [
      'getAll page 3',
      () => musics.getAll({ page: 3 }),
      'GET',
      'admingrove/musics/all?pagination[perpage]=15&pagination[page]=3',
      undefined,
      Result.data,
    ],
    ['find', () => musics.find(4), 'GET', 'admingrove/musics/4', undefined, Result.body],
    [
      'create',
      () => musics.create({ payload: track }),
      'POST',
      'admingrove/musics/store',
      track,
      Result.response,
    ],
    [
      'update',
      () => musics.update({ payload: track }),
      'POST',
      'admingrove/musics/update',
      track,
      Result.response,
    ],
    ['delete', () => musics.delete(4), 'DELETE', 'admingrove/musics/delete/4', undefined, Result.response],
  ]);
});
