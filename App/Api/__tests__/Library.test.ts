import { Result, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Library from '../Library';

const transport = recordEachTest();

describe('Library', () => {
  itSendsEach(transport, [
    [
      'getAllLibrary',
      () => Library.getAllLibrary(),
      'GET',
      'admingrove/libraries?pagination[perpage]=1000&pagination[page]=0',
      undefined,
      Result.data,
    ],
    [
      'getMyLibrary',
      () => Library.getMyLibrary(),
      'GET',
      'usergrove/libraries?pagination[perpage]=1000&pagination[page]=1&filter_assigned=true',
      undefined,
      Result.data,
    ],
    [
      'markAsRead',
      () => Library.markAsRead(6),
      'POST',
      'usergrove/libraries/mark-read/6',
      undefined,
      Result.body,
    ],
  ]);

  it.each([
    ['getAllLibrary', () => Library.getAllLibrary()],
    ['getMyLibrary', () => Library.getMyLibrary()],
  ])('%s leaves a document without an id out', async (_name, call) => {
    const good = [
      { id: 1, name: 'Handbook' },
      { id: 2, name: 'Safety' },
    ];
    transport().replyWith(() => ({ data: [{ id: null, name: null, type: null, asset: null }, ...good] }));
    await expect(call()).resolves.toEqual(good);
  });

  it('yields the whole response of a mark-as-read whose body is empty', async () => {
    transport().replyWith(() => '');
    await expect(Library.markAsRead(6)).resolves.toMatchObject({ status: 200, data: '' });
  });

  describe('searchLibraryAndCourse', () => {
    const documents = [
      { id: 1, name: 'Safety Report 2025', asset: { path: 'f', asset_name: 'a.pdf', asset_type: 'pdf' } },
      { id: 2, name: 'Handbook', content: '<p>hi</p>' },
    ];
    const catalogue = [
      { id: 10, name: 'Report writing' },
      { id: 11, name: 'Forklift' },
    ];
    const enrolled = {
      courses: [
        { id: 20, course: { name: 'Reporting basics' } },
        { id: 21, course: { name: 'Welding' } },
      ],
      learning_journeys: [],
    };

    beforeEach(() =>
      transport().replyWith((call) => {
        if (call.path.includes('libraries')) return { data: documents };
        if (call.path.startsWith('admingrove/courses')) return { data: catalogue };
        if (call.path.startsWith('usergrove/7/courses')) return { data: enrolled };
        return new Error(`unexpected ${call.path}`);
      }),
    );

    it('searches the whole library and the catalogue for an administrator', async () => {
      await expect(Library.searchLibraryAndCourse(' REPORT ', 2, 7)).resolves.toEqual({
        documents: [documents[0]],
        courses: [catalogue[0]],
      });
      expect(
        transport()
          .calls.map((c) => c.path)
          .sort(),
      ).toEqual(['admingrove/courses?', 'admingrove/libraries?pagination[perpage]=1000&pagination[page]=0']);
    });

    it("searches a learner's own documents and enrollments", async () => {
      await expect(Library.searchLibraryAndCourse('report', 4, 7)).resolves.toEqual({
        documents: [documents[0]],
        courses: [enrolled.courses[0]],
      });
      expect(transport().calls.map((c) => c.path)).toContain(
        'usergrove/libraries?pagination[perpage]=1000&pagination[page]=1&filter_assigned=true',
      );
    });

    it('lists everything for an empty text', async () => {
      const found = await Library.searchLibraryAndCourse('', 2, 7);
      expect([found.documents.length, found.courses.length]).toEqual([2, 2]);
    });

    it('fails when a read fails', async () => {
      transport().replyWith((call) =>
        call.path.includes('courses') ? new Error('offline') : { data: documents },
      );
      await expect(Library.searchLibraryAndCourse('x', 2, 7)).rejects.toThrow('offline');
    });
  });
});
